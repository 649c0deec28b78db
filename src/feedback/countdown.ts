/** The thank-you dialog's countdown: 3, 2, 1, 0 a second apart, then `onEnd` on the next tick. */
export class Countdown {
  private value = 3;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.value;

  private set(value: number): void {
    this.value = value;
    for (const l of this.listeners) l();
  }

  /** Starts at 3; a running countdown is not started twice. */
  start(onEnd: () => void): void {
    this.set(3);
    if (this.timer) return;
    this.timer = setInterval(() => {
      if (this.value >= 1) {
        this.set(this.value - 1);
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
