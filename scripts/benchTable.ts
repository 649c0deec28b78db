// Figures and tables of the benchmark's parts.

export const kb = (bytes: number) => (bytes / 1024).toFixed(1);
export const ms = (v: number) => v.toFixed(1);

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export function printTable(title: string, head: string[], rows: string[][]): void {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(`\n${title}`);
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
}

const gaveUp: string[] = [];

/** Records (and prints at once) a wait of the benchmark that reached its bound. */
export function gaveUpOn(what: string): void {
  gaveUp.push(what);
  console.error(`  gave up: ${what}`);
}

/** The waits that reached their bound, after the tables. */
export function printGaveUp(): void {
  if (gaveUp.length > 0)
    console.log(`\nWaits that reached their bound:\n${gaveUp.map((w) => `  ${w}`).join('\n')}`);
}
