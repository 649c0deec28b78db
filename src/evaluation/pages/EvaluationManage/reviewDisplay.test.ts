/*
 * Checks the functions that turn a review into card texts, action buttons and the step that
 * follows a tap. Reviews are built with `fromJson` from just the fields a case needs, so the
 * values pass through the model's own parsing first. Offering a button and acting on it are tested
 * apart: `actionButtons` looks at the review and the business type, `actionStep` at the action and
 * the permission flags, and neither consults the other.
 */
import { describe, expect, it } from 'vitest';
import { EvaCy2ModelDataData } from '../../models/evaCy2Model';
import {
  actionButtons,
  actionStep,
  aspectChips,
  compensateUrl,
  deliveryText,
  orderTypeTag,
  hasOrderDetail,
  overallScoreText,
} from './reviewDisplay';

const review = (fields: Record<string, unknown>) => EvaCy2ModelDataData.fromJson(fields);
/**
 * Both permissions granted, for the cases that must get past the permission checks and reach the
 * confirmation.
 */
const all = { feature: true, hideShow: true };

describe('card texts', () => {
  // One row checks both functions, because the tag and the detail link depend on the same type.
  // Type 9 and null share the text 未知, so a missing type still shows a tag.
  it.each([
    [1, '堂食', true, true],
    [2, '堂食外带', false, true],
    [3, '外卖', false, true],
    [35, '外卖自取', false, false],
    [4, '买单', false, false],
    [5, '储值', false, false],
    [9, '未知', false, false],
    [null, '未知', false, false],
  ])('order type %s: %s', (type, text, light, detail) => {
    expect(orderTypeTag(type)).toEqual({ text, light });
    expect(hasOrderDetail(type)).toBe(detail);
  });

  // Null as a result means the card has no delivery row, and only 999 gives it. An unlisted value
  // such as 3, or a missing one, keeps the row and shows a dash.
  it.each([
    [0, '超赞'],
    [1, '一般'],
    [2, '很差'],
    [3, '-'],
    [null, '-'],
    [999, null],
  ])('delivery %s: %s', (value, text) => {
    expect(deliveryText(value)).toBe(text);
  });

  // With two lines of type 100 scored 4 and 2, the first one wins and gives 4分. A missing line and
  // a line without a score look the same on the card.
  it.each([
    [
      'the first overall line',
      [
        { commentType: 1, commentScore: 3 },
        { commentType: 100, commentScore: 4 },
        { commentType: 100, commentScore: 2 },
      ],
      '4分',
    ],
    ['no overall line', [{ commentType: 1, commentScore: 3 }], '-分'],
    ['an overall line without score', [{ commentType: 100 }], '-分'],
    ['no lines', null, '-分'],
  ])('overall score: %s', (_name, lines, text) => {
    // Null lines are handed over as null without building a review; otherwise the list is read
    // back from the parsed model.
    expect(overallScoreText(lines && review({ commentDetailsList: lines }).commentDetailsList)).toBe(text);
  });

  // A line without a type counts as an aspect, since it is not 100. A missing score leaves a bare
  // 分 here, unlike the overall score, which puts a dash before it.
  it('aspect chips: every line but the overall one, absent parts empty', () => {
    const lines = review({
      commentDetailsList: [
        { commentType: 2, commentScore: 5, commentName: '口味' },
        { commentType: 100, commentScore: 4, commentName: '总体' },
        { commentScore: 3, commentName: '环境' },
        { commentType: 3 },
      ],
    }).commentDetailsList;
    expect(aspectChips(lines)).toEqual([
      { name: '口味', score: '5分' },
      { name: '环境', score: '3分' },
      { name: '', score: '分' },
    ]);
  });
});

describe('action buttons', () => {
  // Without `operatorBtns` the function returns before it adds COMPENSATE, so business type 70
  // alone gives no button. An empty string still offers its action, because only null and absent
  // keys are skipped. The full case lists its keys in a different order from the expected buttons:
  // the order comes from the function, not from the data.
  it.each([
    ['no operatorBtns, business type 70', {}, '70', []],
    ['only HIDE, business type 70', { operatorBtns: { HIDE: '' } }, '70', ['COMPENSATE', 'HIDE']],
    ['only HIDE, another business type', { operatorBtns: { HIDE: '隐藏' } }, '1', ['HIDE']],
    [
      'everything, in the card order',
      {
        operatorBtns: {
          REPLY: '',
          CANCEL_REPLY: '',
          HIDE: '',
          CANCEL_HIDE: '',
          CAREFUL_SELECTION: '',
          CANCEL_CAREFUL_SELECTION: '',
        },
      },
      '70',
      [
        'COMPENSATE',
        'CAREFUL_SELECTION',
        'CANCEL_CAREFUL_SELECTION',
        'HIDE',
        'CANCEL_HIDE',
        'REPLY',
        'CANCEL_REPLY',
      ],
    ],
    ['null keys offer nothing', { operatorBtns: { HIDE: null, REPLY: null } }, '1', []],
  ])('%s', (_name, fields, businessType, buttons) => {
    expect(actionButtons(review(fields), businessType)).toEqual(buttons);
  });

  // A missing permission blocks an action and its reverse alike, and each flag guards only its own
  // pair. CANCEL_REPLY matches none of the special cases and falls through to the confirmation.
  // `as const` keeps the action names as literal types, which the `EACTION` parameter needs.
  it.each([
    [
      'feature without permission',
      'CAREFUL_SELECTION',
      { feature: false, hideShow: true },
      { kind: 'toast', text: '暂无精选权限' },
    ],
    [
      'unfeature without permission',
      'CANCEL_CAREFUL_SELECTION',
      { feature: false, hideShow: true },
      { kind: 'toast', text: '暂无精选权限' },
    ],
    [
      'hide without permission',
      'HIDE',
      { feature: true, hideShow: false },
      { kind: 'toast', text: '暂无显示/隐藏权限' },
    ],
    [
      'show without permission',
      'CANCEL_HIDE',
      { feature: true, hideShow: false },
      { kind: 'toast', text: '暂无显示/隐藏权限' },
    ],
    ['withdraw a reply needs none', 'CANCEL_REPLY', { feature: false, hideShow: false }, { kind: 'confirm' }],
    ['reply needs none', 'REPLY', { feature: false, hideShow: false }, { kind: 'reply' }],
    ['feature with permission', 'CAREFUL_SELECTION', all, { kind: 'confirm' }],
    ['hide with permission', 'HIDE', all, { kind: 'confirm' }],
    [
      'compensation needs none',
      'COMPENSATE',
      { feature: false, hideShow: false },
      { kind: 'compensate', url: '/memberH5/#/complaints/compensate?phone=13812345678&app=1' },
    ],
  ] as const)('%s', (_name, action, flags, step) => {
    // The phone number matters only to COMPENSATE; the other steps ignore the review.
    expect(actionStep(action, review({ mobile: '13812345678' }), flags)).toEqual(step);
  });

  // The phone is percent-encoded before it enters the address: a plus becomes %2B, since a bare
  // one is often read as a space in a query, and `&`, `=` and `#` lose their meaning as
  // separators. A missing phone leaves an empty value, and the parameter itself stays.
  it.each([
    ['digits unchanged', '13812345678', '/memberH5/#/complaints/compensate?phone=13812345678&app=1'],
    ['no phone', null, '/memberH5/#/complaints/compensate?phone=&app=1'],
    [
      'a plus stays in the value',
      '+8613812345678',
      '/memberH5/#/complaints/compensate?phone=%2B8613812345678&app=1',
    ],
    [
      'no parameter can be added',
      '1&app=0#x',
      '/memberH5/#/complaints/compensate?phone=1%26app%3D0%23x&app=1',
    ],
  ])('compensation address: %s', (_name, mobile, url) => {
    expect(compensateUrl(mobile)).toBe(url);
  });
});
