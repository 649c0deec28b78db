/** Characters an instruction shows while its card is folded. */
export const FOLDED_LENGTH = 40;

export interface InstructionRow {
  text: string;
  /** The tappable suffix (" 更多" or " 折叠"), or null when there is none. */
  suffix: string | null;
}

/**
 * The usage instructions of a coupon card: folded, an instruction of 40 characters or more shows
 * its first 40, "..." and " 更多"; a shorter one shows whole; unfolded shows whole with " 折叠".
 */
export function instructionRow(instruction: string | null | undefined, unfolded: boolean): InstructionRow {
  const text = instruction ?? '';
  if (unfolded) return { text, suffix: ' 折叠' };
  const chars = Array.from(text);
  if (chars.length >= FOLDED_LENGTH)
    return { text: `${chars.slice(0, FOLDED_LENGTH).join('')}...`, suffix: ' 更多' };
  return { text, suffix: null };
}
