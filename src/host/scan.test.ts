import { describe, expect, it } from 'vitest';
import { readScanAnswer, scannedCode } from './scan';

describe("the scanner's answer", () => {
  it.each<[string, unknown, ReturnType<typeof readScanAnswer>, string | null]>([
    ['a scanned text', { scan_code: '8800' }, { answered: true, code: '8800' }, '8800'],
    ['an empty text', { scan_code: '' }, { answered: true, code: '' }, null],
    ['a number', { scan_code: 8800 }, { answered: true, code: '8800' }, '8800'],
    [
      'a bigint keeps its digits',
      { scan_code: 284567890123456789n },
      { answered: true, code: '284567890123456789' },
      '284567890123456789',
    ],
    ['no "scan_code"', {}, { answered: true, code: null }, null],
    ['a null "scan_code"', { scan_code: null }, { answered: true, code: null }, null],
    ['another kind', { scan_code: true }, { answered: true, code: null }, null],
    ['closed without an answer', null, { answered: false }, null],
    ['an answer that is not a map', 'x', { answered: false }, null],
    ['a list', [{ scan_code: 'x' }], { answered: false }, null],
  ])('%s', (_name, result, answer, code) => {
    expect(readScanAnswer(result)).toEqual(answer);
    expect(scannedCode(result)).toBe(code);
  });
});
