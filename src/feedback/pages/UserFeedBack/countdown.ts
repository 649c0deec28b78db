import { Store } from '../../../ui/store';

/** The thank-you dialog's countdown: 3, 2, 1, 0 a second apart, then `onEnd` on the next tick. */
export class Countdown extends Store {
  private count = 3;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** The number the button shows. */
  get value(): number {
    return this.count;
  }

  private set(value: number): void {
    this.count = value;
    this.redraw();
  }

  /** Starts at 3; a running countdown is not started twice. */
  start(onEnd: () => void): void {
    this.set(3);
    if (this.timer) return;
    this.timer = setInterval(() => {
      if (this.count >= 1) {
        this.set(this.count - 1);
        return;
      }
      this.release();
      onEnd();
    }, 1000);
  }

  /** Stops the countdown, if one runs. */
  release(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }
}
