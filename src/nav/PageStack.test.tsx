/*
 * Renders the real page stack over routes whose modules load late or not at all. The tests share
 * the navigator's module-level state and the route table, so both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { openContainer, pageStack, resetNavForTest } from './navigator';
import { PageStack } from './PageStack';
import { installRoutes } from './routeTable';
import { lazyRoute, type RouteBuilder } from './routeTypes';

/**
 * Calls `value` only when the timer fires, imitating a module that arrives after `ms`
 * milliseconds.
 */
const later = <T,>(ms: number, value: () => T) => new Promise<T>((r) => setTimeout(() => r(value()), ms));

beforeEach(() => resetNavForTest());
afterEach(() => installRoutes(new Map()));

describe('page stack', () => {
  it('shows a page as soon as its module has loaded, on the first opening as on later ones', async () => {
    let builds = 0;
    const slow: RouteBuilder = lazyRoute(() =>
      later(20, () => ({
        default: () => {
          builds += 1;
          return <p>loaded page</p>;
        },
      })),
    );
    installRoutes(new Map([['slow', slow]]));
    render(<PageStack />);
    for (let round = 0; round < 2; round++) {
      const started = performance.now();
      // `void` drops the promise, which resolves only when the page closes; awaiting it here would
      // hang the test.
      await act(async () => void openContainer('slow'));
      await screen.findByText('loaded page', undefined, { timeout: 1000, interval: 5 });
      // well before React's 300 ms reveal of a suspended boundary
      expect(performance.now() - started).toBeLessThan(200);
      await act(async () => resetNavForTest());
    }
    // Each opening creates a new page entry, and an entry calls the builder once, so two rounds
    // give 2 even if a page renders repeatedly.
    expect(builds).toBe(2);
  });

  it('a module that fails to load leaves its page empty and the others working', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // React reports the error its boundary caught
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken: RouteBuilder = lazyRoute(() => Promise.reject(new Error('chunk gone')));
    const fine: RouteBuilder = lazyRoute(async () => ({ default: () => <p>fine page</p> }));
    installRoutes(
      new Map([
        ['broken', broken],
        ['fine', fine],
      ]),
    );
    render(<PageStack />);
    await act(async () => void openContainer('broken'));
    // The error boundary logs this after the rejected load is rethrown during render, so the wait
    // proves the failure was caught before the next page opens.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('page failed', expect.any(Error)));
    await act(async () => void openContainer('fine'));
    expect(await screen.findByText('fine page')).toBeVisible();
    // The failed page keeps its place in the stack; just its content is missing.
    expect(pageStack().map((p) => p.route)).toEqual(['broken', 'fine']);
  });
});
