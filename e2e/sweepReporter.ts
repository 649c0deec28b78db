import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

interface Count {
  tried: number;
  held: number;
  skipped: number;
}

/** Adds up the fault sweep's cases over all workers and prints the count at the end of the run. */
export default class SweepReporter implements Reporter {
  /** By test: the count of its latest attempt. */
  private readonly counts = new Map<string, Count>();

  onTestEnd(test: TestCase, result: TestResult): void {
    const annotations = result.annotations ?? test.annotations;
    for (const a of annotations) {
      if (a.type === 'sweep' && a.description) this.counts.set(test.id, JSON.parse(a.description) as Count);
    }
  }

  onEnd(): void {
    if (this.counts.size === 0) return;
    const sum = { tried: 0, held: 0, skipped: 0 };
    for (const c of this.counts.values()) {
      sum.tried += c.tried;
      sum.held += c.held;
      sum.skipped += c.skipped;
    }
    const notReached = sum.skipped ? `; ${sum.skipped} not reached` : '';
    console.log(`\nfault sweep: ${sum.tried} cases tried, ${sum.held} held${notReached}`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
