/*
 * Draws the thank-you overlay around a countdown that the caller owns: it neither starts nor stops
 * the timer, and its button calls `onDone` at any count.
 */
import { useStore } from '../../../ui/store';
import type { Countdown } from './countdown';

/** The thank-you dialog: the picture, the thanks and the button counting down. */
export function FinishDialog({ countdown, onDone }: { countdown: Countdown; onDone: () => void }) {
  // Redraws the dialog at each tick, since `value` is a plain read.
  useStore(countdown);
  const value = countdown.value;
  return (
    <div className="fb-finish-page">
      <div className="fb-finish" role="dialog" aria-modal="true">
        <img
          src="assets/images/feedback/ic_feedback_finish.png"
          width={120}
          height={120}
          alt=""
          draggable={false}
        />
        <div className="fb-finish-text">你的反馈是对我们最大的支持，谢谢你的反馈！</div>
        <button type="button" className="fb-finish-button" onClick={onDone}>
          完成（{value}）
        </button>
      </div>
    </div>
  );
}
