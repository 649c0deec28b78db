import { beforeEach, describe, expect, it, vi } from 'vitest';
import { foldedText, fulfilmentText, opensOrderDetail } from './display';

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

  const forty = '一'.repeat(40);
  it.each<[string, string | null, boolean, { text: string; link: string }]>([
    ['40 characters fold', forty, false, { text: `${forty}...`, link: '更多' }],
    ['39 characters show whole', forty.slice(1), false, { text: forty.slice(1), link: '' }],
    ['unfolded', `${forty}二`, true, { text: `${forty}二`, link: ' 折叠' }],
    ['a short text unfolded still offers folding', '短', true, { text: '短', link: ' 折叠' }],
    ['absent', null, false, { text: '', link: '' }],
  ])('%s', (_name, text, unfolded, expected) => {
    expect(foldedText(text, unfolded)).toEqual(expected);
  });
});
