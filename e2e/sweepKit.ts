import { expect, type Page } from '@playwright/test';
import type { FaultSpec, SandboxRequest } from '../sandbox/control';

/*
 * Browser-side probes and steps shared by the sweep, security, markup and tap tests: what went
 * wrong in the page, which toasts showed, when the sandbox has gone quiet, whether back works.
 */

export interface Probe {
  /** Uncaught errors, unhandled rejections and pages that failed to render. */
  errors: string[];
  /** Texts of the toasts shown, in order. */
  toasts: string[];
  /** Every console call, its arguments written out in full (errors with their own fields). */
  console: string[];
}

declare global {
  interface Window {
    __probe: Probe;
    __xss?: number;
    __opened?: { route: string; done: boolean; result?: unknown };
  }
}

/** Runs in the page before any of its scripts. */
function probeScript() {
  const probe: Probe = { errors: [], toasts: [], console: [] };
  window.__probe = probe;
  const write = (v: unknown, depth: number, seen: Set<unknown>): string => {
    if (typeof v === 'string') return v;
    if (typeof v !== 'object' || v === null) return String(v);
    if (seen.has(v) || depth > 6) return '[…]';
    seen.add(v);
    try {
      if (v instanceof Node) return `<${v.nodeName}>`;
      const keys = new Set(Object.getOwnPropertyNames(v));
      if (v instanceof Error) ['name', 'message', 'stack', 'cause'].forEach((k) => keys.add(k));
      const parts: string[] = [];
      for (const k of keys) {
        let x: unknown;
        try {
          x = (v as Record<string, unknown>)[k];
        } catch {
          continue;
        }
        if (typeof x === 'function') continue;
        parts.push(`${k}: ${write(x, depth + 1, seen)}`);
      }
      if (v instanceof Map)
        for (const [k, x] of v) parts.push(`${write(k, depth + 1, seen)} => ${write(x, depth + 1, seen)}`);
      if (v instanceof Headers) v.forEach((x, k) => parts.push(`${k}: ${x}`));
      return `{${parts.join(', ')}}`;
    } finally {
      seen.delete(v);
    }
  };
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      try {
        probe.console.push(args.map((a) => write(a, 0, new Set())).join(' '));
        // a page that failed to render, and a host-event listener that threw (the browser host
        // catches and logs it, as the native event channel does)
        if (level === 'log' && args[0] === 'page failed')
          probe.errors.push(`page failed: ${write(args[1], 0, new Set())}`);
        if (level === 'log' && typeof args[0] === 'string' && /^host event ".*" failed$/.test(args[0]))
          probe.errors.push(`${args[0]}: ${write(args[1], 0, new Set())}`);
      } catch {
        // the probe never breaks a console call
      }
      original(...args);
    };
  }
  window.addEventListener('error', (e) => probe.errors.push(`error: ${e.message}`));
  window.addEventListener('unhandledrejection', (e) =>
    probe.errors.push(`unhandled rejection: ${write(e.reason, 0, new Set())}`),
  );
  const seenToasts = new WeakSet<Element>();
  const scan = () => {
    for (const el of document.querySelectorAll('.adm-toast-main')) {
      if (seenToasts.has(el)) continue;
      seenToasts.add(el);
      probe.toasts.push((el.textContent ?? '').trim());
    }
  };
  new MutationObserver(scan).observe(document, { childList: true, subtree: true });
}

const pageErrors = new WeakMap<Page, string[]>();

/** Opens the browser host with the probes installed; errors Playwright sees are added too. */
export async function openProbedHost(page: Page, query = ''): Promise<void> {
  await page.addInitScript(probeScript);
  const errors: string[] = [];
  pageErrors.set(page, errors);
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  await page.goto(`./${query}`);
  await page.evaluate(() => window.devHost.ready);
}

/** A fresh host: the page is loaded again, so the sandbox's data starts from its seed. */
export async function reloadHost(page: Page): Promise<void> {
  pageErrors.get(page)?.splice(0);
  await page.reload();
  await page.evaluate(() => window.devHost.ready);
}

/** What the probes saw since the page was loaded. */
export async function probe(page: Page): Promise<Probe> {
  const seen = await page.evaluate(() => window.__probe);
  return { ...seen, errors: [...seen.errors, ...(pageErrors.get(page) ?? [])] };
}

export async function armFault(page: Page, spec: FaultSpec | null): Promise<void> {
  await page.evaluate((s) => window.devHost.sandbox!.fault(s), spec);
}

export const sandboxRequests = (page: Page): Promise<SandboxRequest[]> =>
  page.evaluate(() => window.devHost.sandbox!.requests());

/** Opens a route as the host does, without waiting for the page to close. */
export async function openRoute(page: Page, route: string, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([r, a]) => {
      const opened: NonNullable<Window['__opened']> = { route: r, done: false };
      window.__opened = opened;
      void window.devHost.open(r, a).then((result) => {
        opened.done = true;
        opened.result = result;
      });
    },
    [route, args] as const,
  );
}

/**
 * Waits until the sandbox has answered everything and nothing new was asked for `quietMs`; gives
 * up after `limitMs` (a page that keeps asking is left for the checks to judge).
 */
export async function settle(page: Page, { quietMs = 350, limitMs = 12_000 } = {}): Promise<void> {
  await page.evaluate(
    ([quiet, limit]) =>
      new Promise<void>((resolve) => {
        const start = performance.now();
        let count = -1;
        let since = performance.now();
        const tick = () => {
          const sb = window.devHost.sandbox;
          const n = sb ? sb.requests().length : 0;
          const busy = sb ? sb.pending() > 0 : false;
          if (n !== count || busy) {
            count = n;
            since = performance.now();
          }
          if (performance.now() - since >= quiet || performance.now() - start >= limit) resolve();
          else setTimeout(tick, 50);
        };
        tick();
      }),
    [quietMs, limitMs] as const,
  );
}

/** The top page's element. */
export const topPage = (page: Page) => page.locator('.vb-page[aria-hidden="false"]').last();

export const loadingOverlay = (page: Page) => page.locator('.vb-loading');

/** The top page's back arrow (the app bar's, or a search bar's). */
export const backButton = (page: Page) => topPage(page).locator('button[aria-label="返回"]').first();

/**
 * Closes the sheets and dialogs left open, one at a time: with the host's back key, or, for a
 * dialog that stays on it, with its cancel, close or done button.
 */
export async function closeOverlays(page: Page): Promise<void> {
  const overlays = page.locator('.vb-overlay:not(:empty)');
  const closedFrom = (n: number) =>
    expect
      .poll(() => overlays.count(), { timeout: 2000 })
      .toBeLessThan(n)
      .then(() => true)
      .catch(() => false);
  for (let i = 0; i < 4; i++) {
    const n = await overlays.count();
    if (n === 0) return;
    await page.evaluate(() => window.devHost.back());
    if (await closedFrom(n)) continue;
    const dismiss = overlays.last().getByRole('button', { name: /^(取消|关闭|完成（\d+）)$/ });
    if ((await dismiss.count()) === 0) return;
    await dismiss.last().click();
    if (!(await closedFrom(n))) return;
  }
}

/** Taps the top page's back arrow and expects the page to close. */
export async function tapBackAndExpectClosed(page: Page): Promise<void> {
  const before = await page.evaluate(() => window.devHost.stack().length);
  await backButton(page).click({ timeout: 3000 });
  await expect
    .poll(() => page.evaluate(() => window.devHost.stack().length), { timeout: 3000 })
    .toBe(before - 1);
}

const clocked = new WeakSet<Page>();

/** Stops the page's clock a moment from now: a later moment when a busy machine let that one pass. */
async function pauseSoon(page: Page): Promise<void> {
  for (const ahead of [50, 250, 1000]) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + ahead);
      return;
    } catch (e) {
      if (!String(e).includes('to the past')) throw e;
    }
  }
  throw new Error('the page clock ran past every moment to pause at');
}

/**
 * Five taps within 200 ms at the middle of `selector`'s element, as a hurried finger does: each lands
 * on whatever is under the finger at that moment. The page's clock stands still meanwhile and moves
 * 30 ms between taps, so the taps are 30 ms apart for the page however slow the machine is; it runs on
 * afterwards.
 */
export async function tapFiveTimes(page: Page, selector: string): Promise<void> {
  const target = page.locator(selector).first();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${selector}`);
  if (!clocked.has(page)) {
    clocked.add(page);
    await page.clock.install();
  }
  await pauseSoon(page);
  for (let i = 0; i < 5; i++) {
    if (i > 0) await page.clock.runFor(30);
    await page.evaluate(
      ([x, y]) => {
        const target = document.elementFromPoint(x, y);
        if (!target) return;
        const init = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, button: 0 };
        target.dispatchEvent(new PointerEvent('pointerdown', { ...init, pointerId: 1, isPrimary: true }));
        target.dispatchEvent(new MouseEvent('mousedown', init));
        target.dispatchEvent(new PointerEvent('pointerup', { ...init, pointerId: 1, isPrimary: true }));
        target.dispatchEvent(new MouseEvent('mouseup', init));
        target.dispatchEvent(new MouseEvent('click', init));
      },
      [box.x + box.width / 2, box.y + box.height / 2] as const,
    );
  }
  await page.clock.resume();
}
