const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export const StringConverter = {
  /** A decimal from trimmed text; 0 when empty or when the whole text is not a number. */
  toDouble(text: string | null | undefined): number {
    const t = (text ?? '').trim();
    if (!DECIMAL.test(t)) return 0;
    const n = Number(t);
    return Number.isFinite(n) ? n : 0;
  },
};
