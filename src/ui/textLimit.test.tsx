/*
 * Pins down how text fields are held to a maximum number of characters, first through tables of
 * plain calls, then through fields rendered in a document. The tables give text before and after
 * an edit and expect the kept text with its caret. The rendered cases send change and composition
 * events to a controlled input or text area, then compare the component's state with the element's
 * own value and selection. Limits count characters as a reader sees them, while carets are UTF-16
 * offsets, so the two differ once emoji or accents appear.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { TextArea } from 'antd-mobile';
import { useState } from 'react';
import { charCount, digitsOnly, limitEdit, limitedInput, type TextLimit } from './textLimit';

/**
 * Four emoji joined by three zero-width joiners: 11 UTF-16 units but one character, which is why a
 * caret after 14 letters and this family is 25.
 */
const FAMILY = '👨‍👩‍👧‍👦';
/**
 * A flag is two regional indicators, 4 units in all; cutting between them would leave half a flag.
 */
const FLAG_CN = '🇨🇳';
const FLAG_JP = '🇯🇵';
/**
 * A letter plus a combining accent, 2 units; the precomposed form is a single unit, and both must
 * count as one.
 */
const E_ACUTE = 'e\u0301';
const a = (n: number) => 'a'.repeat(n);

describe('charCount', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['回复内容', 4],
    ['😀', 1],
    [FLAG_CN + FLAG_JP, 2],
    [FAMILY, 1],
    [E_ACUTE, 1],
    ['é', 1],
    ['\r\n', 1],
    [`a${FAMILY}b${E_ACUTE}`, 4],
  ])('%j is %i characters', (text, n) => expect(charCount(text)).toBe(n));
});

// The room is `max` less what surrounds the insertion, and the insertion keeps its start. With 98
// letters and a limit of 100, a paste of 10 at offset 10 keeps 2, so the caret lands on 12. For
// `ab` becoming `abab`, caret 3 means `ba` was inserted after the first letter; one letter fits,
// giving `abb` and caret 2.
describe('limitEdit', () => {
  it.each<[string, string, string, number, number | undefined, string, number]>([
    // name, previous, next, max, caret, kept text, kept caret
    [
      'a paste of 10 after the 10th of 98 keeps 2 of it and all 98',
      a(98),
      a(10) + 'P'.repeat(10) + a(88),
      100,
      20,
      a(10) + 'PP' + a(88),
      12,
    ],
    [
      'the same without a caret',
      a(98),
      a(10) + 'P'.repeat(10) + a(88),
      100,
      undefined,
      a(10) + 'PP' + a(88),
      12,
    ],
    ['typing at the start of a full field', 'abcde', 'xabcde', 5, 1, 'abcde', 0],
    ['typing in the middle of a full field', 'abcde', 'abxcde', 5, 3, 'abcde', 2],
    ['a paste into an empty field keeps its start', '', 'x'.repeat(101), 100, 101, 'x'.repeat(100), 100],
    [
      'a long paste into a small field keeps its start',
      'ab',
      'a' + 'x'.repeat(100_000) + 'b',
      15,
      100_001,
      'a' + 'x'.repeat(13) + 'b',
      14,
    ],
    ['an edit within the limit is taken whole', 'abc', 'abXYc', 5, 4, 'abXYc', 4],
    ['a paste over a selection replaces it and keeps what fits', 'hello', 'heLLLLo', 5, 6, 'heLLo', 4],
    ['the caret tells which of repeated letters were inserted', 'ab', 'abab', 3, 3, 'abb', 2],
    ['a field held over its limit keeps its text and takes nothing', a(20), a(20) + 'b', 15, 21, a(20), 20],
    ['a field held over its limit still loses what is deleted', a(20), a(19), 15, 19, a(19), 19],
    ['emoji: one of two fits', a(14), a(14) + '😀😀', 15, 18, a(14) + '😀', 16],
    ['emoji: a full field refuses one', a(15), a(15) + '😀', 15, 17, a(15), 15],
    ['flags: never half a flag', a(14), a(14) + FLAG_CN + FLAG_JP, 15, 22, a(14) + FLAG_CN, 18],
    ['a joined family in the last place fits whole', a(14), a(14) + FAMILY, 15, 25, a(14) + FAMILY, 25],
    ['a joined family into a full field is refused whole', a(15), a(7) + FAMILY + a(8), 15, 18, a(15), 7],
    [
      'two families into room for one keep one whole',
      a(13),
      a(13) + FAMILY + FAMILY + 'z',
      14,
      36,
      a(13) + FAMILY,
      24,
    ],
    [
      'a combining accent joins the last letter of a full field',
      a(4) + 'e',
      a(4) + E_ACUTE,
      5,
      6,
      a(4) + E_ACUTE,
      6,
    ],
    ['a letter with its accent stays together', a(4), a(4) + E_ACUTE + 'xyz', 5, 9, a(4) + E_ACUTE, 6],
    [
      'a letter with its accent into a full field is refused whole',
      a(5),
      a(2) + E_ACUTE + a(3),
      5,
      4,
      a(5),
      2,
    ],
    ['an emoji replaced by two keeps one, never half of either', 'a😀', 'a😃😃', 2, 5, 'a😃', 3],
  ])('%s', (_, previous, next, max, caret, text, keptCaret) => {
    expect(limitEdit(previous, next, max, caret)).toEqual({ text, caret: keptCaret });
  });
});

/** A field limited as the pages limit theirs: a native input, or antd-mobile's text area. */
function Field({ limit, start = '', kind }: { limit: TextLimit; start?: string; kind: 'input' | 'antd' }) {
  const [text, setText] = useState(start);
  // Built anew on each render, so the text before an edit is the state last kept.
  const props = limitedInput(text, setText, limit);
  return (
    <>
      {kind === 'input' ? (
        <input aria-label="field" {...props} />
      ) : (
        <TextArea aria-label="field" {...props} />
      )}
      <output>{text}</output>
    </>
  );
}

const field = () => document.querySelector('input, textarea') as HTMLInputElement | HTMLTextAreaElement;
/**
 * An `output` element has the implicit role `status`, so this reads the state, not the field's
 * value.
 */
const shown = () => screen.getByRole('status').textContent;

describe('limitedInput', () => {
  it.each(['input', 'antd'] as const)(
    '%s: a paste into the middle keeps the field and puts the caret after the kept part',
    (kind) => {
      render(<Field kind={kind} limit={{ max: 8 }} start="abcdef" />);
      const el = field();
      el.focus();
      // The caret at 6 sits just after the pasted `XYZW`. Six old letters leave room for two, so
      // `XY` stays and the caret belongs at 4, not at the end of the text.
      fireEvent.change(el, { target: { value: 'abXYZWcdef', selectionStart: 6, selectionEnd: 6 } });
      expect(shown()).toBe('abXYcdef');
      expect(el.value).toBe('abXYcdef');
      expect([el.selectionStart, el.selectionEnd]).toEqual([4, 4]);
    },
  );

  it('a filter takes its characters from the whole text before the limit', () => {
    render(<Field kind="input" limit={{ max: 11, filter: digitsOnly }} start="1381234" />);
    const el = field();
    // The caret at 9 has eight digits and a hyphen before it. Dropping the hyphen leaves 12
    // digits, one over the limit, so one pasted 9 goes too and the caret ends at 7.
    fireEvent.change(el, { target: { value: '1389999-91234', selectionStart: 9, selectionEnd: 9 } });
    expect(shown()).toBe('13899991234');
    expect([el.value, el.selectionStart]).toEqual(['13899991234', 7]);
  });

  it.each(['input', 'antd'] as const)(
    '%s: while an input method composes its text passes whole; the limit cuts the composed text',
    (kind) => {
      render(<Field kind={kind} limit={{ max: 5 }} start="abcd" />);
      const el = field();
      el.focus();
      fireEvent.compositionStart(el);
      fireEvent.change(el, { target: { value: 'abcdni', selectionStart: 6, selectionEnd: 6 } });
      fireEvent.change(el, { target: { value: 'abcdnih', selectionStart: 7, selectionEnd: 7 } });
      expect(shown()).toBe('abcdnih');
      // The composed text arrives while composition is still open, and no change event follows its
      // end, so the cut to five characters has to happen on `compositionEnd`.
      fireEvent.change(el, { target: { value: 'abcd你好', selectionStart: 6, selectionEnd: 6 } });
      fireEvent.compositionEnd(el);
      expect(shown()).toBe('abcd你');
      expect(el.value).toBe('abcd你');
      // An ordinary edit after composition meets the limit again: the field is full, so the letter
      // is refused.
      fireEvent.change(el, { target: { value: 'abcd你x', selectionStart: 6, selectionEnd: 6 } });
      expect(shown()).toBe('abcd你');
    },
  );

  it('reports every kept edit, an unchanged one included', () => {
    const onChange = vi.fn();
    function Plain() {
      // The mock stores nothing, so the text stays `abc` and the call is observed even though the
      // kept text equals it.
      return <input aria-label="field" {...limitedInput('abc', onChange, { max: 3 })} />;
    }
    render(<Plain />);
    fireEvent.change(field(), { target: { value: 'abcd' } });
    expect(onChange).toHaveBeenCalledExactlyOnceWith('abc');
  });
});
