/*
 * Lays the children out in one wide row and moves that row to show the selected one, either by the
 * parent's `index` or by a horizontal drag of a finger or the left mouse button. The selected
 * index belongs to the parent: a swipe only calls `onIndexChange`, and the row settles on whatever
 * `index` comes back. Drag listeners are attached once on mount and read current props through a
 * ref, while the drag offset and the set of built panes are state that drives the rendering.
 */
import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import './tabPager.css';

/** A swipe longer than this share of the width switches the tab. */
const SWITCH_SHARE = 0.3;
/** Movement before a drag counts as horizontal or vertical. */
const SLOP = 8;

/**
 * Tab bodies side by side, switched by `index` or by swiping. A body is built when it is first
 * shown or dragged into view and stays built (with its state) afterwards.
 */
export function TabPager({
  index,
  onIndexChange,
  children,
}: {
  index: number;
  onIndexChange: (index: number) => void;
  children: ReactNode;
}) {
  const panes = Children.toArray(children);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  // The listeners below live as long as the component, so they read props from here; a direct read
  // would give them the first render's values.
  const latest = useRef({ index, count: panes.length, onIndexChange });
  useEffect(() => {
    latest.current = { index, count: panes.length, onIndexChange };
  });

  // Returning the same set when nothing changes lets React skip the render, which keeps the effect
  // below, run after every render, from looping.
  const build = (i: number) =>
    setBuilt((shown) => (shown.has(i) || i < 0 || i >= panes.length ? shown : new Set([...shown, i])));

  useEffect(() => build(index));

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    // Null means no drag is running; a null `mode` means its direction is still undecided.
    let start: { x: number; y: number; mode: 'h' | 'v' | null } | null = null;
    let dx = 0;
    const begin = (x: number, y: number) => {
      start = { x, y, mode: null };
      dx = 0;
    };
    const move = (x: number, y: number, e: Event) => {
      if (!start) return;
      const mx = x - start.x;
      const my = y - start.y;
      // The direction is decided once per drag: a move of (10, 4) is horizontal, (5, 9) is
      // vertical, and a tie counts as vertical.
      if (start.mode === null) {
        if (Math.abs(mx) < SLOP && Math.abs(my) < SLOP) return;
        start.mode = Math.abs(mx) > Math.abs(my) ? 'h' : 'v';
        if (start.mode === 'h') setDragging(true);
      }
      if (start.mode !== 'h') return;
      // On the first of three tabs at width 360, a move of 50 gives 0 and a move of -400 gives
      // -360.
      const { index: i, count } = latest.current;
      // no overscroll past the first or the last tab
      dx = Math.max(Math.min(mx, i > 0 ? el.clientWidth : 0), i < count - 1 ? -el.clientWidth : 0);
      if (dx !== 0) build(dx < 0 ? i + 1 : i - 1);
      setOffset(dx);
      // Stops the page from scrolling along; this needs the non-passive `touchmove` listener.
      if (e.cancelable) e.preventDefault();
    };
    const end = () => {
      if (!start) return;
      const horizontal = start.mode === 'h';
      start = null;
      if (!horizontal) return;
      setDragging(false);
      setOffset(0);
      const { index: i, onIndexChange: change } = latest.current;
      // At width 360 the drag must exceed 108 pixels. A `dx` held at 0 on an outer edge never gets
      // here, so no index beyond the ends is reported.
      if (Math.abs(dx) > el.clientWidth * SWITCH_SHARE) change(dx < 0 ? i + 1 : i - 1);
    };
    const onTouchStart = (e: TouchEvent) =>
      e.touches.length === 1 && begin(e.touches[0].clientX, e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) =>
      e.touches.length === 1 && move(e.touches[0].clientX, e.touches[0].clientY, e);
    const onMouseMove = (e: MouseEvent) => move(e.clientX, e.clientY, e);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientX, e.clientY);
      // Listening on the window keeps the drag going when the pointer leaves the pager.
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A percentage in the transform refers to the track's own width: with four panes and index 1,
  // -25% of a 400% track is exactly one pane.
  return (
    <div className="vb-pager" ref={root}>
      <div
        className="vb-pager-track"
        style={{
          width: `${panes.length * 100}%`,
          transform: `translateX(calc(${(-index * 100) / panes.length}% + ${offset}px))`,
          transition: dragging ? 'none' : undefined,
        }}
      >
        {panes.map((pane, i) => (
          <div
            key={i}
            className="vb-pager-pane"
            style={{ width: `${100 / panes.length}%` }}
            aria-hidden={i !== index}
            inert={i !== index}
            data-built={built.has(i)}
          >
            {built.has(i) ? pane : null}
          </div>
        ))}
      </div>
    </div>
  );
}
