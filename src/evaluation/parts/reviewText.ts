/**
 * Under which key a review search text goes: "orderNo" when it is longer than 11 characters or holds
 * a Latin letter, else "mobile".
 */
export function searchKey(text: string): 'orderNo' | 'mobile' {
  return text.length > 11 || /[A-Za-z]/.test(text) ? 'orderNo' : 'mobile';
}

/** A review text of this many characters or more folds to its first ones. */
export const FOLD_AT = 40;

/** A text as a card shows it, with its link ("更多", " 折叠" or none). */
export interface Folded {
  text: string;
  link: '' | '更多' | ' 折叠';
}

/**
 * How a page folds: whether an unfolded text shorter than the fold still shows " 折叠" (the
 * unfold flag decides first) or shows whole without a link (the length decides first).
 */
export interface FoldRule {
  linkWhenShort: boolean;
}

/**
 * A review text folded or unfolded: folded, a text of 40 characters or more shows its first 40 and
 * "..." with the link "更多"; unfolded, it shows whole with " 折叠"; a shorter text shows whole, with
 * " 折叠" while unfolded only under `linkWhenShort`. An absent text shows nothing (null).
 */
export function foldedText(text: string, unfolded: boolean, rule: FoldRule): Folded;
export function foldedText(text: string | null | undefined, unfolded: boolean, rule: FoldRule): Folded | null;
export function foldedText(
  text: string | null | undefined,
  unfolded: boolean,
  rule: FoldRule,
): Folded | null {
  if (text === null || text === undefined) return null;
  if (unfolded && rule.linkWhenShort) return { text, link: ' 折叠' };
  const chars = Array.from(text);
  if (chars.length < FOLD_AT) return { text, link: '' };
  if (unfolded) return { text, link: ' 折叠' };
  return { text: `${chars.slice(0, FOLD_AT).join('')}...`, link: '更多' };
}
