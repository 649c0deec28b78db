/*
 * Pins the badge colours, codes and labels of the reservation statuses, and which status codes
 * offer the call button.
 */
import { describe, expect, it } from 'vitest';
import { hasCallButton } from './appointTexts';
import { OrderStatus } from './orderStatus';

describe('status badges', () => {
  // The text "20" is not converted: it becomes NaN, equals no code and so gets the pending
  // colours, not those of 20.
  it.each([
    [10, '#FFA500', '#FFA000', '#FF9000'],
    [20, '#E9F6E5', '#A8DE99', '#25AD00'],
    [30, '#E9F6E5', '#A8DE99', '#25AD00'],
    [40, '#F6F6F6', '#E0E0E0', '#999999'],
    [50, '#F6F6F6', '#E0E0E0', '#999999'],
    // unknown codes, none and texts fall back to pending
    [60, '#FFA500', '#FFA000', '#FF9000'],
    [null, '#FFA500', '#FFA000', '#FF9000'],
    ['20', '#FFA500', '#FFA000', '#FF9000'],
  ])('status %j: background %s, border %s, text %s', (code, background, border, text) => {
    expect(OrderStatus.fromCode(code)).toMatchObject({ background, border, text });
  });

  it('keeps the table order and labels', () => {
    expect(OrderStatus.values.map((s) => [s.name, s.code, s.label])).toEqual([
      ['pending', 10, '待接单'],
      ['ordered', 20, '已预订'],
      ['finish', 30, '已完成'],
      ['cancel', 40, '已取消'],
      ['failed', 50, '已失效'],
    ]);
  });

  // Code 60 and null must not offer the call although `fromCode` turns both into `pending`, whose
  // own code 10 does. The raw code therefore has to be passed, not the looked-up status.
  it.each([
    [10, true],
    [20, true],
    [30, false],
    [40, false],
    [50, false],
    [60, false],
    [null, false],
  ])('status %j offers the call button: %s', (status, shown) => {
    expect(hasCallButton(status)).toBe(shown);
  });
});
