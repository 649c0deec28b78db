// The benchmark's measurements (run by scripts/bench.mjs after the build): open time per route
// against an empty page, JavaScript per route, memory over 100 openings, frames of a 200-record list.
// The module loads the route code in the background once it is idle; the openings and the lists are
// measured after that (a route's first opening), and as the host's first page (before it).
import { existsSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import type { AddressInfo, Server } from 'node:net';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, BrowserType, CDPSession, Page } from 'playwright-core';
import { argsOf, routeOf, samplesFor, type RouteSample } from '../e2e/routeArgs';
import { tableEntries } from '../e2e/tableRoutes';
import { rewriteData } from '../sandbox/faultBodies';
import { parseJson, stringifyJson } from '../src/json';
import { JsonDouble } from '../src/json/numbers';
import { gaveUpOn, kb, median, ms, printGaveUp, printTable } from './benchTable';
import { backgroundLoaded, phoneTable, type InitScript } from './benchPhone';

/**
 * One JavaScript chunk of the built site, as the build plugin of scripts/bench.mjs records it. The
 * names in imports and dynamicImports are file names of other chunks, so they can be looked up in
 * a map keyed by fileName. The field bytes is the encoded length of the code and gzip its size at
 * level 9; the budgets compare gzip.
 */
export interface Chunk {
  fileName: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  /**
   * The source module the chunk was made for. A route's chunk is found by comparing this with the
   * absolute path of the route's module, so both must be written the same way.
   */
  facadeModuleId: string | null;
  imports: string[];
  dynamicImports: string[];
  modules: string[];
  bytes: number;
  gzip: number;
}

export interface BenchOptions {
  root: string;
  siteDir: string;
  chunks: Chunk[];
  chromium: string;
  /** playwright-core's chromium (the bundle leaves playwright-core to the script). */
  launcher: BrowserType;
  /** scripts/serve.mjs's server of a folder. */
  serveStatic: (dir: string, port: number) => Promise<Server>;
  runs: number;
  /** Runs of the phone table (each opening a fresh page). */
  phoneRuns: number;
  heavy: string;
  only: string[];
  parts: string[];
  /** Samples the CPU during each route's warm opening and prints where its time went. */
  profile: boolean;
}

const BASELINE = 'devhost_blank';
const CONTEXT_OPTIONS = { viewport: { width: 1100, height: 900 }, serviceWorkers: 'allow' } as const;
/** The list request of the openings whose sample names none (their lists are measured too). */
const BENCH_LISTS: Record<string, string> = {
  store_device_manage: '/thirdapi/equipment/device/list',
  login_device_manage: '/org-center/device/list-device',
  screen_manage: '/iot-center/screen/query-shop-group',
};
const SHELL_BUDGET_KB = 150;
const ROUTE_BUDGET_KB = 60;
const HEAP_BUDGET_PERCENT = 5;
const FRAME_BUDGET_MS = 50;
/** One frame: a warm opening's budget besides the sandbox's answer time. */
const WARM_BUDGET_MS = 16.7;
/** A 200-record page of a list renders within this. */
const RENDER_BUDGET_MS = 100;
/** How long the module may take to load the route code in the background. */
const BACKGROUND_LOAD_MS = 15000;
/** An opening whose page is not shown by then is given up (and said so). */
const OPEN_LIMIT_MS = 20000;
/** Openings before the memory round: the JIT compiles and the caches fill first. */
const WARM_UP_ROUNDS = 25;
/** The counter payment page and a scan code the sandbox answers "paying" for ever. */
const PAY_ROUTE = 'offline_pay_page';
const PAYING_CODE = '664567890123456789';
/** Rounds of the payment before its memory round. */
const PAY_WARM_UP_ROUNDS = 10;
/** The payment's poll interval; it gives up after this many queries. */
const POLL_MS = 2000;
/**
 * Bounds the polling loop of the payment round, which allows three times as many ticks before it
 * stops waiting for the result page.
 */
const POLL_QUERIES = 15;

// --- JavaScript per route

function resolveModule(root: string, from: string, spec: string): string | null {
  const base = resolve(root, from, spec);
  // The path as written is tried first, then the extensions, then an index file in a folder of
  // that name. The first hit wins, so for two files differing in extension the .tsx one is taken.
  for (const ext of ['', '.tsx', '.ts', '/index.tsx', '/index.ts'])
    if (existsSync(base + ext)) return base + ext;
  return null;
}

/**
 * The start chunks and everything they import statically, directly or through others: what the
 * browser must fetch before they can run. The set counts a shared chunk once: if A imports B and C
 * and both import D, the result is A, B, C and D. Names without a record are passed over.
 */
function closure(start: Chunk[], byFile: Map<string, Chunk>): Set<Chunk> {
  const seen = new Set<Chunk>();
  const walk = (c: Chunk) => {
    if (seen.has(c)) return;
    // Marked before its imports are walked, so that chunks importing each other in a circle end
    // the recursion.
    seen.add(c);
    for (const f of c.imports) {
      const next = byFile.get(f);
      if (next) walk(next);
    }
  };
  start.forEach(walk);
  return seen;
}

/**
 * Adds up gzip sizes chunk by chunk, as each file is compressed on its own.
 */
const gz = (set: Iterable<Chunk>) => [...set].reduce((s, c) => s + c.gzip, 0);
const hasLunar = (c: Chunk) => c.modules.some((m) => m.includes('node_modules/lunar-typescript'));

/**
 * A route's cost in gzip bytes. The shared part holds the chunks loaded along with its own that
 * the shell has not loaded already.
 */
interface RouteJs {
  own: number;
  shared: number;
  lunar: 'with the page' | 'on demand' | 'no';
}

/**
 * Splits the build into the shell (the static closure of the entry chunk) and what each route adds
 * to it. It works on the chunk records alone and needs no browser.
 */
function javascript(opts: BenchOptions) {
  const byFile = new Map(opts.chunks.map((c) => [c.fileName, c]));
  const main = resolve(opts.root, 'src/main.tsx');
  const entry = opts.chunks.find((c) => c.isEntry && c.modules.includes(main));
  // Without the entry chunk there is no shell to subtract and each route's figure would be wrong,
  // so the benchmark stops here.
  if (!entry) throw new Error('no chunk holds src/main.tsx');
  const shell = closure([entry], byFile);
  const perRoute = new Map<string, RouteJs>();
  const modules = [
    ...tableEntries(opts.root).map((e) => ({
      name: e.name,
      file: resolveModule(opts.root, 'src/app', e.module),
    })),
    { name: BASELINE, file: resolve(opts.root, 'devhost/BlankPage.tsx') },
  ];
  for (const { name, file } of modules) {
    const chunk = opts.chunks.find((c) => c.isDynamicEntry && c.facadeModuleId === file);
    // A route whose module has no chunk of its own gets no row in the table.
    if (!chunk) continue;
    // Chunks of the shell are left out because they are on the page before any route opens.
    const loaded = [...closure([chunk], byFile)].filter((c) => !shell.has(c));
    // What the route's chunks can fetch later: the targets of their dynamic imports with the
    // static imports of those. It serves to tell whether the lunar calendar comes on demand and is
    // not added to the sizes.
    const lazy = closure(
      loaded.flatMap((c) =>
        c.dynamicImports.map((f) => byFile.get(f)).filter((x): x is Chunk => x !== undefined),
      ),
      byFile,
    );
    // The closure contains the route's own chunk, so that is taken off again: with 12 KB of its
    // own and 30 KB loaded in all, 18 KB are shared.
    perRoute.set(name, {
      own: chunk.gzip,
      shared: gz(loaded) - chunk.gzip,
      lunar: loaded.some(hasLunar) ? 'with the page' : [...lazy].some(hasLunar) ? 'on demand' : 'no',
    });
  }
  return { shell: gz(shell), shellHasLunar: [...shell].some(hasLunar), perRoute };
}

/** The chunk of every route of the table and of the baseline page: the code loaded in the background. */
function routeChunks(opts: BenchOptions): Map<string, string> {
  const files = new Map<string, string>();
  const modules = [
    ...tableEntries(opts.root).map((e) => ({
      name: e.name,
      file: resolveModule(opts.root, 'src/app', e.module),
    })),
    { name: BASELINE, file: resolve(opts.root, 'devhost/BlankPage.tsx') },
  ];
  for (const { name, file } of modules) {
    const chunk = opts.chunks.find((c) => c.isDynamicEntry && c.facadeModuleId === file);
    // The file name is kept because backgroundLoaded compares it with the end of the addresses the
    // page has fetched.
    if (chunk) files.set(name, chunk.fileName);
  }
  return files;
}

// --- the browser

/** Counts the timers and intervals the page has pending. */
function timerProbe() {
  // Runs inside the page as an init script, so it can use nothing from this module. The original
  // functions are taken first and bound to window, which they need as their receiver; the
  // replacements then call them and keep the pending ids in two sets.
  const w = window as unknown as Record<string, unknown>;
  const timeouts = new Set<number>();
  const intervals = new Set<number>();
  const st = window.setTimeout.bind(window);
  const ct = window.clearTimeout.bind(window);
  const si = window.setInterval.bind(window);
  const ci = window.clearInterval.bind(window);
  w.setTimeout = (fn: unknown, delay?: number, ...rest: unknown[]) => {
    // A handler that is not a function is passed on uncounted, since it cannot be wrapped to
    // report that it has run.
    if (typeof fn !== 'function') return st(fn as TimerHandler, delay, ...rest);
    const id: number = st(
      (...a: unknown[]) => {
        // Removed before the callback runs, so that a callback that throws, or sets a new timeout,
        // still leaves the count right.
        timeouts.delete(id);
        (fn as (...x: unknown[]) => void)(...a);
      },
      delay,
      ...rest,
    );
    // A timeout cannot fire before this script yields, so the id is in the set before its callback
    // tries to remove it.
    timeouts.add(id);
    return id;
  };
  w.clearTimeout = (id: number) => {
    timeouts.delete(id);
    ct(id);
  };
  w.setInterval = (fn: TimerHandler, delay?: number, ...rest: unknown[]) => {
    const id = si(fn, delay, ...rest);
    // An interval has no end of its own: it counts as pending until clearInterval is called with
    // its id.
    intervals.add(id);
    return id;
  };
  w.clearInterval = (id: number) => {
    intervals.delete(id);
    ci(id);
  };
  w.__timers = () => ({ timeouts: timeouts.size, intervals: intervals.size });
}

interface Opened {
  ms: number;
  sandboxMs: number;
  requests: number;
  gaveUp: boolean;
}

/** Opens the route on the loaded host and waits for its title and first data on screen. */
async function openOnce(
  page: Page,
  route: string,
  args: Record<string, unknown>,
  ready: string,
): Promise<Opened> {
  const o = await page.evaluate(
    async ([r, a, text, limit]) => {
      const sb = window.devHost.sandbox!;
      sb.clearRequests();
      performance.clearResourceTimings();
      const t0 = performance.now();
      let gaveUp = false;
      void window.devHost.open(r, a);
      // checked at every change of the page (textContent: no layout), and at every frame
      await new Promise<void>((done) => {
        let finished = false;
        const observer = new MutationObserver(() => check());
        const check = () => {
          if (finished) return;
          if (performance.now() - t0 > limit) {
            gaveUp = true;
            finished = true;
            observer.disconnect();
            return done();
          }
          const top = [...document.querySelectorAll('.vb-page[aria-hidden="false"]')].pop();
          const back = top?.querySelector('button[aria-label="返回"]');
          const title = top?.querySelector('.vb-appbar-title');
          const shown =
            top &&
            back &&
            (!title || title.textContent !== '') &&
            (text ? (top.textContent ?? '').includes(text) : sb.pending() === 0);
          if (!shown) return;
          finished = true;
          observer.disconnect();
          done();
        };
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        const frame = () => {
          check();
          if (!finished) requestAnimationFrame(frame);
        };
        frame();
      });
      const t1 = performance.now();
      const answered = performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            (e as PerformanceResourceTiming).initiatorType === 'xmlhttprequest' &&
            e.startTime + e.duration <= t1,
        );
      // the time some request waited for its answer: requests in parallel count once
      let sandboxMs = 0;
      let until = -Infinity;
      for (const e of [...answered].sort((a, b) => a.startTime - b.startTime)) {
        const end = e.startTime + e.duration;
        if (end <= until) continue;
        sandboxMs += end - Math.max(e.startTime, until);
        until = end;
      }
      return {
        ms: t1 - t0,
        sandboxMs,
        requests: answered.length,
        gaveUp,
      };
    },
    [route, args, ready, OPEN_LIMIT_MS] as const,
  );
  if (o.gaveUp) gaveUpOn(`${route} not open within ${OPEN_LIMIT_MS / 1000} s (waiting for "${ready}")`);
  return o;
}

/**
 * Loads the host afresh, with the sample login context as a release build has it: no boxed request
 * dumps (their printing, slow with a debugger attached, is no part of what a user waits for).
 */
async function freshHost(page: Page, c?: Case): Promise<void> {
  await page.reload();
  for (const s of c?.init ?? []) await page.evaluate(s.script as never, s.arg);
  await page.evaluate(() => window.devHost.ready);
  await page.evaluate(() =>
    window.devHost.emit('setBaseParams', { ...window.devHost.prefs(), build_type: 'release' }),
  );
}

async function closeTop(page: Page): Promise<void> {
  const closed = await page.evaluate(async () => {
    const n = window.devHost.stack().length;
    window.devHost.back();
    for (let i = 0; i < 200; i++) {
      if (window.devHost.stack().length < n) return true;
      await new Promise((r) => setTimeout(r, 10));
    }
    return false;
  });
  if (!closed) gaveUpOn('the top page did not close within 2 s of the back key');
}

/** Waits until the sandbox has answered every request and no new one came for 200 ms (20 s at most). */
async function settle(page: Page): Promise<void> {
  const settled = await page.evaluate(async () => {
    const sb = window.devHost.sandbox!;
    let quiet = 0;
    let count = -1;
    for (let i = 0; i < 400 && quiet < 4; i++) {
      const n = sb.requests().length;
      quiet = n === count && sb.pending() === 0 ? quiet + 1 : 0;
      count = n;
      await new Promise((r) => setTimeout(r, 50));
    }
    return quiet >= 4;
  });
  if (!settled) gaveUpOn('the sandbox still had requests coming 20 s after an opening');
}

interface Case {
  key: string;
  route: string;
  sample: RouteSample;
  args: Record<string, unknown>;
  /** What the sample's argument step added to the page's start, replayed at each load of the case. */
  init: InitScript[];
}

/**
 * The page as a sample's argument step sees it, whose init scripts are kept for that case's loads
 * (a login context the step sets for its route's openings) instead of staying for every later one.
 */
function recordingPage(page: Page, init: InitScript[]): Page {
  return new Proxy(page, {
    get(target, key) {
      if (key === 'addInitScript')
        return async (script: InitScript['script'], arg?: unknown) => void init.push({ script, arg });
      const v: unknown = Reflect.get(target, key, target);
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(target) : v;
    },
  });
}

export async function runBench(opts: BenchOptions): Promise<void> {
  const js = javascript(opts);
  const server = await opts.serveStatic(opts.siteDir, 0);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await opts.launcher.launch({
    executablePath: opts.chromium,
    args: ['--disable-gpu', '--js-flags=--expose-gc', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext(CONTEXT_OPTIONS);
    const page = await context.newPage();
    await page.addInitScript(timerProbe);
    await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
    await page.goto(`${base}?baseline`);
    await page.evaluate(() => window.devHost.ready);

    const routes = (await page.evaluate(() => window.devHost.routes())).filter(
      (r) => opts.only.length === 0 || opts.only.includes(r),
    );
    const cases: Case[] = [];
    // a route's other openings (key "route#variant") count for the lists only
    const listCases: Case[] = [];
    for (const [key, given] of samplesFor(routes)) {
      const list = given.list ?? BENCH_LISTS[key];
      const sample = list ? { ...given, list } : given;
      if (!key.includes('#') || sample.list) {
        const init: InitScript[] = [];
        const args = await argsOf(recordingPage(page, init) as never, sample);
        (key.includes('#') ? listCases : cases).push({ key, route: routeOf(key), sample, args, init });
        // the login context the step set stays with its case
        if (init.length > 0) await freshHost(page);
      }
    }
    const baseline: Case = {
      key: BASELINE,
      route: BASELINE,
      sample: { args: {}, ready: '空白' },
      args: {},
      init: [],
    };

    const chunks = routeChunks(opts);
    const missing = new Set<string>();
    const loadedAhead = async () => {
      for (const r of await backgroundLoaded(page, chunks, BACKGROUND_LOAD_MS)) missing.add(r);
    };

    const began = Date.now();
    const loadAtStart = loadavg().map((l) => l.toFixed(1));
    const took: string[] = [];
    /** Runs a part of the benchmark when asked for; a part that fails is said so and the rest goes on. */
    const part = async (name: string, asked: boolean, run: () => Promise<void>) => {
      if (!asked) return;
      const t0 = Date.now();
      try {
        await run();
      } catch (e) {
        gaveUpOn(`the ${name} part failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
      }
      took.push(`${name} ${((Date.now() - t0) / 1000).toFixed(0)} s`);
    };

    await part('open', opts.parts.includes('open'), () =>
      openTimes(page, baseline, cases, opts.runs, loadedAhead),
    );
    await part('phone', opts.parts.includes('phone'), () =>
      phoneTable({
        context,
        url: `${base}?baseline`,
        baseline,
        cases,
        chunks,
        runs: opts.phoneRuns,
        profile: opts.profile,
        siteDir: opts.siteDir,
        root: opts.root,
      }),
    );
    if (opts.parts.includes('js')) printJavascript(js);
    await part('profile', opts.profile && opts.parts.includes('open'), () =>
      profileWarm(page, cases, loadedAhead),
    );

    // memory: the heaviest page opened and closed 100 times
    const heavy =
      cases.find((c) => c.key === opts.heavy) ??
      [...cases].sort((a, b) => {
        const ja = js.perRoute.get(a.route);
        const jb = js.perRoute.get(b.route);
        return (jb ? jb.own + jb.shared : 0) - (ja ? ja.own + ja.shared : 0);
      })[0];
    await part('memory', !!heavy && opts.parts.includes('memory'), () => memory(page, heavy));
    const pay = cases.find((c) => c.key === PAY_ROUTE);
    await part('payment memory', !!pay && opts.parts.includes('memory'), () =>
      paymentMemory(browser, `${base}?baseline`, pay!),
    );

    // lists: a page of 200 records
    await part('lists', opts.parts.includes('lists'), async () => {
      const rows: string[][] = [];
      for (const c of [...cases, ...listCases].filter((x) => x.sample.list))
        rows.push(await listFrames(page, c, loadedAhead));
      printTable(
        `Lists: a page of 200 records (the answer's lists of records grown to 200 rows, the lists inside a record as they are), opened after the route code loaded in the background; open: devHost.open to the records on screen; render: open less the sandbox's answer time, budget ${RENDER_BUDGET_MS} ms; frames over ${FRAME_BUDGET_MS} ms`,
        [
          'route',
          'open ms',
          'sandbox ms',
          'render ms',
          '',
          'longest frame ms',
          'frames over',
          '',
          'page elements',
        ],
        rows,
      );
    });
    const unlisted = tableEntries(opts.root)
      .map((e) => e.name)
      .filter((r) => (opts.only.length === 0 || opts.only.includes(r)) && !cases.some((c) => c.route === r));
    if (unlisted.length > 0)
      console.log(`\nRoutes of the table without a sample (not measured): ${unlisted.join(', ')}`);
    if (missing.size > 0)
      console.log(`\nRoutes whose code was not loaded in the background in time: ${[...missing].join(', ')}`);
    printGaveUp();
    const load = loadavg().map((l) => l.toFixed(1));
    console.log(
      `\nThe benchmark took ${((Date.now() - began) / 60000).toFixed(1)} min (${took.join(', ')}); the machine's load average ${loadAtStart.join(' / ')} at its start, ${load.join(' / ')} at its end (1 / 5 / 15 min, ${cpus().length} cores).`,
    );
  } finally {
    await browser.close();
    await new Promise((r) => server.close(r));
  }
}

/**
 * Each run loads the host, waits until the module has loaded the route code in the background, and
 * opens each route in turn (cold: its first opening), closes it and opens it again (warm: the page
 * starts anew). A route with a login context of its own gets a host of its own.
 */
async function openTimes(
  page: Page,
  baseline: Case,
  cases: Case[],
  runs: number,
  loadedAhead: () => Promise<void>,
): Promise<void> {
  const all = [baseline, ...cases];
  const cold = new Map<string, Opened[]>();
  const warm = new Map<string, Opened[]>();
  const add = (m: Map<string, Opened[]>, key: string, o: Opened) => m.set(key, [...(m.get(key) ?? []), o]);
  for (let run = -1; run < runs; run++) {
    // the first round only warms the browser's caches
    const keep = (m: Map<string, Opened[]>, key: string, o: Opened) => {
      if (run >= 0) add(m, key, o);
    };
    // one host for the routes without a login context of their own, one each for the others
    let loaded = false;
    for (const c of all) {
      if (c.init.length > 0 || !loaded) {
        await freshHost(page, c);
        await loadedAhead();
        loaded = c.init.length === 0;
      }
      keep(cold, c.key, await openOnce(page, c.route, c.args, c.sample.ready ?? ''));
      await settle(page);
      await closeTop(page);
      keep(warm, c.key, await openOnce(page, c.route, c.args, c.sample.ready ?? ''));
      await settle(page);
      await closeTop(page);
      if (c.init.length > 0) loaded = false;
    }
  }
  const med = (m: Map<string, Opened[]>, key: string, f: (o: Opened) => number) => median(m.get(key)!.map(f));
  const coldBase = med(cold, BASELINE, (o) => o.ms);
  const warmBase = med(warm, BASELINE, (o) => o.ms);
  const verdict = (v: number, budget: number) => (v <= budget ? 'ok' : 'OVER');
  printTable(
    `Open time (ms): devHost.open to title and first data on screen, median of ${runs} (the host's first page: the phone table's "first"); cold: the route's first opening once the module loaded the route code in the background; warm: the next opening; budgets: cold 2 x baseline's cold + the sandbox's answer time, warm ${WARM_BUDGET_MS} ms + the sandbox's answer time (each opening's own)`,
    ['route', 'cold', 'ratio', 'sandbox', 'budget', '', 'warm', 'ratio', 'sandbox', 'budget', '', 'requests'],
    all.map((c) => {
      const coldSandbox = med(cold, c.key, (o) => o.sandboxMs);
      const sandbox = med(warm, c.key, (o) => o.sandboxMs);
      const coldMs = med(cold, c.key, (o) => o.ms);
      const warmMs = med(warm, c.key, (o) => o.ms);
      const coldBudget = 2 * coldBase + coldSandbox;
      const warmBudget = WARM_BUDGET_MS + sandbox;
      const isBase = c.key === BASELINE;
      return [
        c.key,
        ms(coldMs),
        (coldMs / coldBase).toFixed(2),
        ms(coldSandbox),
        ms(coldBudget),
        isBase ? '' : verdict(coldMs, coldBudget),
        ms(warmMs),
        (warmMs / warmBase).toFixed(2),
        ms(sandbox),
        ms(warmBudget),
        verdict(warmMs, warmBudget),
        String(warm.get(c.key)![0].requests),
      ];
    }),
  );
}

/**
 * The part of a profiler node used here. The profile has one node per place in the call tree, so a
 * function called from several places appears several times. Line and column count from 0.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

/**
 * Each route's warm opening under the CPU profiler: the opening's time, the sandbox's share, and the
 * sampled time by chunk (the file the function is in) and by the heaviest functions.
 */
async function profileWarm(page: Page, cases: Case[], loadedAhead: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  for (const c of cases) {
    await freshHost(page, c);
    await loadedAhead();
    await openOnce(page, c.route, c.args, c.sample.ready ?? '');
    await settle(page);
    await closeTop(page);
    await cdp.send('Profiler.start');
    const o = await openOnce(page, c.route, c.args, c.sample.ready ?? '');
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
      profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
    };
    await settle(page);
    await closeTop(page);
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const self = new Map<number, number>();
    profile.samples.forEach((id, i) =>
      self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000),
    );
    const byFile = new Map<string, number>();
    const byFn = new Map<string, number>();
    for (const [id, t] of self) {
      const f = byId.get(id)!.callFrame;
      const file = f.url ? f.url.slice(f.url.lastIndexOf('/') + 1) : f.functionName || '(native)';
      if (file === '(idle)' || file === '(program)') continue;
      byFile.set(file, (byFile.get(file) ?? 0) + t);
      const fn = `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
      byFn.set(fn, (byFn.get(fn) ?? 0) + t);
    }
    const top = (m: Map<string, number>, n: number) =>
      [...m.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, v]) => `${k} ${ms(v)}`);
    const busy = [...byFile.values()].reduce((a, b) => a + b, 0);
    console.log(
      `\nProfile of the warm opening of "${c.key}": ${ms(o.ms)} ms, sandbox ${ms(o.sandboxMs)} ms, script and browser work sampled ${ms(busy)} ms`,
    );
    console.log(`  by file: ${top(byFile, 6).join('; ')}`);
    console.log(`  heaviest: ${top(byFn, 8).join('; ')}`);
  }
  await cdp.detach();
}

function printJavascript(js: ReturnType<typeof javascript>): void {
  const overRoute = ROUTE_BUDGET_KB * 1024;
  printTable(
    `JavaScript (gzip KB, read from the built chunks): the shell ${kb(js.shell)} (budget ${SHELL_BUDGET_KB}: ${js.shell <= SHELL_BUDGET_KB * 1024 ? 'ok' : 'OVER'}; the lunar calendar in it: ${js.shellHasLunar ? 'YES' : 'no'}); each route's own chunk budget ${ROUTE_BUDGET_KB}`,
    ['route', 'own chunk', 'budget', '', 'shared chunks', 'with the shell', 'lunar calendar'],
    [...js.perRoute.entries()].map(([name, r]) => [
      name,
      kb(r.own),
      String(ROUTE_BUDGET_KB),
      r.own <= overRoute ? 'ok' : 'OVER',
      kb(r.shared),
      kb(r.own + r.shared + js.shell),
      r.lunar,
    ]),
  );
  // The table marks each route by itself; this gathers the names of those above the budget, with
  // the shell put in front when it is over too.
  const over = [...js.perRoute.entries()].filter(([, r]) => r.own > overRoute).map(([n]) => n);
  if (js.shell > SHELL_BUDGET_KB * 1024) over.unshift(`the shell (${kb(js.shell)} KB)`);
  console.log(over.length > 0 ? `Over their budget: ${over.join(', ')}` : 'Every chunk within its budget.');
}

interface HeapFigures {
  /** V8's used heap, compiled code included. */
  used: number;
  /** The heap snapshot's objects without compiled code (which grows as the JIT optimises). */
  objects: number;
}

/**
 * Measures the heap twice over: the total from V8 and a sum over a snapshot's objects. Compiled
 * code makes the total grow without any page being kept, so the budget is applied to the second
 * figure.
 */
async function heapFigures(page: Page, cdp: CDPSession): Promise<HeapFigures> {
  // The sandbox's request log and the console entries hold on to objects and would show up as
  // growth, so both are emptied before collecting.
  await page.evaluate(() => window.devHost.sandbox!.clearRequests());
  await cdp.send('Runtime.discardConsoleEntries');
  // Repeated because one collection can release objects that a later one is then able to free.
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.evaluate(() => (window as unknown as { gc?: () => void }).gc?.());
  }
  // Read before the snapshot is taken, so the work of making it cannot show in the figure.
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  // The snapshot arrives as pieces of one JSON text in events during the call. The listener must
  // be in place before the call, and the pieces can be parsed only when joined.
  const parts: string[] = [];
  const onChunk = (e: { chunk: string }) => parts.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(parts.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  // The nodes form one flat list of numbers with a fixed count per node, and the snapshot itself
  // names their order. With 7 fields, the third node starts at index 14; its type is a number
  // pointing into the list of type names.
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let objects = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const t = types[snap.nodes[i + type]];
    if (t !== 'code' && t !== 'native') objects += snap.nodes[i + size];
  }
  return { used, objects };
}

async function memory(page: Page, c: Case): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Runtime.enable');
  const timers = () => timersOf(page);
  const cycle = async () => {
    await openOnce(page, c.route, c.args, c.sample.ready ?? '');
    await settle(page);
    await closeTop(page);
  };
  await freshHost(page, c);
  for (let i = 0; i < WARM_UP_ROUNDS; i++) await cycle();
  await page.waitForTimeout(2500);
  const before = await heapFigures(page, cdp);
  const timersBefore = await timers();
  for (let i = 0; i < 100; i++) await cycle();
  await page.waitForTimeout(2500);
  const after = await heapFigures(page, cdp);
  const timersAfter = await timers();
  printMemory(
    `Memory: "${c.key}" opened and closed 100 times (after ${WARM_UP_ROUNDS} warm-up rounds), after a forced collection`,
    { before, after, timersBefore, timersAfter },
  );
  await cdp.detach();
}

interface TimerCount {
  timeouts: number;
  intervals: number;
}

/**
 * Prints the comparison for both memory rounds. Of the heap figures only the objects are judged;
 * the used size is shown without a verdict.
 */
function printMemory(
  title: string,
  f: { before: HeapFigures; after: HeapFigures; timersBefore: TimerCount; timersAfter: TimerCount },
): void {
  const { before, after, timersBefore, timersAfter } = f;
  // Growth is relative to the figure before: 2000 KB to 2050 KB is 2.50 % and passes, 2100 KB is
  // 5.00 % and does not. Shrinking gives a negative value and passes.
  const row = (label: string, b: number, a: number, judged: boolean) => {
    const growth = ((a - b) / b) * 100;
    return [
      label,
      kb(b),
      kb(a),
      `${growth.toFixed(2)} %`,
      judged ? (growth < HEAP_BUDGET_PERCENT ? 'ok' : 'OVER') : '',
    ];
  };
  // Both kinds are compared separately, so fewer timeouts cannot make up for an interval left
  // running.
  const timersOk =
    timersAfter.intervals <= timersBefore.intervals && timersAfter.timeouts <= timersBefore.timeouts;
  printTable(
    title,
    ['', 'before', 'after', 'growth', ''],
    [
      row('JS heap KB (V8 used size, compiled code included)', before.used, after.used, false),
      row('JS objects KB (heap snapshot without compiled code)', before.objects, after.objects, true),
      [
        'timers pending (timeouts / intervals)',
        `${timersBefore.timeouts} / ${timersBefore.intervals}`,
        `${timersAfter.timeouts} / ${timersAfter.intervals}`,
        '',
        timersOk ? 'ok' : 'LEFT RUNNING',
      ],
    ],
  );
}

/**
 * Needs timerProbe to have been installed before the page was loaded, as that is what defines the
 * function called here.
 */
const timersOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __timers: () => TimerCount }).__timers());

/**
 * The counter payment opened, priced, paid by a scan code the sandbox keeps "paying", polled until
 * the page gives up (the result page), and closed with the host's back key; 100 times. Its own
 * browser page with a driven clock, so that the polls run without waiting their interval.
 */
async function paymentMemory(browser: Browser, url: string, c: Case): Promise<void> {
  // a context of its own: the driven clock is the context's, every page of it would get it
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    await payRounds(context, url, c);
  } finally {
    await context.close();
  }
}

async function payRounds(context: BrowserContext, url: string, c: Case): Promise<void> {
  const page = await context.newPage();
  await page.clock.install();
  await page.addInitScript(timerProbe);
  await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
  await page.goto(url);
  await freshHost(page, c);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Runtime.enable');
  const pay = page.locator(`#phone .vb-page[data-route="${PAY_ROUTE}"]`);
  const stack = () => page.evaluate(() => window.devHost.stack().length);
  const queries = () =>
    page.evaluate(
      () =>
        window.devHost.sandbox!.requests().filter((r) => r.path.endsWith('/query-scan-code-pay-result'))
          .length,
    );
  /**
   * Waits (in real time: the page's clock is driven) for the tick's query or the result page, and
   * until the sandbox has answered every request.
   */
  const answered = async (asked: number) => {
    for (let i = 0; i < 400; i++) {
      const [n, pending, pages] = await page.evaluate(() => [
        window.devHost.sandbox!.requests().filter((r) => r.path.endsWith('/query-scan-code-pay-result'))
          .length,
        window.devHost.sandbox!.pending(),
        window.devHost.stack().length,
      ]);
      if ((n > asked || pages >= 2) && pending === 0) return;
      await new Promise((r) => setTimeout(r, 5));
    }
    gaveUpOn('the payment: no poll answered within 400 looks');
  };
  let polled = 0;
  const cycle = async () => {
    await openOnce(page, c.route, c.args, c.sample.ready ?? '');
    await pay.locator('input[placeholder="请输入金额"]').fill('30');
    await page.clock.runFor(1000);
    await pay.locator('.op-bar-actual').filter({ hasText: '30.0' }).waitFor();
    await page.evaluate((code) => window.devHost.answer('scanQR', { scan_code: code }), PAYING_CODE);
    await pay.getByRole('button', { name: '收款' }).click();
    await page.clock.runFor(500);
    await page.locator('#phone .op-pay-row', { hasText: '扫码支付' }).click();
    await page.locator('#phone .op-pay-ok').click();
    for (let i = 0; i <= 3 * POLL_QUERIES && (await stack()) < 2; i++) {
      const asked = await queries();
      await page.clock.runFor(POLL_MS);
      await answered(asked);
    }
    polled = await queries();
    for (let i = 0; i < 8 && (await stack()) > 0; i++) {
      await page.evaluate(() => window.devHost.back());
      await page.clock.runFor(400);
    }
    if ((await stack()) > 0) throw new Error('the payment page did not close');
  };
  const t0 = Date.now();
  const progress = (i: number) => {
    if (i % 10 === 9) console.error(`  payment round ${i + 1}, ${((Date.now() - t0) / 1000).toFixed(0)} s`);
  };
  for (let i = 0; i < PAY_WARM_UP_ROUNDS; i++) await cycle();
  await page.clock.runFor(10_000);
  const before = await heapFigures(page, cdp);
  const timersBefore = await timersOf(page);
  for (let i = 0; i < 100; i++) {
    await cycle();
    progress(i);
  }
  await page.clock.runFor(10_000);
  const after = await heapFigures(page, cdp);
  const timersAfter = await timersOf(page);
  printMemory(
    `Memory: "${c.key}" opened, paid by a scan code that stays "paying", polled (${polled} queries a round) until the result page, and closed, 100 times (after ${PAY_WARM_UP_ROUNDS} warm-up rounds), after a forced collection; budget: no timer left, JS objects grow under ${HEAP_BUDGET_PERCENT} %`,
    { before, after, timersBefore, timersAfter },
  );
  await cdp.detach();
  await page.close();
}

/**
 * JsonDouble instances are objects to JavaScript but stand for a single value, so they must not be
 * taken apart as records.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof JsonDouble);

/**
 * The answer's lists of records grown to `count` rows by repeating their rows; the lists inside a
 * record (a reservation's buttons) keep theirs: a page of `count` records as the service sends it.
 */
function grownPage(v: unknown, count: number): unknown {
  if (Array.isArray(v)) {
    // Empty lists and lists without a record, such as plain numbers or texts, stay as they are.
    if (v.length === 0 || !v.some(isRecord)) return v;
    // Rows are repeated in turn: three rows grown to 200 end with index 199 % 3 = 1, the second
    // row. A longer list keeps its length. The rows are not walked further, which leaves the lists
    // inside them alone.
    return Array.from({ length: Math.max(count, v.length) }, (_, i) => v[i % v.length]);
  }
  if (isRecord(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, grownPage(x, count)]));
  return v;
}

/** The list request's answer with its lists grown to 200 records, made before the measured opening. */
async function grownAnswer(page: Page, c: Case): Promise<string> {
  await freshHost(page, c);
  await openOnce(page, c.route, c.args, c.sample.ready ?? '');
  await settle(page);
  const answer = await page.evaluate(
    (match) => window.devHost.sandbox!.requests().find((r) => r.path.endsWith(match))?.answer ?? 'null',
    c.sample.list!,
  );
  await closeTop(page);
  return stringifyJson(rewriteData(parseJson(answer), (d) => grownPage(d, 200)));
}

async function listFrames(page: Page, c: Case, loadedAhead: () => Promise<void>): Promise<string[]> {
  const text = await grownAnswer(page, c);
  await freshHost(page, c);
  await loadedAhead();
  await page.evaluate(
    ([match, body]) => window.devHost.sandbox!.fault({ kind: 'json', text: body, match, repeat: 2 }),
    [c.sample.list!, text] as const,
  );
  const result = await page.evaluate(
    async ([r, a, text, limit]) => {
      const frames: number[] = [];
      const kind = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')
        ? 'long-animation-frame'
        : 'longtask';
      const po = new PerformanceObserver((l) => frames.push(...l.getEntries().map((e) => e.duration)));
      po.observe({ type: kind });
      let last = performance.now();
      let gap = 0;
      let watching = true;
      const watch = (t: number) => {
        gap = Math.max(gap, t - last);
        last = t;
        if (watching) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
      const sb = window.devHost.sandbox!;
      performance.clearResourceTimings();
      const t0 = performance.now();
      void window.devHost.open(r, a);
      let gaveUp = false;
      const until = async (ok: () => boolean) => {
        for (let i = 0; !ok(); i++) {
          if (i === 600) return void (gaveUp = true);
          await new Promise((res) => requestAnimationFrame(res));
        }
      };
      const top = () =>
        [...document.querySelectorAll('.vb-page[aria-hidden="false"]')].pop() as HTMLElement | undefined;
      await until(
        () =>
          !!top()?.innerText.includes(text) &&
          sb.pending() === 0 &&
          sb.requests().some((q) => q.fault === 'json'),
      );
      const t1 = performance.now();
      const answered = performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            (e as PerformanceResourceTiming).initiatorType === 'xmlhttprequest' &&
            e.startTime + e.duration <= t1,
        )
        .sort((a, b) => a.startTime - b.startTime);
      // requests in parallel count once
      let sandboxMs = 0;
      let answeredUntil = -Infinity;
      for (const e of answered) {
        const end = e.startTime + e.duration;
        if (end <= answeredUntil) continue;
        sandboxMs += end - Math.max(e.startTime, answeredUntil);
        answeredUntil = end;
      }
      for (let i = 0; i < 30; i++) await new Promise((res) => requestAnimationFrame(res));
      po.disconnect();
      watching = false;
      return {
        totalMs: t1 - t0,
        sandboxMs,
        renderMs: t1 - t0 - sandboxMs,
        longest: Math.max(gap, ...frames),
        over: frames.filter((f) => f > limit).length,
        elements: top()?.querySelectorAll('*').length ?? 0,
        kind,
        gaveUp,
      };
    },
    [c.route, c.args, c.sample.ready ?? '', FRAME_BUDGET_MS] as const,
  );
  if (result.gaveUp) gaveUpOn(`${c.key}: the 200 records not on screen within 600 frames`);
  await closeTop(page);
  return [
    c.key,
    ms(result.totalMs),
    ms(result.sandboxMs),
    ms(result.renderMs),
    result.renderMs <= RENDER_BUDGET_MS ? 'ok' : 'OVER',
    ms(result.longest),
    String(result.over),
    result.over === 0 ? 'ok' : 'OVER',
    String(result.elements),
  ];
}
