/*
 * Checks which tabs the picker offers for a filter text, a role and the organisation flag, and
 * which of them is shown first. Both functions are pure, so each row is a complete case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildTabList, firstTabIndex } from './tabList';

const shop = (enableAll = true) => ({ name: '门店', type: 1, enableAll });
const organ = (enableAll = true) => ({ name: '机构', type: 2, enableAll });
const label = (enableAll = true) => ({ name: '标签', type: 3, enableAll });

describe('picker tabs', () => {
  // The spy is itself a function, and Vitest runs a function returned from beforeEach as cleanup;
  // void keeps it from being returned.
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it.each<[string, string, number, number, unknown[]]>([
    ['a store account without a filter', '', 3, 0, [shop()]],
    ['a brand account without a filter', '', 1, 0, [shop(), organ(), label()]],
    ['a brand account of the new organisation set-up', '', 1, 1, [shop()]],
    [
      'a filter in any order, whatever the role',
      '[{"filterType":3},{"filterType":1,"enableAll":false}]',
      3,
      0,
      [shop(false), label()],
    ],
    [
      'the first entry of a kind wins',
      '[{"filterType":2},{"filterType":2,"enableAll":false}]',
      1,
      0,
      [organ()],
    ],
    ['a filter of unknown kinds only', '[{"filterType":7}]', 1, 0, [shop(), organ(), label()]],
    ['an empty filter list', '[]', 3, 0, [shop()]],
    ['a filter that is not JSON', '[{', 1, 0, [shop(), organ(), label()]],
    ['a filter that is not a list', '{"filterType":1}', 1, 0, [shop(), organ(), label()]],
    ['a filter entry that is not an object', '[{"filterType":2},3]', 1, 0, [shop(), organ(), label()]],
  ])('%s', (_, filterTab, roleType, newOrgCenter, tabs) => {
    // Order counts here: a filter naming 3 before 1 still yields shop before label, because the
    // builder walks the kinds and not the filter.
    expect(buildTabList(filterTab, roleType, newOrgCenter)).toEqual(tabs);
  });

  // Type 3 with one tab would be index 2, and type 0 would be −1; both fall outside the list and
  // become 0.
  it.each([
    [2, 3, 1],
    [1, 3, 0],
    [3, 1, 0],
    [0, 2, 0],
  ])('type %i with %i tabs starts on tab %i', (type, count, index) => {
    expect(firstTabIndex(type, count)).toBe(index);
  });
});
