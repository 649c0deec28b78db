/*
 * Feeds the route builder different host arguments and compares the entire preference store, plus
 * the start index in the returned element's props, with what the tabs should later read. The page
 * is never rendered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../../../prefs/prefs';
import build from './route';

describe('"common_shop_chose" keeps its arguments for the tabs', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Leftovers of an earlier opening: rows without ids pass only if the builder removes
    // commonSelIds, since a surviving '7' would show up in the snapshot.
    Prefs.resetForTest({ commonSelIds: '7', commonSelType: 3, maxCount: 5, filterTab: 'x' });
  });

  // The last column is type − 1: type 3 gives 2, while the text '2' counts as the default 1 and
  // gives 0.
  it.each<[string, unknown, Record<string, unknown>, number]>([
    ['no arguments', undefined, { commonSelType: 1, filterTab: '', maxCount: 0 }, 0],
    ['ids absent', { type: 2 }, { commonSelType: 2, filterTab: '', maxCount: 0 }, 1],
    ['ids null', { ids: null }, { commonSelType: 1, filterTab: '', maxCount: 0 }, 0],
    [
      'ids empty: everything chosen',
      { ids: '' },
      { commonSelType: 1, commonSelIds: '', filterTab: '', maxCount: 0 },
      0,
    ],
    [
      'every argument',
      { type: 3, ids: '3,5', filterTab: '[{"filterType":3}]', maxCount: 2 },
      { commonSelType: 3, commonSelIds: '3,5', filterTab: '[{"filterType":3}]', maxCount: 2 },
      2,
    ],
    ['a type given as text', { type: '2' }, { commonSelType: 1, filterTab: '', maxCount: 0 }, 0],
  ])('%s', (_, args, prefs, initialIndex) => {
    const page = build(args) as { props: { initialIndex: number } };
    expect(Prefs.snapshot()).toEqual(prefs);
    expect(page.props.initialIndex).toBe(initialIndex);
  });
});
