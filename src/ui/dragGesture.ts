import { useEffect, useRef, type RefObject } from 'react';

/** One vertical drag of a finger or the mouse over an element. */
export interface VerticalDrag {
  /** A drag starts at clientY `y` on `target`. */
  start(y: number, target: EventTarget | null): void;
  /** The pointer is at clientY `y`, `t` ms since the epoch; answer true to stop native scrolling. */
  move(y: number, t: number): boolean;
  /** The drag ended (or was cancelled). */
  end(): void;
}

/** Feeds touch and mouse drags over `ref`'s element to the latest `drag` handlers. */
export function useVerticalDrag(ref: RefObject<HTMLElement | null>, drag: VerticalDrag): void {
  const latest = useRef(drag);
  useEffect(() => {
    latest.current = drag;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let active = false;
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      active = true;
      latest.current.start(e.touches[0].clientY, e.target);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (!active || e.touches.length !== 1) return;
      if (latest.current.move(e.touches[0].clientY, Date.now()) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => {
      if (!active) return;
      active = false;
      latest.current.end();
    };
    const onMouseMove = (e: MouseEvent) => {
      if (latest.current.move(e.clientY, Date.now())) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      latest.current.end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      latest.current.start(e.clientY, e.target);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [ref]);
}

/** Whether an element between `target` and `stop` is scrolled away from its top. */
export function scrolledBelowTop(target: EventTarget | null, stop: HTMLElement): boolean {
  for (
    let n = target instanceof Element ? target : null;
    n && n !== stop.parentElement;
    n = n.parentElement
  ) {
    if (n instanceof HTMLElement && n.scrollTop > 0) return true;
    if (n === stop) break;
  }
  return false;
}

/**
 * Whether an element between `target` and `stop` (excluded) drags by script instead of panning:
 * a touch-action without vertical panning, as on a picker wheel or a slider.
 */
export function dragsByScript(target: EventTarget | null, stop: HTMLElement): boolean {
  for (let n = target instanceof Element ? target : null; n && n !== stop; n = n.parentElement) {
    const action = getComputedStyle(n).touchAction;
    if (action === 'none' || action?.startsWith('pan-x')) return true;
  }
  return false;
}
