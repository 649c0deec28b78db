import type { Int } from '../../../json';
import { SelOragnEntity, type SelAllOragnData } from '../../models/shop';

/**
 * The organisation tab's three-state selection: id → 1 chosen, 0 partly chosen, -1 not chosen
 * (a missing entry or null counts as not chosen). A Map keeps the order in which ids first got a
 * state, which is the order of the answer.
 */
export type OrganStates = Map<Int, number | null>;

/** A node's key in the states; a node without id counts as 0. */
export const organKey = (node: SelOragnEntity): Int => node.id ?? 0;

export const stateOf = (states: OrganStates, node: SelOragnEntity): number | null =>
  states.get(organKey(node)) ?? null;

/** The root made from a brand: its name, its id and its top-level organisations. */
export function organRoot(brand: SelAllOragnData | null): SelOragnEntity {
  return SelOragnEntity.create({
    name: brand?.brandName ?? null,
    id: brand?.brandId ?? null,
    children: brand?.orgList ?? null,
  });
}

/** The path back at the root; with select-all every top-level organisation gets the state 1. */
export function setOrganData(
  brand: SelAllOragnData | null,
  isAll: boolean,
  states: OrganStates,
): SelOragnEntity[] {
  const root = organRoot(brand);
  if (isAll && root.children) for (const child of root.children) states.set(organKey(child), 1);
  return [root];
}

/** Writes `state` into every node below, down to the leaves. */
export function forEachChild(states: OrganStates, state: number, children: SelOragnEntity[] | null): void {
  if (!children) return;
  try {
    for (const child of children) {
      states.set(organKey(child), state);
      if (child.children && child.children.length > 0) forEachChild(states, state, child.children);
    }
  } catch (e) {
    console.log('common_shop_chose: forEachChild failed', e);
  }
}

/** Recomputes the ancestors along the entered path from their children, walking up from `pid`. */
export function recursiveChangeParent(
  states: OrganStates,
  path: readonly SelOragnEntity[],
  pid: Int | null,
): void {
  try {
    let next = pid;
    while (next !== null && next !== 0 && next !== 0n) {
      const parent = path.find((node) => node.id === next);
      if (!parent) return;
      const children = parent.children;
      let state = -1;
      if (children) {
        const childStates = children.map((c) => stateOf(states, c));
        if (childStates.every((s) => s === 1)) state = 1;
        else if (childStates.some((s) => s === 1 || s === 0)) state = 0;
      }
      states.set(organKey(parent), state);
      next = parent.pid;
    }
  } catch {
    // the walk ends silently
  }
}

/** Ticks or unticks a node, then recomputes its ancestors and writes its subtree. */
export function changeSelOrgan(
  states: OrganStates,
  path: readonly SelOragnEntity[],
  node: SelOragnEntity,
  isAll: boolean,
): { isAll: boolean } {
  let all = isAll;
  let state = 1;
  if (stateOf(states, node) === 1) {
    state = -1;
    all = false;
  }
  states.set(organKey(node), state);
  recursiveChangeParent(states, path, node.pid);
  forEachChild(states, state, node.children);
  return { isAll: all };
}

/**
 * Entering a node: the path grows by it, and a chosen or unchosen node hands its state to its
 * direct children. A partly chosen node, or one without a state (such as the parent of an
 * organisation restored from the host's earlier choice), leaves them as they are. Null for a leaf.
 */
export function enterOrgan(
  states: OrganStates,
  path: readonly SelOragnEntity[],
  node: SelOragnEntity,
): SelOragnEntity[] | null {
  if (!node.children || node.children.length === 0) return null;
  const state = stateOf(states, node);
  if (state === 1 || state === -1) for (const child of node.children) states.set(organKey(child), state);
  return [...path, node];
}

/** The path cut after the first node with the tapped node's id. */
export function cutPath(path: readonly SelOragnEntity[], tapped: SelOragnEntity): SelOragnEntity[] {
  const i = path.findIndex((node) => node.id === tapped.id);
  return i < 0 ? [...path] : path.slice(0, i + 1);
}

/** The ids in the state 1, in the order they first got a state. */
export function chosenOrganIds(states: OrganStates): Int[] {
  return [...states].filter(([, s]) => s === 1).map(([id]) => id);
}
