/*
 * Drives the SMS countdown with faked intervals, checking the seconds shown, whether a new send is
 * allowed and how many timers remain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginDeviceManagePageState } from './LoginDeviceState';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the SMS countdown', () => {
  it('a send while it runs starts it over on the same timer', () => {
    const state = new LoginDeviceManagePageState();
    state.startCountdown();
    vi.advanceTimersByTime(30_000);
    expect([state.remaining, state.shown, state.canSend()]).toEqual([30, 30, false]);
    // Sets `remaining` back to 60 but leaves `shown` at 30 until the next tick, which makes it 59.
    state.startCountdown();
    vi.advanceTimersByTime(1000);
    expect(state.shown).toBe(59);
    vi.advanceTimersByTime(59_000);
    expect([state.shown, state.canSend()]).toEqual([0, true]);
    expect(vi.getTimerCount()).toBe(1);
    // The tick that reaches 0 keeps the interval; the following one clears it.
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when the page closes', () => {
    const state = new LoginDeviceManagePageState();
    state.startCountdown();
    vi.advanceTimersByTime(2000);
    state.dispose();
    vi.advanceTimersByTime(10_000);
    expect(state.shown).toBe(58);
    expect(vi.getTimerCount()).toBe(0);
  });
});
