/*
 * Checks the ghost rule with dispatched clicks and a faked clock. Each probe asks from inside its
 * button's click handler, because the tap's position and time are recorded during the document's
 * capture phase, just before that handler runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { GhostTaps } from './ghostTaps';

function tap(x: number, y: number): boolean {
  let ghost = false;
  const button = document.createElement('button');
  document.body.append(button);
  button.addEventListener('click', () => (ghost = GhostTaps.isGhost()));
  button.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));
  button.remove();
  return ghost;
}

describe('GhostTaps', () => {
  it('takes taps at the confirming spot within the burst as ghosts, others not', () => {
    const now = vi.spyOn(performance, 'now');
    now.mockReturnValue(1000);
    const confirm = document.createElement('button');
    document.body.append(confirm);
    confirm.addEventListener('click', () => GhostTaps.confirmed());
    confirm.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 100, clientY: 200 }));
    confirm.remove();

    now.mockReturnValue(1030);
    // 30 ms later and about 2.8 px away: within both limits.
    expect(tap(102, 198)).toBe(true);
    // elsewhere on the page: a tap of its own
    expect(tap(100, 320)).toBe(false);
    // a click without a position (the keyboard) is never a ghost
    expect(tap(0, 0)).toBe(false);
    // 250 ms after the confirming tap the burst is over, even at the same spot.
    now.mockReturnValue(1250);
    expect(tap(100, 200)).toBe(false);
    now.mockRestore();
  });
});
