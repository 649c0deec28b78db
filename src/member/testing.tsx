import { SAMPLE_LOGIN_CONTEXT } from '../../devhost/sampleLogin';
import { server } from '../../sandbox/node';
import { type PageHarness, setupPages, tap } from '../../test/pageHarness';
import type { PrefValue } from '../host/HostBridge';

/** Tests only: the member pages in a page stack with a recording host, the sandbox behind them. */
export type MemberHarness = Omit<PageHarness, 'emit'>;

/** The sample login context with `extra` over it (null removes an entry). */
function loginPrefs(extra: Record<string, PrefValue | null>): Record<string, PrefValue> {
  const prefs: Record<string, PrefValue> = {};
  for (const [k, v] of Object.entries({ ...SAMPLE_LOGIN_CONTEXT, ...extra })) if (v !== null) prefs[k] = v;
  return prefs;
}

export function setupMemberPages(prefs: Record<string, PrefValue | null> = {}): MemberHarness {
  return setupPages(loginPrefs(prefs));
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

export { tap };
