/*
 * Shows a modal for typing a review reply and reports which button ended it. The text lives in the
 * caller's TextController, not in the dialog, so it outlasts the overlay and the caller reads it
 * from there once onSure runs.
 */
import { TextArea } from 'antd-mobile';
import { pushOverlay } from '../../nav/navigator';
import { useControllerText, type TextController } from '../../ui/TextController';

/** Longest reply the field takes. */
export const REPLY_MAX = 100;

function ReplyDialog({ text, report }: { text: TextController; report: (sure: boolean) => void }) {
  // Subscribes to the controller, so writing text.text in onChange renders the field again with
  // the new value.
  const value = useControllerText(text);
  return (
    <div className="vb-dialog-page">
      <div className="vb-dialog-card eb-reply" role="dialog" aria-modal="true" aria-label="回复">
        <div className="vb-dialog-title eb-reply-title">回复</div>
        <div className="eb-reply-field">
          <TextArea
            value={value}
            onChange={(v) => (text.text = v)}
            placeholder="输入回复内容"
            maxLength={REPLY_MAX}
            showCount
            rows={3}
            enterKeyHint="enter"
          />
        </div>
        <div className="vb-dialog-divider" />
        <div className="vb-dialog-actions">
          <button type="button" className="vb-dialog-cancel" onClick={() => report(false)}>
            取消
          </button>
          <div className="vb-dialog-vdivider" />
          <button type="button" className="vb-dialog-sure" onClick={() => report(true)}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The reply dialog: only its buttons close it (not a tap outside, not the back key). Either button
 * closes it first; `onSure` runs after "确定".
 */
export function showReplyDialog(text: TextController, onSure: () => void): void {
  // One flag per opened dialog. Whichever button reports first wins, so a double tap on "确定" runs
  // onSure once, and a late "确定" after "取消" does nothing.
  let done = false;
  pushOverlay(
    (close) => (
      <ReplyDialog
        text={text}
        report={(sure) => {
          if (done) return;
          done = true;
          close();
          if (sure) onSure();
        }}
      />
    ),
    { backDismissible: false },
  );
}
