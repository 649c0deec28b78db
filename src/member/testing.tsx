import { act, fireEvent, render } from '@testing-library/react';
import { Provider as JotaiProvider } from 'jotai';
import { vi } from 'vitest';
import { SAMPLE_LOGIN_CONTEXT } from '../../devhost/sampleLogin';
import { server } from '../../sandbox/node';
import { openContainer, pageStack, resetNavForTest } from '../app/navigator';
import { PageStack } from '../app/PageStack';
import { setHostBridge } from '../host/bridge';
import type { HostBridge, PrefValue } from '../host/HostBridge';
import { resetHttpForTest } from '../http/testing';
import { DialogConfig } from '../ui/DialogConfig';
import { Loading, LoadingOverlay } from '../ui/loading';

/** Tests only: the member pages in a page stack with a recording host, the sandbox behind them. */
export interface MemberHarness {
  toasts: string[];
  events: Array<{ name: string; payload: Record<string, unknown> }>;
  hostPages: Array<{ name: string; args: unknown }>;
  /** How the host answers its page `name` from now on. */
  answer(name: string, result: unknown): void;
  /** Opens a route as the host does; `closed` resolves with the page's result. */
  open(route: string, args?: Record<string, unknown>): Promise<{ closed: Promise<unknown> }>;
  stack(): Array<{ route: string; args: unknown }>;
  loading(): boolean;
}

/** The sample login context with `extra` over it (null removes an entry). */
function loginPrefs(extra: Record<string, PrefValue | null>): Record<string, PrefValue> {
  const prefs: Record<string, PrefValue> = {};
  for (const [k, v] of Object.entries({ ...SAMPLE_LOGIN_CONTEXT, ...extra })) if (v !== null) prefs[k] = v;
  return prefs;
}

export function setupMemberPages(prefs: Record<string, PrefValue | null> = {}): MemberHarness {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const toasts: string[] = [];
  vi.spyOn(DialogConfig, 'toast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
  const events: MemberHarness['events'] = [];
  const hostPages: MemberHarness['hostPages'] = [];
  const answers = new Map<string, unknown>();
  const bridge: HostBridge = {
    onEvent: () => () => undefined,
    sendEvent: (name, payload) => void events.push({ name, payload }),
    openHostPage: async (name, args) => {
      hostPages.push({ name, args });
      return answers.has(name) ? answers.get(name) : null;
    },
    invokeMethod: async () => null,
    getProductName: async () => 'test',
    storage: { load: async () => ({}), save: () => undefined },
  };
  resetHttpForTest(loginPrefs(prefs));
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

export interface SentRequest {
  method: string;
  url: URL;
  body: string;
}

/**
 * Records every request the sandbox receives from now on (bodies are read as they come); filter by
 * path with `sent(list, path)`.
 */
export function recordRequests(): SentRequest[] {
  const list: SentRequest[] = [];
  server.events.removeAllListeners('request:start');
  server.events.on('request:start', async ({ request }) => {
    const entry: SentRequest = { method: request.method, url: new URL(request.url), body: '' };
    list.push(entry);
    entry.body = await request.clone().text();
  });
  return list;
}

/** The recorded requests whose path ends with `path`. */
export function sent(list: SentRequest[], path: string): SentRequest[] {
  return list.filter((r) => r.url.pathname.endsWith(path));
}

/** A tap that may open a page: the act is awaited, so a page loaded on demand gets built. */
export async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}
