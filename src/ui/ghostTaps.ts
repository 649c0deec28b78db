/*
 * A hurried finger taps a confirm several times in a row: once the confirm has acted (and its
 * dialog is gone), the burst's later taps land on whatever lies beneath the same spot, and must not
 * start another action there. A page marks the tap that confirmed; its own tap handlers then ask
 * whether the tap they handle is one of that burst.
 */

/** Taps of one burst (five within 200 ms) follow each other this closely and this near. */
const BURST_MS = 200;
const BURST_PX = 24;

interface Tap {
  x: number;
  y: number;
  at: number;
}

const none: Tap = { x: NaN, y: NaN, at: -Infinity };
let last = none;
let confirmed = none;

if (typeof document !== 'undefined') {
  // the tap being handled, seen before any handler of the page
  document.addEventListener(
    'click',
    (e) => {
      // a click without a position (the keyboard, a script) is of no finger
      const placed = e.clientX !== 0 || e.clientY !== 0;
      last = placed ? { x: e.clientX, y: e.clientY, at: performance.now() } : none;
    },
    true,
  );
}

export const GhostTaps = {
  /** The tap being handled confirmed an action. */
  confirmed(): void {
    confirmed = last;
  },
  /** Whether the tap being handled follows a confirming tap at the same spot, in the same burst. */
  isGhost(): boolean {
    return (
      last.at - confirmed.at < BURST_MS && Math.hypot(last.x - confirmed.x, last.y - confirmed.y) < BURST_PX
    );
  },
};
