import { act, fireEvent, render } from '@testing-library/react';
import { Provider as JotaiProvider } from 'jotai';
import { vi } from 'vitest';
import { openContainer, pageStack, resetNavForTest } from '../src/nav/navigator';
import { PageStack } from '../src/nav/PageStack';
import { fromHost, setHostBridge } from '../src/host/bridge';
import type { HostBridge, PrefValue } from '../src/host/HostBridge';
import { resetHttpForTest } from '../src/http/testing';
import { DialogConfig } from '../src/ui/DialogConfig';
import { Loading, LoadingOverlay } from '../src/ui/loading';

/** Tests only: the module's pages in a page stack with a recording host. */
export interface PageHarness {
  toasts: string[];
  events: Array<{ name: string; payload: Record<string, unknown> }>;
  hostPages: Array<{ name: string; args: unknown }>;
  /** How the host answers its page `name` from now on. */
  answer(name: string, result: unknown): void;
  /** The host sends an event to the module. */
  emit(name: string, payload: unknown): void;
  /** Opens a route as the host does; `closed` resolves with the page's result. */
  open(route: string, args?: Record<string, unknown>): Promise<{ closed: Promise<unknown> }>;
  stack(): Array<{ route: string; args: unknown }>;
  loading(): boolean;
}

/** Renders the page stack with a recording host and the login context `prefs`. */
export function setupPages(prefs: Record<string, PrefValue>): PageHarness {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const toasts: string[] = [];
  vi.spyOn(DialogConfig, 'toast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
  const events: PageHarness['events'] = [];
  const hostPages: PageHarness['hostPages'] = [];
  const answers = new Map<string, unknown>();
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const bridge: HostBridge = {
    onEvent: (name, listener) => {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set);
      set.add(listener);
      return () => set.delete(listener);
    },
    // what the module sends crosses as JSON text: recorded as read back
    sendEvent: (name, payload) =>
      void events.push({ name, payload: fromHost(payload) as Record<string, unknown> }),
    openHostPage: async (name, args) => {
      hostPages.push({ name, args: fromHost(args) });
      return answers.has(name) ? answers.get(name) : null;
    },
    invokeMethod: async () => null,
    getProductName: async () => 'test',
    storage: { load: async () => ({}), save: () => undefined },
  };
  resetHttpForTest(prefs);
  setHostBridge(bridge);
  resetNavForTest();
  Loading.dismiss();
  render(
    <JotaiProvider>
      <PageStack />
      <LoadingOverlay />
    </JotaiProvider>,
  );
  return {
    toasts,
    events,
    hostPages,
    answer: (name, result) => void answers.set(name, result),
    emit: (name, payload) =>
      act(() => {
        for (const l of [...(listeners.get(name) ?? [])]) l(payload);
      }),
    open: async (route, args = {}) => {
      let closed!: Promise<unknown>;
      await act(async () => {
        closed = openContainer(route, args);
      });
      return { closed };
    },
    stack: () => pageStack(),
    loading: () => Loading.isShowing(),
  };
}

/** A tap that may open a page or a sheet: the act is awaited, so a page loaded on demand gets built. */
export async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}
