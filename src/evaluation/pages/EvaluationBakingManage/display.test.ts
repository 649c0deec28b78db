/*
 * Checks that the fulfilment badge and the order detail link agree on each kind: 2 and 3 open the
 * detail, while a text "2" counts as unknown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fulfilmentText, opensOrderDetail } from './display';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('review card', () => {
  it.each<[unknown, string, boolean]>([
    [1, '快递', false],
    [2, '外送', true],
    [3, '自提', true],
    ['2', '未知', false],
    [null, '未知', false],
    [4, '未知', false],
  ])('fulfilment %j', (kind, text, detail) => {
    expect(fulfilmentText(kind)).toBe(text);
    expect(opensOrderDetail(kind)).toBe(detail);
  });
});
