/*
 * Exercises the blacklist rules as plain functions, without rendering the sheet. A member, a
 * selection and the configurations go into optBlackList, which answers with a toast or a request
 * body; the other groups check what the sheet shows for the same kinds of selection. The fixtures
 * at the top are shared by all groups and only read. Their ids matter: levels 1 to 3 are in the
 * catalogue, level 3 has no configuration, and level 7 stands for a level the catalogue does not
 * know.
 */
import { describe, expect, it } from 'vitest';
import { MemberManageInfoData } from '../../models/memberInfo';
import { MemberActivityData, MemberBlackConfigData, MemberRiskData } from '../../models/risk';
import {
  type OptContext,
  initialSelection,
  levelRowText,
  optBlackList,
  pickerEntries,
  reasonTitle,
  restrictionLines,
  showBlackTip,
} from './risk';

const SELLER = '1866021984413777921';
const catalogue = [
  MemberRiskData.create({ ratingRuleId: 1, riskLevel: '低风险' }),
  MemberRiskData.create({ ratingRuleId: 2, riskLevel: '中风险' }),
  MemberRiskData.create({ ratingRuleId: 3, riskLevel: '高风险' }),
];
const [low, mid, high] = catalogue;
/**
 * Id 0 is what makes this count as normal; the displayed name plays no part in that decision.
 */
const normal = MemberRiskData.create({ ratingRuleId: 0, riskLevel: '正常用户' });
/**
 * Level 3 is left out on purpose of the cases below: choosing it makes findRiskConfig fall back to
 * an empty configuration.
 */
const configs = [
  MemberBlackConfigData.create({ riskLevel: 1, forbidOrderType: '9', isForbidOrderComment: 0 }),
  MemberBlackConfigData.create({
    riskLevel: 2,
    forbidOrderType: '1,2,9',
    isForbidOrderComment: 1,
    isForbidAssetTransfer: 1,
    forbidAssetUseType: '1,2',
    isForbidActivity: 1,
    forbidActivityType: '1,3',
  }),
];
/**
 * A riskLevel of null and one of 0 both mean the member is not listed.
 */
const member = (riskLevel: number | null) =>
  MemberManageInfoData.create({ customerId: '1866030517294219301', phone: '13900001111', riskLevel });

/**
 * Pass picked as false only for a listed member at an unknown level who has not chosen yet; that
 * is the one state in which initialSelection produces it.
 */
function ctx(m: MemberManageInfoData, level: MemberRiskData, reason: string, picked = true): OptContext {
  return { member: m, selection: { level, picked }, configs, reason, sellerId: SELLER };
}

describe('optBlackList', () => {
  // The rows follow the order of the checks: a missing choice is reported first, then an unchanged
  // level, then a missing reason. Only the exact empty string counts as a missing reason, so two
  // spaces pass and are sent untrimmed. A listed member who picks another level, such as 2 to 1,
  // gets an add request and not a removal followed by an add.
  it.each<[string, OptContext, ReturnType<typeof optBlackList>]>([
    [
      'not listed, nothing chosen',
      ctx(member(0), MemberRiskData.create(), '刷单'),
      { kind: 'toast', text: '请选择风险等级' },
    ],
    [
      'absent level, nothing chosen',
      ctx(member(null), MemberRiskData.create(), '刷单'),
      { kind: 'toast', text: '请选择风险等级' },
    ],
    [
      'listed, level unchanged',
      ctx(member(2), mid, '刷单'),
      { kind: 'toast', text: '用户修改之前修改之后的风险等级不能一样' },
    ],
    ['add without a reason', ctx(member(0), mid, ''), { kind: 'toast', text: '请输入加入原因' }],
    ['remove without a reason', ctx(member(2), normal, ''), { kind: 'toast', text: '请输入移出原因' }],
    [
      'add with comments forbidden',
      ctx(member(0), mid, '多次恶意退款'),
      {
        kind: 'add',
        body: {
          customerId: '1866030517294219301',
          orderType: '1,2,9',
          riskLevel: 2,
          sellerId: SELLER,
          reason: '多次恶意退款',
          orderEvaluateStatus: '1',
        },
      },
    ],
    [
      'move to another level without comments forbidden',
      ctx(member(2), low, '  '),
      {
        kind: 'add',
        body: {
          customerId: '1866030517294219301',
          orderType: '9',
          riskLevel: 1,
          sellerId: SELLER,
          reason: '  ',
        },
      },
    ],
    [
      'a level without a configuration sends an empty order type',
      ctx(member(0), high, '疑似刷单'),
      {
        kind: 'add',
        body: {
          customerId: '1866030517294219301',
          orderType: '',
          riskLevel: 3,
          sellerId: SELLER,
          reason: '疑似刷单',
        },
      },
    ],
    [
      'remove',
      ctx(member(2), normal, '误加入'),
      { kind: 'cancel', body: { customerId: '1866030517294219301', sellerId: SELLER, reason: '误加入' } },
    ],
    [
      'listed at an unknown level, "正常用户" not yet chosen',
      ctx(member(7), MemberRiskData.create(), '误加入', false),
      { kind: 'toast', text: '请选择风险等级' },
    ],
    [
      'listed at an unknown level, "正常用户" chosen',
      ctx(member(7), normal, '误加入'),
      { kind: 'cancel', body: { customerId: '1866030517294219301', sellerId: SELLER, reason: '误加入' } },
    ],
  ])('%s', (_name, context, expected) => {
    const action = optBlackList(context);
    expect(action).toEqual(expected);
    // toEqual ignores key order and treats an undefined property like an absent one, so the key
    // lists are compared separately. The condition also narrows both unions to the variants that
    // have a body; a toast on one side only has already failed above.
    if (action.kind !== 'toast' && expected.kind !== 'toast')
      expect(Object.keys(action.body)).toEqual(Object.keys(expected.body));
  });

  it('sends a member without id as null', () => {
    const m = MemberManageInfoData.create({ riskLevel: 0 });
    const action = optBlackList(ctx(m, low, 'x'));
    // If the action were not an add, the expression would be false and not null, so this checks
    // the kind as well. The key stays in the body with a null value.
    expect(action.kind === 'add' && action.body.customerId).toBeNull();
  });
});

describe('the sheet for a selection', () => {
  // The second number is the id of the entry the sheet opens on, null when an empty entry stands
  // in for a missing match.
  it.each<[string, number | null, number | null, boolean]>([
    ['member at a known level', 2, 2, true],
    ['member not listed', 0, null, true],
    ['member without a level', null, null, true],
    ['member at an unknown level: nothing chosen', 7, null, false],
  ])('%s opens on its level', (_name, riskLevel, opened, picked) => {
    // Level 7 matches nothing in the catalogue and the member is listed, so picked is false.
    // Levels 0 and null match nothing either, but an unlisted member has nothing to lose by an
    // empty selection, so picked stays true.
    const sel = initialSelection(catalogue, member(riskLevel));
    expect(sel.level.ratingRuleId).toBe(opened);
    expect(sel.picked).toBe(picked);
  });

  // An empty level reads as the placeholder in two ways: an unlisted member has chosen nothing, or
  // picked is false. The title ignores picked, so a member at level 7 with an empty level already
  // gets the removal title.
  it.each<[string, number, MemberRiskData, boolean, { text: string; placeholder: boolean }, string]>([
    [
      'not listed, nothing chosen',
      0,
      MemberRiskData.create(),
      true,
      { text: '请选择', placeholder: true },
      '加入原因',
    ],
    ['not listed, a level chosen', 0, low, true, { text: '低风险', placeholder: false }, '加入原因'],
    ['listed, on its level', 2, mid, true, { text: '中风险', placeholder: false }, '加入原因'],
    ['listed, "正常用户" chosen', 2, normal, true, { text: '正常用户', placeholder: false }, '移出原因'],
    [
      'listed at an unknown level',
      7,
      MemberRiskData.create(),
      false,
      { text: '请选择', placeholder: true },
      '移出原因',
    ],
  ])('%s', (_name, riskLevel, level, picked, row, title) => {
    const m = member(riskLevel);
    expect(levelRowText(m, { level, picked })).toEqual(row);
    expect(reasonTitle(m, level)).toEqual({ title, hint: `请输入${title}` });
  });

  // Without the extra entry a listed member could not be taken off the list, so it is offered even
  // when the catalogue is empty.
  it('offers "正常用户" first to a listed member only', () => {
    expect(pickerEntries(member(2), catalogue).map((e) => e.riskLevel)).toEqual([
      '正常用户',
      '低风险',
      '中风险',
      '高风险',
    ]);
    expect(pickerEntries(member(0), catalogue).map((e) => e.riskLevel)).toEqual([
      '低风险',
      '中风险',
      '高风险',
    ]);
    expect(pickerEntries(member(2), []).map((e) => e.riskLevel)).toEqual(['正常用户']);
  });
});

describe('restrictions box', () => {
  // Type 4 has an empty description, to show that a matching activity without a name is dropped
  // from the line.
  const activities = [
    MemberActivityData.create({ activityType: '1', activityTypeDesc: '完善资料特权' }),
    MemberActivityData.create({ activityType: '2', activityTypeDesc: '新人礼包' }),
    MemberActivityData.create({ activityType: '3', activityTypeDesc: '积分抽奖' }),
    MemberActivityData.create({ activityType: '4', activityTypeDesc: '' }),
  ];
  // The spread comes last, so a row may replace the default level 2 with its own.
  const config = (init: Partial<MemberBlackConfigData>) =>
    MemberBlackConfigData.create({ riskLevel: 2, ...init });

  // Order and asset names follow the order of the codes in the configuration, while activity names
  // follow the activities list: codes 4,2,1 give type 1, then type 2, and type 4 vanishes for want
  // of a name. The separators differ too: 、 for order and asset names, a comma and a space for
  // activities.
  it.each<[string, Partial<MemberBlackConfigData>, string[]]>([
    [
      'everything forbidden',
      configs[1],
      [
        '·  禁止下单：堂食订单、外卖订单、券包订单',
        '·  禁止订单评价',
        '·  禁止资产转赠',
        '·  禁止使用资产：储值余额、优惠券',
        '·  禁止参与活动：完善资料特权, 积分抽奖',
      ],
    ],
    [
      'codes outside the tables contribute nothing',
      { forbidOrderType: '3,10', forbidAssetUseType: '4,9' },
      ['·  禁止下单：自提订单', '·  禁止使用资产：积分'],
    ],
    ['activities only with the switch on', { isForbidActivity: 0, forbidActivityType: '1,2' }, []],
    [
      'empty activity names are left out, in list order',
      { isForbidActivity: 1, forbidActivityType: '4,2,1' },
      ['·  禁止参与活动：完善资料特权, 新人礼包'],
    ],
  ])('%s', (_name, init, lines) => {
    const c = config(init);
    expect(restrictionLines(mid, c, activities)).toEqual(lines);
    // The box and its lines test the same conditions in two functions. This ties them together, so
    // a restriction added to one and not the other shows up as an empty box or as lines that never
    // appear.
    expect(showBlackTip(mid, c)).toBe(lines.length > 0);
  });

  it('is hidden for a normal selection and for a configuration that forbids nothing', () => {
    // A normal selection hides the box before the configuration is looked at, even one that
    // forbids everything.
    expect(showBlackTip(normal, configs[1])).toBe(false);
    expect(showBlackTip(mid, MemberBlackConfigData.create())).toBe(false);
    // The activity switch alone is not enough; it needs at least some codes beside it.
    expect(showBlackTip(mid, config({ isForbidActivity: 1, forbidActivityType: '' }))).toBe(false);
  });
});
