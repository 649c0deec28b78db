import type { ChangeEvent, CompositionEvent } from 'react';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The characters of a text as a user sees them (grapheme clusters): an emoji, a flag, a family joined
 * by zero-width joiners and a letter with its combining accent are one each. Every limit and counter
 * of a text field counts these.
 */
export function charCount(text: string): number {
  let n = 0;
  for (const _ of graphemes.segment(text)) n++;
  return n;
}

/** Whether a text holds more than `max` characters; reads no further than that. */
function exceeds(text: string, max: number): boolean {
  if (text.length <= max) return false;
  let n = 0;
  for (const _ of graphemes.segment(text)) if (++n > max) return true;
  return false;
}

/** A field's counter: "12/100". */
export function countText(text: string, max: number): string {
  return `${charCount(text)}/${max}`;
}

/** The first `max` characters of a text. */
export function firstChars(text: string, max: number): string {
  return limitEdit('', text, max).text;
}

/** Digits only: what numeric fields take of an edit. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/** A field's text and where its caret stands. */
export interface TextEdit {
  text: string;
  caret: number;
}

const isLow = (text: string, i: number) => {
  const c = text.charCodeAt(i);
  return c >= 0xdc00 && c <= 0xdfff;
};

/**
 * Where an edit from `previous` to `next` changed the text: the unchanged start (`head` units) and
 * end (`tail` units), never inside a surrogate pair. `caret`, where the edit left the caret in `next`,
 * marks the end of the insertion when the text around it repeats ("ab" + "b" after the "a").
 */
function changedPart(previous: string, next: string, caret?: number): { head: number; tail: number } {
  const room = Math.min(previous.length, next.length);
  let head = 0;
  let tail = 0;
  const tailByCaret = caret !== undefined && caret >= 0 && caret <= next.length ? next.length - caret : -1;
  if (tailByCaret >= 0 && tailByCaret <= previous.length && previous.endsWith(next.slice(caret))) {
    tail = tailByCaret;
    while (head < room - tail && previous[head] === next[head]) head++;
  } else {
    while (head < room && previous[head] === next[head]) head++;
    while (tail < room - head && previous[previous.length - 1 - tail] === next[next.length - 1 - tail])
      tail++;
  }
  if (head > 0 && (isLow(next, head) || isLow(previous, head))) head--;
  if (tail > 0 && isLow(next, next.length - tail)) tail--;
  return { head, tail };
}

/**
 * What a field limited to `max` characters keeps of an edit from `previous` to `next`: everything
 * the field held, and as much of what the edit inserted as fits, cut only between characters. So a
 * paste into the middle of a nearly full field keeps the field's end and the start of the paste, and
 * an edit into a full field changes nothing. `caret` is where the edit left the caret in `next`; the
 * answer's caret stands after what was kept of the insertion.
 */
export function limitEdit(previous: string, next: string, max: number, caret?: number): TextEdit {
  if (!exceeds(next, max)) return { text: next, caret: caret ?? next.length };
  const { head, tail } = changedPart(previous, next, caret);
  const start = next.slice(0, head);
  const end = next.slice(next.length - tail);
  const inserted = next.slice(head, next.length - tail);
  // Lengths of the insertion that end between two characters of the edited text; the nth of them
  // keeps at least n - 2 characters, so past max + 2 of them none fits.
  const cuts = [0];
  let whole = true;
  for (const { index } of graphemes.segment(next)) {
    if (index >= head + inserted.length) break;
    if (cuts.length > max + 2) {
      whole = false;
      break;
    }
    if (index > head) cuts.push(index - head);
  }
  if (whole) cuts.push(inserted.length);
  const fits = (i: number) => !exceeds(start + inserted.slice(0, cuts[i]) + end, max);
  let lo = 0;
  let hi = cuts.length - 1;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(mid)) lo = mid;
    else hi = mid - 1;
  }
  const kept = inserted.slice(0, cuts[lo]);
  return { text: start + kept + end, caret: head + kept.length };
}

/** How a field limits what it takes. */
export interface TextLimit {
  /** The most characters it holds. */
  max: number;
  /** What it takes of the whole edited text before the limit applies (`digitsOnly`...). */
  filter?: (text: string) => string;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

/** The props that limit a text field; for a native input or textarea and antd-mobile's Input or TextArea. */
export interface LimitedInputProps {
  value: string;
  onChange: (input: string | ChangeEvent<Field>) => void;
  onCompositionStart: (e: CompositionEvent<Field>) => void;
  onCompositionEnd: (e: CompositionEvent<Field>) => void;
}

/** The text each field held when an input method began composing in it. */
const composingFrom = new WeakMap<EventTarget, string>();

/** The focused field showing `text`: the field an antd-mobile component reports a change of. */
function focusedField(text: string): Field | null {
  const el = document.activeElement;
  return (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) && el.value === text
    ? el
    : null;
}

/**
 * Props for a field that holds `value` and passes every edit through `limitEdit` (after the limit's
 * filter) before `onChange` gets it. The field shows the kept text with the caret after the kept
 * insertion. While an input method composes, its text passes as it is; the limit applies to the
 * composed text when the composition ends.
 */
export function limitedInput(
  value: string,
  onChange: (text: string) => void,
  limit: TextLimit,
): LimitedInputProps {
  const apply = (previous: string, raw: string, field: Field | null) => {
    const caret = field && field.value === raw ? (field.selectionEnd ?? undefined) : undefined;
    const filtered = limit.filter ? limit.filter(raw) : raw;
    const hint = caret !== undefined && limit.filter ? limit.filter(raw.slice(0, caret)).length : caret;
    const kept = limitEdit(previous, filtered, limit.max, hint);
    if (field && kept.text !== raw) {
      field.value = kept.text;
      field.setSelectionRange(kept.caret, kept.caret);
    }
    onChange(kept.text);
  };
  return {
    value,
    onChange: (input) => {
      const raw = typeof input === 'string' ? input : input.target.value;
      const field = typeof input === 'string' ? focusedField(input) : input.target;
      if (field && composingFrom.has(field)) onChange(raw);
      else apply(value, raw, field);
    },
    onCompositionStart: (e) => {
      if (!composingFrom.has(e.currentTarget)) composingFrom.set(e.currentTarget, value);
    },
    onCompositionEnd: (e) => {
      const field = e.currentTarget;
      const before = composingFrom.get(field) ?? value;
      composingFrom.delete(field);
      apply(before, field.value, field);
    },
  };
}
