/*
 * Shows a modal overlay in which a reply is typed and then confirmed or cancelled. The text lives
 * in the caller's `TextController`: the field writes each change into it, and `onSure` gets no
 * argument, so the caller takes the reply from the controller. Both buttons meet in one `report`
 * callback, which closes the overlay and passes on only a confirmation.
 */
import { TextArea } from 'antd-mobile';
import { pushOverlay } from '../../nav/navigator';
import { useControllerText, type TextController } from '../../ui/TextController';

/** Longest reply the field takes. */
export const REPLY_MAX_LENGTH = 500;

function ReplyDialog({ text, report }: { text: TextController; report: (sure: boolean) => void }) {
  const value = useControllerText(text);
  return (
    <div className="ev-reply-page">
      <div className="ev-reply-dialog" role="dialog" aria-modal="true" aria-label="回复">
        <div className="ev-reply-dialog-title">回复</div>
        <div className="ev-reply-field">
          <TextArea
            value={value}
            onChange={(v) => (text.text = v)}
            placeholder="输入回复内容"
            maxLength={REPLY_MAX_LENGTH}
            showCount
            rows={18}
          />
        </div>
        <div className="ev-reply-dialog-actions">
          <button type="button" className="ev-reply-cancel" onClick={() => report(false)}>
            取消
          </button>
          <div className="ev-reply-vline" />
          <button type="button" className="ev-reply-sure" onClick={() => report(true)}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The reply dialog editing `text`: only its two buttons close it (not a tap around it, not the
 * back key); `onSure` runs after it has closed.
 */
export function showReplyDialog(text: TextController, onSure: () => void): void {
  pushOverlay(
    (close) => {
      // Shared by both buttons: a second tap that lands before the overlay is gone finds the flag
      // set and returns, so a double tap on 确定 runs `onSure` once.
      let done = false;
      return (
        <ReplyDialog
          text={text}
          report={(sure) => {
            if (done) return;
            done = true;
            close();
            if (sure) onSure();
          }}
        />
      );
    },
    { backDismissible: false },
  );
}
