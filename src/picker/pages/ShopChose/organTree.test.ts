/*
 * Checks the three-state organisation tree on a small fixed brand, driving it as the tab does: set
 * the data, enter levels, tick nodes. The tree helper keeps the state map, the path and isAll
 * together, because a tick depends on which levels were entered before it. States are 1 for
 * chosen, 0 for partly chosen and -1 for unchosen, with null where none was set. Expected values
 * are compared by id, so the order of steps matters but the node objects are shared by all cases.
 */
import { describe, expect, it } from 'vitest';
import { SelAllOragnData, SelOragnEntity } from '../../models/shop';
import {
  changeSelOrgan,
  chosenOrganIds,
  cutPath,
  enterOrgan,
  setOrganData,
  stateOf,
  type OrganStates,
} from './organTree';

/*
 * R (brand 100): A (1) with A1 (11, child A1x 111) and A2 (12); B (2), a leaf.
 */
const node = (id: number, pid: number, children: SelOragnEntity[] | null = null) =>
  SelOragnEntity.create({ id, pid, name: `n${id}`, children });
/**
 * Built from the leaves up, since a node takes its children when it is created.
 */
const A1x = node(111, 11);
const A1 = node(11, 1, [A1x]);
const A2 = node(12, 1);
const A = node(1, 100, [A1, A2]);
const B = node(2, 100);
const brand = SelAllOragnData.create({ brandId: 100, brandName: '品牌', orgList: [A, B] });

/**
 * initial plays the part of a restored choice; setOrganData and the later steps write into this
 * one map.
 */
function tree(initial: Array<[number, number | null]> = [], isAll = false) {
  const states: OrganStates = new Map(initial);
  let path = setOrganData(brand, isAll, states);
  let all = isAll;
  return {
    states,
    // Getters, because path and all are reassigned by later steps; plain properties would keep
    // their first values.
    get path() {
      return path;
    },
    get isAll() {
      return all;
    },
    tick(n: SelOragnEntity) {
      all = changeSelOrgan(states, path, n, all).isAll;
    },
    enter(n: SelOragnEntity) {
      const next = enterOrgan(states, path, n);
      // A leaf gives null, and the path then stays where it was.
      if (next) path = next;
      return next;
    },
    // Ids without an entry read as null, the same as an explicit null state.
    of: (ids: number[]) => ids.map((id) => states.get(id) ?? null),
  };
}

describe('three-state selection', () => {
  type Step = ['tick' | 'enter', SelOragnEntity];
  // The order of the expected state columns: root, A, A1, A1x, A2, B.
  const IDS = [100, 1, 11, 111, 12, 2];
  it.each<[string, Step[], Array<number | null>, number[]]>([
    [
      'ticking A: its subtree chosen, the root partly',
      [['tick', A]],
      [0, 1, 1, 1, 1, null],
      [1, 11, 111, 12],
    ],
    [
      'ticking A and B: the root chosen too',
      [
        ['tick', A],
        ['tick', B],
      ],
      [1, 1, 1, 1, 1, 1],
      [1, 100, 11, 111, 12, 2],
    ],
    [
      'unticking A1 inside A: its subtree unchosen, A and the root partly',
      [
        ['tick', A],
        ['enter', A],
        ['tick', A1],
      ],
      [0, 0, -1, -1, 1, null],
      [12],
    ],
    [
      'ticking A2 inside A',
      [
        ['enter', A],
        ['tick', A2],
      ],
      [0, 0, null, null, 1, null],
      [12],
    ],
    [
      'unticking the last chosen child unchooses the ancestors',
      [
        ['enter', A],
        ['tick', A2],
        ['tick', A2],
      ],
      [-1, -1, null, null, -1, null],
      [],
    ],
    // A1x's parent A1 was never entered: only A1x changes
    [
      'an ancestor off the entered path is left alone',
      [['tick', A1x]],
      [null, null, null, 1, null, null],
      [111],
    ],
  ])('%s', (_, steps, states, answer) => {
    const t = tree();
    for (const [what, n] of steps) {
      if (what === 'tick') t.tick(n);
      else t.enter(n);
    }
    expect(t.of(IDS)).toEqual(states);
    // The answer follows the order in which ids first got a state, not IDS. Ticking A sets 1, then
    // 100 to 0, then the subtree; ticking B later raises 100 to 1 without moving it, giving 1,
    // 100, 11, 111, 12, 2.
    expect(chosenOrganIds(t.states)).toEqual(answer);
  });

  it.each<[string, Array<[number, number | null]>, Array<number | null>]>([
    ['a chosen node hands 1 down', [[1, 1]], [1, 1]],
    [
      'an unchosen node hands -1 down',
      [
        [1, -1],
        [11, 1],
      ],
      [-1, -1],
    ],
    [
      'a partly chosen node leaves its children alone',
      [
        [1, 0],
        [11, 1],
      ],
      [1, null],
    ],
    ['a node without a state leaves its restored children alone', [[11, 1]], [1, null]],
    [
      'a null state counts as none',
      [
        [1, null],
        [12, 1],
      ],
      [null, 1],
    ],
  ])('entering: %s', (_, initial, children) => {
    const t = tree(initial);
    expect(t.enter(A)).not.toBeNull();
    // States reach the children on entering: 1 or -1 overwrites what they had, while 0 or null
    // leaves them alone.
    expect(t.of([11, 12])).toEqual(children);
    expect(t.path.map((n) => n.id)).toEqual([100, 1]);
  });

  it('a leaf cannot be entered', () => {
    const t = tree();
    expect(t.enter(B)).toBeNull();
    // An empty child list counts as a leaf just like B's null.
    expect(t.enter(node(3, 100, []))).toBeNull();
    expect(t.path).toHaveLength(1);
  });

  it('select-all chooses the top level only; unticking turns it off, ticking does not turn it on', () => {
    const t = tree([], true);
    // A1 has no state yet; it gets its 1 when A is entered below.
    expect(t.of([1, 2, 11])).toEqual([1, 1, null]);
    t.enter(A);
    expect(t.of([11, 12])).toEqual([1, 1]);
    t.tick(A1);
    expect(t.isAll).toBe(false);
    // A1 is chosen again here, yet isAll stays false: ticks never restore it.
    t.tick(A1);
    expect(t.isAll).toBe(false);
  });

  it('the breadcrumb cuts the path after the tapped level', () => {
    const t = tree([[1, 1]]);
    t.enter(A);
    t.enter(A1);
    // Cutting returns a shorter path and leaves t.path as it was, so the next line can cut the
    // same one at A.
    expect(cutPath(t.path, t.path[0]).map((n) => n.id)).toEqual([100]);
    expect(cutPath(t.path, A).map((n) => n.id)).toEqual([100, 1]);
  });

  it('a tree without a brand gives a nameless root without rows', () => {
    const path = setOrganData(null, true, new Map());
    // The path still holds one node, so code that reads its last level finds a root, even with
    // select-all on.
    expect(path).toEqual([SelOragnEntity.create()]);
    expect(stateOf(new Map(), path[0])).toBeNull();
  });
});
