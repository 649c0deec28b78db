/*
 * Opens a modal reply editor as an overlay and tells the caller when the reply is confirmed.
 * Typing is written straight into the caller's text controller, so `onSure` takes no argument: the
 * reply is already in the controller when it runs. The settings choose the length limit, the
 * height and the set of class names, while the flow of the two buttons is the same for both looks.
 */
import { pushOverlay } from '../../nav/navigator';
import type { DialogHandle } from '../../ui/DialogConfig';
import { LimitedTextArea } from '../../ui/LimitedTextArea';
import { useControllerText, type TextController } from '../../ui/TextController';

/** How the two lines' reply dialogs differ. */
export interface ReplyDialogLook {
  /** Longest reply the field takes. */
  maxLength: number;
  rows: number;
  /** The catering line's own dialog, or the shared dialog style with the bakery line's field. */
  look: 'catering' | 'bakery';
}

export const CATERING_REPLY: ReplyDialogLook = { maxLength: 500, rows: 18, look: 'catering' };
export const BAKERY_REPLY: ReplyDialogLook = { maxLength: 100, rows: 3, look: 'bakery' };

/**
 * Both sets carry the same keys, so the markup can take either one by `look`. A key added to one
 * has to be added to the other.
 */
const CLASSES = {
  catering: {
    page: 'ev-reply-page',
    card: 'ev-reply-dialog',
    title: 'ev-reply-dialog-title',
    field: 'ev-reply-field',
    actions: 'ev-reply-dialog-actions',
    cancel: 'ev-reply-cancel',
    vline: 'ev-reply-vline',
    sure: 'ev-reply-sure',
  },
  bakery: {
    page: 'vb-dialog-page',
    card: 'vb-dialog-card eb-reply',
    title: 'vb-dialog-title eb-reply-title',
    field: 'eb-reply-field',
    actions: 'vb-dialog-actions',
    cancel: 'vb-dialog-cancel',
    vline: 'vb-dialog-vdivider',
    sure: 'vb-dialog-sure',
  },
};

function ReplyDialog({
  text,
  settings,
  report,
}: {
  text: TextController;
  settings: ReplyDialogLook;
  report: (sure: boolean) => void;
}) {
  // Typing sets `text.text`, and this hook brings the new text back as the field's value.
  const value = useControllerText(text);
  const c = CLASSES[settings.look];
  return (
    <div className={c.page}>
      <div className={c.card} role="dialog" aria-modal="true" aria-label="回复">
        <div className={c.title}>回复</div>
        <div className={c.field}>
          <LimitedTextArea
            value={value}
            onChange={(v) => (text.text = v)}
            placeholder="输入回复内容"
            maxLength={settings.maxLength}
            rows={settings.rows}
            enterKeyHint={settings.look === 'bakery' ? 'enter' : undefined}
          />
        </div>
        {settings.look === 'bakery' && <div className="vb-dialog-divider" />}
        <div className={c.actions}>
          <button type="button" className={c.cancel} onClick={() => report(false)}>
            取消
          </button>
          <div className={c.vline} />
          <button type="button" className={c.sure} onClick={() => report(true)}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The reply dialog editing `text`: only its two buttons close it (not a tap around it, not the back
 * key); either closes it first, and `onSure` runs after "确定".
 */
export function showReplyDialog(
  text: TextController,
  onSure: () => void,
  settings: ReplyDialogLook,
): DialogHandle {
  return pushOverlay(
    (close) => {
      // The first press on either button sets this. A quick second tap then returns early, so it
      // neither closes again nor runs `onSure` twice.
      let done = false;
      return (
        <ReplyDialog
          text={text}
          settings={settings}
          report={(sure) => {
            if (done) return;
            done = true;
            close();
            // Cancelling skips only the callback: what was typed stays in the controller, as
            // nothing here puts the earlier text back.
            if (sure) onSure();
          }}
        />
      );
    },
    { backDismissible: false },
  );
}
