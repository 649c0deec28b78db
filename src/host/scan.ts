/** The host's scanner page: opened without arguments, it closes with a map whose "scan_code" holds the scanned text. */
export const SCAN_PAGE = 'scanQR';

/**
 * The scanner's answer. `answered` is false when it closed without a map; otherwise `code` is the
 * map's "scan_code": a text as given, a number as its decimal text, null when absent or of another kind.
 */
export type ScanAnswer = { answered: false } | { answered: true; code: string | null };

export function readScanAnswer(result: unknown): ScanAnswer {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return { answered: false };
  const v = (result as Record<string, unknown>).scan_code;
  if (typeof v === 'string') return { answered: true, code: v };
  if (typeof v === 'bigint' || (typeof v === 'number' && Number.isFinite(v)))
    return { answered: true, code: String(v) };
  return { answered: true, code: null };
}

/** The scanned code, or null when the scanner gave none: no map, no "scan_code", or an empty one. */
export function scannedCode(result: unknown): string | null {
  const answer = readScanAnswer(result);
  return answer.answered && answer.code ? answer.code : null;
}
