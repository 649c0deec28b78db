/*
 * Checks how review texts fold and which key a search text goes under. Each folding row runs one
 * text through both pages' rules, and the two differ only for a short text that is flagged
 * unfolded.
 */
import { describe, expect, it } from 'vitest';
import { BAKERY_FOLD } from '../pages/EvaluationBakingManage/display';
import { REVIEW_FOLD } from '../pages/EvaluationManage/reviewDisplay';
import { foldedText, searchKey } from './reviewText';

const chars = (n: number) => '好'.repeat(n);
/**
 * Each emoji takes two UTF-16 units: 39 of them have a `length` of 78 but count as 39 characters,
 * so they must not fold.
 */
const smiles = (n: number) => '😀'.repeat(n);

describe('folded review texts', () => {
  // [case, text, unfolded, catering shows, bakery shows]
  it.each([
    ['39 characters, folded', chars(39), false, { text: chars(39), link: '' }, { text: chars(39), link: '' }],
    [
      '39 characters, unfolded',
      chars(39),
      true,
      { text: chars(39), link: '' },
      { text: chars(39), link: ' 折叠' },
    ],
    ['40 characters, folded', chars(40), false, { text: `${chars(40)}...`, link: '更多' }, null],
    ['41 characters, folded', chars(41), false, { text: `${chars(40)}...`, link: '更多' }, null],
    ['41 characters, unfolded', chars(41), true, { text: chars(41), link: ' 折叠' }, null],
    ['emoji count one each', smiles(41), false, { text: `${smiles(40)}...`, link: '更多' }, null],
    ['39 emoji do not fold', smiles(39), false, { text: smiles(39), link: '' }, null],
    ['empty', '', false, { text: '', link: '' }, null],
    ['absent', null, false, null, null],
    ['absent, unfolded', undefined, true, null, null],
  ])('%s', (_name, text, unfolded, catering, bakery) => {
    expect(foldedText(text, unfolded, REVIEW_FOLD)).toEqual(catering);
    // null: the bakery shows it as the catering page does
    expect(foldedText(text, unfolded, BAKERY_FOLD)).toEqual(bakery ?? catering);
  });
});

describe('search key', () => {
  // The rows sit on both sides of the limit: 11 characters stay "mobile", 12 become "orderNo".
  // Full-width digits and spaces are not Latin letters, so they change nothing.
  it.each([
    ['', 'mobile'],
    ['13812345678', 'mobile'],
    ['138123456789', 'orderNo'],
    ['B1', 'orderNo'],
    ['１２', 'mobile'],
    [' 1 ', 'mobile'],
  ])('%j goes under %s', (text, key) => {
    expect(searchKey(text)).toBe(key);
  });
});
