/*
 * Tests how the page stack treats routes whose modules load lazily, using promises the tests
 * control. One case holds a module back to see when its page appears and how often it is built;
 * the other rejects a load and checks that a later page still opens. Routes and navigation state
 * are shared between tests, so both are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { openContainer, pageStack, resetNavForTest } from './navigator';
import { PageStack } from './PageStack';
import { installRoutes } from './routeTable';
import { lazyRoute, type RouteBuilder } from './routeTypes';

beforeEach(() => resetNavForTest());
afterEach(() => installRoutes(new Map()));

describe('page stack', () => {
  it('shows a page in the commit its module arrives in, on the first opening as on later ones', async () => {
    let builds = 0;
    // Set when the route's loader runs, so it can be called only after the page has been opened.
    let arrive!: () => void;
    const slow: RouteBuilder = lazyRoute(
      () =>
        new Promise((resolve) => {
          arrive = () =>
            resolve({
              default: () => {
                builds += 1;
                return <p>loaded page</p>;
              },
            });
        }),
    );
    installRoutes(new Map([['slow', slow]]));
    render(<PageStack />);
    await act(async () => void openContainer('slow'));
    expect(screen.queryByText('loaded page')).toBeNull();
    // no timer runs: a page that waited for a suspended boundary's reveal would not be there yet
    await act(async () => {
      arrive();
      // Awaiting the load inside the same `act` lets the resulting render finish before the next
      // check.
      await slow({ name: 'slow', arguments: {} }, null)!.load();
    });
    expect(screen.getByText('loaded page')).toBeVisible();
    await act(async () => resetNavForTest());
    // `arrive` is not called again, so the page can appear only if the loaded module was kept from
    // the first opening.
    await act(async () => void openContainer('slow'));
    expect(screen.getByText('loaded page')).toBeVisible();
    // one build per opening: no extra render on the way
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
    // Waits until the failure has been handled, so the second page opens on a stack that already
    // holds a failed one.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('page failed', expect.any(Error)));
    await act(async () => void openContainer('fine'));
    expect(await screen.findByText('fine page')).toBeVisible();
    // The failed page keeps its place in the stack, below the working one.
    expect(pageStack().map((p) => p.route)).toEqual(['broken', 'fine']);
  });
});
