import { useSyncExternalStore } from 'react';

/** Sizes against the 375 x 812 design canvas. */
const DESIGN_W = 375;
const DESIGN_H = 812;

let root: HTMLElement | null = null;
let factors = compute();
const listeners = new Set<() => void>();

function compute() {
  const w = root?.clientWidth || (typeof window === 'undefined' ? 0 : window.innerWidth) || DESIGN_W;
  const h = root?.clientHeight || (typeof window === 'undefined' ? 0 : window.innerHeight) || DESIGN_H;
  return { w: w / DESIGN_W, h: h / DESIGN_H };
}

/**
 * The scale as custom properties of the module root, each the length of one design pixel: style
 * sheets size with `calc(16 * var(--vb-sp))`, so that every page drawn follows a new screen size
 * without drawing again. `--vb-sw` widths, `--vb-sh` heights, `--vb-sr` radii (the smaller factor),
 * `--vb-sp` font sizes.
 */
function applyProperties() {
  if (!root) return;
  const { style } = root;
  style.setProperty('--vb-sw', `${factors.w}px`);
  style.setProperty('--vb-sh', `${factors.h}px`);
  style.setProperty('--vb-sr', `${Math.min(factors.w, factors.h)}px`);
  style.setProperty('--vb-sp', `${factors.w}px`);
}

function update() {
  const next = compute();
  if (next.w === factors.w && next.h === factors.h) return;
  factors = next;
  applyProperties();
  for (const l of listeners) l();
}

/** The element the module is shown in: its size is the screen size, and popups render inside it. */
export function setModuleRoot(element: HTMLElement): void {
  root = element;
  factors = compute();
  applyProperties();
  if (typeof ResizeObserver !== 'undefined') new ResizeObserver(update).observe(element);
  else window.addEventListener('resize', update);
}

/** Where dialogs, sheets and toasts are rendered. */
export function moduleRoot(): HTMLElement {
  return root ?? document.body;
}

/*
 * The same scale as numbers, for what needs one in script (a canvas, a list's row height). A
 * component that reads them calls `useScreenSize()` so that it draws again when the size changes.
 */

/** A width, scaled by screen width / 375. */
export const sw = (n: number): number => n * factors.w;
/** A height, scaled by screen height / 812. */
export const sh = (n: number): number => n * factors.h;
/** A radius, scaled by the smaller factor. */
export const sr = (n: number): number => n * Math.min(factors.w, factors.h);
/** A font size, scaled by the width factor. */
export const sp = (n: number): number => n * factors.w;

function snapshot() {
  return factors;
}

/** Re-renders the caller when the screen size changes. */
export function useScreenSize(): { w: number; h: number } {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    snapshot,
    snapshot,
  );
}
