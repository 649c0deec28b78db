/** Longest text an amount field holds. */
export const AMOUNT_MAX_LENGTH = 8;

const AMOUNT = /^\d+\.?\d{0,2}$/;

/** Whether `text` is a whole amount text: digits, at most one point, at most two decimals. */
export function isAmountText(text: string): boolean {
  return text === '' || (AMOUNT.test(text) && text.length <= AMOUNT_MAX_LENGTH);
}

/**
 * The field's text after an edit: the edited text when it is a valid amount text (or empty),
 * otherwise the previous text. So a third decimal, a second point, a letter or a leading point is
 * refused, and a pasted text is taken whole or not at all.
 */
export function acceptAmountEdit(previous: string, next: string): string {
  return isAmountText(next) ? next : previous;
}
