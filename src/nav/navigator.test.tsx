/*
 * Drives the navigator and `PageStack` together: pages are opened through the navigator's
 * functions, rendered from its state, then closed by a page's own handle, the back key or `pop`.
 * The navigator and the route table are module-level state, so each test starts by resetting the
 * stack and installing two routes. Promises from `openContainer` and `push` settle only when their
 * page closes, which is how results are observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { setHostBridge } from '../host/bridge';
import type { HostBridge } from '../host/HostBridge';
import { Prefs } from '../prefs/prefs';
import {
  hostBack,
  isModuleRoute,
  openContainer,
  pageStack,
  pop,
  push,
  pushOverlay,
  resetNavForTest,
} from './navigator';
import { PageStack } from './PageStack';
import { usePage } from './PageContext';
import { installRoutes, routeFactory } from './routeTable';
import type { RouteBuilder } from './routeTypes';

/**
 * The count lives in component state, so it survives only while the page stays mounted. The close
 * button goes through the page handle, which closes by page id instead of taking whatever is on
 * top.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const page = usePage();
  return (
    <div>
      <button onClick={() => setN(n + 1)}>{`${label}:${n}`}</button>
      <button onClick={() => page.close({ res: true })}>{`close ${label}`}</button>
    </div>
  );
}

const builtWith: unknown[] = [];
const route =
  (label: string): RouteBuilder =>
  (settings) => ({
    settings,
    // Every call of the route builder makes a new `load` function, and `PageStack` remembers
    // loaded builders by that function. So each opening here takes the asynchronous path, and the
    // tests wait with `findByText`.
    load: async () => (args) => {
      builtWith.push(args);
      Prefs.setString('built', label);
      return <Counter label={label} />;
    },
  });

const openHostPage = vi.fn(async (name: string) => ({ scan_code: `code-of-${name}` }));

beforeEach(() => {
  Prefs.resetForTest();
  builtWith.length = 0;
  resetNavForTest();
  installRoutes(
    new Map([
      ['a', route('A')],
      ['b', route('B')],
    ]),
  );
  setHostBridge({ openHostPage } as unknown as HostBridge);
});
afterEach(() => installRoutes(new Map()));

describe('route factory', () => {
  it('gives no route for "/" or unknown names, and probing has no side effect', () => {
    expect(routeFactory({ name: '/' }, null)).toBeNull();
    expect(routeFactory({ name: 'nope' }, 'id')).toBeNull();
    expect(isModuleRoute('a')).toBe(true);
    expect(routeFactory({ name: 'a', arguments: { x: 1 } }, 'id')?.settings.name).toBe('a');
    expect(builtWith).toEqual([]);
    expect(Prefs.snapshot()).toEqual({});
  });
});

describe('pages', () => {
  it('opens, pushes, keeps covered pages alive and resolves results', async () => {
    render(<PageStack />);
    let hostResult: unknown = 'pending';
    // The promise is not awaited: it settles only when the page closes, so waiting for it inside
    // `act` would never end.
    await act(async () => void openContainer('a', { k: 1 }).then((r) => (hostResult = r)));
    await screen.findByText('A:0');
    expect(builtWith).toEqual([{ k: 1 }]);
    // Moves the count to 1, the mark that later tells a kept page from a rebuilt one.
    act(() => screen.getByText('A:0').click());

    let pushed: unknown = 'pending';
    await act(async () => void push('b', { id: '9' }).then((r) => (pushed = r)));
    await screen.findByText('B:0');
    expect(pageStack()).toEqual([
      { route: 'a', args: { k: 1 } },
      { route: 'b', args: { id: '9' } },
    ]);

    await act(async () => screen.getByText('close B').click());
    expect(pushed).toEqual({ res: true });
    // the covered page kept its state and was not built again
    expect(screen.getByText('A:1')).toBeVisible();
    expect(builtWith).toHaveLength(2);

    // Starting from 'pending', an undefined `hostResult` proves that the promise resolved. Closing
    // the container's last page also removes the container.
    await act(async () => hostBack());
    expect(hostResult).toBeUndefined();
    expect(pageStack()).toEqual([]);
  });

  it('sends a name outside the table to the host and resolves with its result', async () => {
    render(<PageStack />);
    await act(async () => void openContainer('a'));
    await screen.findByText('A:0');
    // With a container open, only the name's absence from the table sends this push to the host.
    await expect(push('scanQR')).resolves.toEqual({ scan_code: 'code-of-scanQR' });
    expect(openHostPage).toHaveBeenCalledWith('scanQR', '{}');
    expect(pageStack()).toHaveLength(1);
  });

  it('an unknown route opens nothing', async () => {
    await expect(openContainer('nope')).resolves.toBeUndefined();
    expect(pageStack()).toEqual([]);
  });
});

describe('back key and overlays', () => {
  it('closes the topmost overlay that allows it, never one that refuses, before a page', async () => {
    render(<PageStack />);
    await act(async () => void openContainer('a'));
    await screen.findByText('A:0');
    const closed: string[] = [];
    act(() => {
      pushOverlay(() => <div>sheet</div>, { backDismissible: true, onClosed: () => closed.push('sheet') });
    });
    act(() => {
      pushOverlay(() => <div>dialog</div>, { backDismissible: false, onClosed: () => closed.push('dialog') });
    });
    // The refusing dialog uses up the key: neither the sheet below it nor the page closes.
    act(() => hostBack());
    expect(screen.getByText('dialog')).toBeInTheDocument();
    expect(closed).toEqual([]);

    // Unlike `hostBack`, `pop` ignores `backDismissible`.
    act(() => pop());
    expect(closed).toEqual(['dialog']);
    act(() => hostBack());
    expect(closed).toEqual(['dialog', 'sheet']);
    expect(pageStack()).toHaveLength(1);
    act(() => hostBack());
    expect(pageStack()).toHaveLength(0);
  });
});
