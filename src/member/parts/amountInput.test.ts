import { describe, expect, it } from 'vitest';
import { acceptAmountEdit } from './amountInput';

describe('amount field edits', () => {
  it.each([
    ['', '1', '1'],
    ['1', '12', '12'],
    ['12', '12.', '12.'],
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'], // a third decimal
    ['12.', '12..', '12.'], // a second point
    ['12', '12a', '12'],
    ['', '.', ''], // a leading point
    ['', 'a', ''],
    ['0', '00', '00'], // leading zeros stay
    ['1234567', '12345678', '12345678'],
    ['12345678', '123456789', '12345678'], // a ninth character
    ['12.34', '12.4', '12.4'], // deleting a digit
    ['12.34', '', ''],
    // an edit inside the text that would make it invalid keeps the previous text whole
    ['12.34', '1a2.34', '12.34'],
    ['12.34', '12.3.4', '12.34'],
    ['', '12.345', ''], // pasted whole or not at all
    ['5', '-5', '5'],
  ])('%j edited to %j keeps %j', (previous, next, expected) => {
    expect(acceptAmountEdit(previous, next)).toBe(expected);
  });
});
