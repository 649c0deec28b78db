import { CommonOkBt } from '../../ui/CommonOkBt';
import { LimitedTextArea } from '../../ui/LimitedTextArea';

/** The required remark of a points or balance change: up to 50 characters with a counter. */
export function ChangeRemark({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return (
    <>
      <div className="ma-remark-label">
        备注<span className="ma-required"> *</span>
      </div>
      <div className="ma-remark-box">
        <LimitedTextArea
          value={value}
          onChange={onChange}
          placeholder="输入变更原因"
          autoSize={{ minRows: 1, maxRows: 5 }}
          rows={1}
          maxLength={50}
        />
      </div>
    </>
  );
}

/** The bottom "确认修改" bar of a change form; `enabled` colours it. */
export function ConfirmChangeBt({ action, enabled }: { action: () => void; enabled: boolean }) {
  return <CommonOkBt label="确认修改" action={action} colorNotifier={enabled} />;
}
