/*
 * Checks which operation buttons a reservation shows and which number is dialled. Grid rows are
 * flattened to short texts, value, label and "*" for a filled button, so that order, label and
 * style are compared at once.
 */
import { describe, expect, it } from 'vitest';
import { buttonGrid, dialNumber, hasOperationButtons } from './orderBt';

describe('operation buttons', () => {
  // The default applies only when the text is left out; an explicit null stays null, which the
  // absent-label case needs.
  const bt = (operatorBtnValue: string, operatorBtnText: string | null = operatorBtnValue) => ({
    operatorBtnValue,
    operatorBtnText,
  });

  // The server's order does not matter, the layout's does. With two CANCEL entries the first wins
  // even without a text, so the button is drawn with an empty label.
  it.each([
    [
      'all four and print',
      [
        bt('PRINT', '打印'),
        bt('PHONE', '打电话'),
        bt('CANCEL', '取消'),
        bt('UPDATE', '修改'),
        bt('MESSAGES', '发短信'),
      ],
      [
        ['MESSAGES:发短信', 'UPDATE:修改'],
        ['CANCEL:取消', 'PHONE:打电话*'],
      ],
    ],
    [
      'message and call only',
      [bt('PHONE', '呼叫'), bt('MESSAGES', '短信')],
      [['MESSAGES:短信'], ['PHONE:呼叫*']],
    ],
    ['first entry labels, absent text empty', [bt('CANCEL', null), bt('CANCEL', '取消')], [[], ['CANCEL:']]],
    ['print only', [bt('PRINT')], [[], []]],
    ['none', null, [[], []]],
  ])('%s', (_, buttons, rows) => {
    expect(
      buttonGrid(buttons).map((row) => row.map((b) => `${b.bt}:${b.label}${b.filled ? '*' : ''}`)),
    ).toEqual(rows);
  });

  // PRINT counts here although the grid never draws it; "phone" fails because values are compared
  // case-sensitively.
  it.each([
    [[bt('PRINT')], true],
    [[bt('REFUND'), bt('phone')], false],
    [[], false],
    [null, false],
  ])('bar shown for %j: %s', (buttons, shown) => {
    expect(hasOperationButtons(buttons)).toBe(shown);
  });

  // A "+" is kept only in front and only with digits after it. Digits from anywhere in the text
  // are joined, so "tel:10086;ext=1" gives "100861".
  it.each([
    ['13812345678', '13812345678'],
    ['138 1234-5678', '13812345678'],
    ['+86 138 1234 5678', '+8613812345678'],
    ['  +8613812345678', '+8613812345678'],
    ['1+2', '12'],
    ['tel:10086;ext=1', '100861'],
    ['+', ''],
    ['', ''],
    [null, ''],
  ])('dials %j as %j', (phone, number) => {
    expect(dialNumber(phone)).toBe(number);
  });
});
