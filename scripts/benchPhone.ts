// The phone table of the benchmark: each route opened in a fresh page whose CPU is slowed as a
// mid-range phone's from its load on, as the module's first page ("first") and once the route code
// loaded in the background has arrived ("ahead").
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { gaveUpOn, median, ms, printTable } from './benchTable';

/** What a sample's argument step added to its page, replayed in the case's fresh pages. */
export interface InitScript {
  script: string | ((arg: never) => unknown);
  arg?: unknown;
}

export interface PhoneCase {
  key: string;
  route: string;
  args: Record<string, unknown>;
  init: InitScript[];
}

export interface PhoneOptions {
  context: BrowserContext;
  /** The browser host's address with `?baseline`. */
  url: string;
  baseline: PhoneCase;
  cases: PhoneCase[];
  /** Route name to the file of its chunk: the code loaded in the background. */
  chunks: Map<string, string>;
  runs: number;
  profile: boolean;
  /** The built site, with the chunks' source maps for the profile, and the sources' folder. */
  siteDir: string;
  root: string;
}

/** The phone's CPU: this many times slower than this machine's. */
export const PHONE_CPU_RATE = 4;
/** "ahead" budget besides the sandbox's answer time. */
const AHEAD_BUDGET_MS = 300;
const FIRST_BUDGET_MS = 1000;
/** The screen counts as settled when its text stayed the same over this many frames. */
const SETTLED_FRAMES = 5;
/** An opening not settled by then is given up (and said so). */
const OPEN_LIMIT_MS = 15000;
/** How long the module may take to load the route code in the background at the phone's speed. */
const AHEAD_LIMIT_MS = 30000;

export type Mode = 'first' | 'ahead';

export interface PhoneOpened {
  ms: number;
  sandboxMs: number;
  /** Why the opening was given up, or null. */
  gaveUp: string | null;
  /** The script chunks fetched during the opening: how many, in how many waves one after another. */
  chunks: number;
  waves: number;
  /** When the module had started, since the page's load began. */
  started: number;
}

/**
 * Waits until the module has loaded the chunk of every route in `chunks` in the background and the
 * browser is idle again, at most `limit` ms; gives the routes whose chunk had not arrived.
 */
export async function backgroundLoaded(
  page: Page,
  chunks: Map<string, string>,
  limit: number,
): Promise<string[]> {
  return page.evaluate(
    async ([entries, limit]) => {
      const missing = () => {
        const got = performance.getEntriesByType('resource').map((e) => e.name);
        return entries.filter(([, file]) => !got.some((n) => n.endsWith(`/${file}`))).map(([name]) => name);
      };
      const until = performance.now() + limit;
      while (missing().length > 0 && performance.now() < until) await new Promise((r) => setTimeout(r, 20));
      // the last chunks evaluated, the browser idle twice over
      for (let i = 0; i < 2; i++) await new Promise((r) => requestIdleCallback(r, { timeout: 2000 }));
      return missing();
    },
    [[...chunks.entries()], limit] as const,
  );
}

/**
 * In the page: opens the route once the module has started and waits until it is open: on top, no
 * sandbox request pending, no loading overlay and the page's text unchanged over `frames` frames.
 * The opening's time ends at the first of those frames.
 */
function openSettled([route, args, frames, limit, profile]: readonly [
  string,
  Record<string, unknown>,
  number,
  number,
  boolean,
]) {
  return (async () => {
    const host = window.devHost;
    await host.ready;
    // since the page's load began
    const started = performance.now();
    host.emit('setBaseParams', { ...host.prefs(), build_type: 'release' });
    const sb = host.sandbox!;
    if (profile) console.profile('opening');
    const t0 = performance.now();
    void host.open(route, args);
    let last: string | null = null;
    let since = 0;
    let quiet = 0;
    let gaveUp: string | null = null;
    for (;;) {
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      const top = [...document.querySelectorAll<HTMLElement>('.vb-page[aria-hidden="false"]')].pop();
      const title = top?.querySelector('.vb-appbar-title');
      // the route's page, built: its app bar with the back key and a title
      const onTop =
        top?.dataset.route === route &&
        top.querySelector('button[aria-label="返回"]') !== null &&
        (!title || title.textContent !== '');
      const pending = sb.pending();
      const overlay = document.querySelector('.vb-loading') !== null;
      const text = onTop && pending === 0 && !overlay ? (top!.textContent ?? '') : null;
      if (text !== null && text === last) {
        if (++quiet >= frames) break;
      } else {
        last = text;
        since = now;
        quiet = 0;
      }
      if (now - t0 > limit) {
        gaveUp = !onTop
          ? 'not on top'
          : pending > 0
            ? `${pending} requests pending`
            : overlay
              ? 'loading overlay shown'
              : 'text still changing';
        since = now;
        break;
      }
    }
    if (profile) console.profileEnd('opening');
    const t1 = since;
    const resources = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= t0 && e.startTime + e.duration <= t1) as PerformanceResourceTiming[];
    // the sandbox's own answer time (its handlers, on this thread): requests in parallel count once
    let sandboxMs = 0;
    let until = -Infinity;
    for (const r of sb
      .requests()
      .filter((x) => x.startedAt >= t0 && x.endedAt !== null && x.endedAt <= t1)
      .sort((a, b) => a.startedAt - b.startedAt)) {
      const end = r.endedAt!;
      if (end <= until) continue;
      sandboxMs += end - Math.max(r.startedAt, until);
      until = end;
    }
    // a chunk's wave: one more than the latest wave that had ended when it was asked for
    const scripts = resources.filter((x) => x.name.endsWith('.js')).sort((a, b) => a.startTime - b.startTime);
    const waves: number[] = [];
    scripts.forEach((s, i) => {
      let w = 1;
      for (let j = 0; j < i; j++) if (scripts[j].responseEnd <= s.startTime) w = Math.max(w, waves[j] + 1);
      waves.push(w);
    });
    return {
      ms: t1 - t0,
      sandboxMs,
      gaveUp,
      chunks: scripts.length,
      waves: Math.max(0, ...waves),
      started,
    };
  })();
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** A fresh page with the phone's CPU, the host loaded with the case's init scripts. */
async function phonePage(o: PhoneOptions, c: PhoneCase): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await o.context.newPage();
  await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
  for (const s of c.init) await page.addInitScript(s.script as never, s.arg);
  const cdp = await o.context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_RATE });
  await page.goto(o.url);
  return { page, cdp };
}

type Metrics = Record<string, number>;

async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

const diff = (a: Metrics, b: Metrics): Metrics =>
  Object.fromEntries(Object.keys(b).map((k) => [k, b[k] - (a[k] ?? 0)]));

interface Prepared {
  page: Page;
  cdp: CDPSession;
  missing: string[];
}

/** A fresh page ready for the opening: the host started; for "ahead", the route code loaded too. */
async function prepare(o: PhoneOptions, c: PhoneCase, mode: Mode): Promise<Prepared> {
  const { page, cdp } = await phonePage(o, c);
  let missing: string[] = [];
  if (mode === 'ahead') {
    await page.evaluate(() => window.devHost.ready);
    missing = await backgroundLoaded(page, o.chunks, AHEAD_LIMIT_MS);
  }
  return { page, cdp, missing };
}

/** The opening of `c` in its prepared page, which it closes; with `profile`, its CPU profile too. */
async function open(
  p: Prepared,
  c: PhoneCase,
  profile: boolean,
): Promise<{ opened: PhoneOpened; cpu: CpuProfile | null; work: Metrics }> {
  const { page, cdp } = p;
  try {
    let cpu: CpuProfile | null = null;
    let before: Metrics = {};
    if (profile) {
      await cdp.send('Performance.enable');
      before = await metrics(cdp);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      cdp.on('Profiler.consoleProfileFinished', (e) => {
        cpu = e.profile as unknown as CpuProfile;
      });
    }
    const opened = await page.evaluate(openSettled, [
      c.route,
      c.args,
      SETTLED_FRAMES,
      OPEN_LIMIT_MS,
      profile,
    ] as const);
    if (opened.gaveUp)
      gaveUpOn(`${c.key} on the phone: not open within ${OPEN_LIMIT_MS / 1000} s, ${opened.gaveUp}`);
    // the profile's event follows the evaluation's answer
    for (let i = 0; profile && !cpu && i < 100; i++) await new Promise((r) => setTimeout(r, 20));
    const work = profile ? diff(before, await metrics(cdp)) : {};
    return { opened, cpu, work };
  } finally {
    await cdp.detach().catch(() => undefined);
    await page.close();
  }
}

/** Every case opened once in `mode`, each in a fresh page, one after another. */
async function openAll(
  o: PhoneOptions,
  cases: PhoneCase[],
  mode: Mode,
  profile: boolean,
  each: (c: PhoneCase, opened: PhoneOpened, cpu: CpuProfile | null, missing: string[], work: Metrics) => void,
): Promise<void> {
  for (const c of cases) {
    const prepared = await prepare(o, c, mode);
    const { opened, cpu, work } = await open(prepared, c, profile);
    each(c, opened, cpu, prepared.missing, work);
  }
}

/** Source positions of the built chunks, read from their (hidden) source maps. */
class Sources {
  private maps = new Map<string, TraceMap | null>();
  constructor(
    private siteDir: string,
    private root: string,
  ) {}

  /** The module (a file under src/, devhost/, sandbox/, or a package) and the function's name there. */
  place(f: ProfileNode['callFrame']): { module: string; fn: string } {
    const file = f.url.slice(f.url.lastIndexOf('/') + 1);
    let map = this.maps.get(file);
    if (map === undefined) {
      const path = join(this.siteDir, 'assets', `${file}.map`);
      map = existsSync(path) ? new TraceMap(readFileSync(path, 'utf8')) : null;
      this.maps.set(file, map);
    }
    const pos = map ? originalPositionFor(map, { line: f.lineNumber + 1, column: f.columnNumber }) : null;
    if (!pos?.source) return { module: file, fn: `${f.functionName || '(anonymous)'} ${file}` };
    const source = relative(this.root, resolve(this.siteDir, 'assets', pos.source));
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
    const module = pkg ? pkg[1] : source;
    return { module, fn: `${pos.name ?? f.functionName ?? '(anonymous)'} ${source}:${pos.line}` };
  }
}

/**
 * Where the opening's sampled time went (the samples until the screen settled): by kind of work, by
 * module (the code that ran, itself), the heaviest functions with the page code that called them.
 */
function printProfile(
  sources: Sources,
  key: string,
  mode: Mode,
  opened: PhoneOpened,
  cpu: CpuProfile,
  work: Metrics,
): void {
  const byId = new Map(cpu.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of cpu.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const kinds = new Map<string, number>();
  const byModule = new Map<string, number>();
  const byFn = new Map<string, number>();
  const add = (m: Map<string, number>, k: string, t: number) => m.set(k, (m.get(k) ?? 0) + t);
  const isOurs = (m: string) => /^(src|devhost|sandbox)\//.test(m);
  /** The nearest caller in our own code (src/, devhost/, sandbox/), else the nearest with a file. */
  const caller = (id: number): string => {
    let fallback = '';
    for (let p = parent.get(id); p !== undefined; p = parent.get(p)) {
      const f = byId.get(p)!.callFrame;
      if (!f.url) continue;
      const at = sources.place(f);
      if (isOurs(at.module)) return at.fn;
      fallback ||= at.fn;
    }
    return fallback;
  };
  // from the first sample (the profiler takes a while to start) to the settled screen
  let elapsed = 0;
  cpu.samples.forEach((id, i) => {
    const t = i === 0 ? 0 : (cpu.timeDeltas[i] ?? 0) / 1000;
    elapsed += t;
    if (elapsed > opened.ms) return;
    const f = byId.get(id)!.callFrame;
    const special = !f.url && ['(idle)', '(program)', '(garbage collector)'].includes(f.functionName);
    add(kinds, special ? f.functionName : 'script', t);
    if (special || f.functionName === '(root)') return;
    const at = f.url
      ? sources.place(f)
      : { module: '(native)', fn: `${f.functionName || '(bench or native)'} (native)` };
    add(byModule, at.module, t);
    const by = isOurs(at.module) ? '' : caller(id);
    add(byFn, by ? `${at.fn} < ${by}` : at.fn, t);
  });
  const top = (m: Map<string, number>, n: number) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `${k} ${ms(v)}`);
  console.log(
    `\nProfile at ${PHONE_CPU_RATE}x CPU of "${key}" ${mode}: ${ms(opened.ms)} ms, sandbox ${ms(opened.sandboxMs)} ms, ${opened.chunks} chunks fetched in ${opened.waves} waves`,
  );
  console.log(
    `  by kind: ${top(kinds, 4).join('; ')} (program: the browser's own work: style, layout, paint)`,
  );
  const sec = (k: string) => ms((work[k] ?? 0) * 1000);
  console.log(
    `  the browser (until the measuring ended): ${work.LayoutCount ?? 0} layouts ${sec('LayoutDuration')} ms, ${work.RecalcStyleCount ?? 0} style recalculations ${sec('RecalcStyleDuration')} ms, script ${sec('ScriptDuration')} ms`,
  );
  console.log(`  by module: ${top(byModule, 10).join('; ')}`);
  console.log(`  heaviest (< the calling code):\n    ${top(byFn, 14).join('\n    ')}`);
}

/** The phone table: every route "first" and "ahead", median of `runs`, against the empty page. */
export async function phoneTable(o: PhoneOptions): Promise<void> {
  const all = [o.baseline, ...o.cases];
  const results = new Map<string, PhoneOpened[]>();
  const missing = new Set<string>();
  const started = Date.now();
  for (let run = 0; run < o.runs; run++) {
    for (const mode of ['first', 'ahead'] as const)
      await openAll(o, all, mode, false, (c, opened, _cpu, m) => {
        m.forEach((r) => missing.add(r));
        const k = `${c.key} ${mode}`;
        results.set(k, [...(results.get(k) ?? []), opened]);
      });
    console.error(`  phone round ${run + 1} of ${o.runs}, ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
  if (o.runs > 0) printPhoneTable(o, all, results, missing);
  const sources = new Sources(o.siteDir, o.root);
  if (o.profile)
    for (const mode of ['first', 'ahead'] as const)
      await openAll(o, all, mode, true, (c, opened, cpu, _missing, work) => {
        if (cpu) printProfile(sources, c.key, mode, opened, cpu, work);
        else console.log(`\nProfile of "${c.key}" ${mode}: no profile came back`);
      });
}

function printPhoneTable(
  o: PhoneOptions,
  all: PhoneCase[],
  results: Map<string, PhoneOpened[]>,
  missing: Set<string>,
): void {
  const med = (key: string, mode: Mode, f: (x: PhoneOpened) => number) =>
    median(results.get(`${key} ${mode}`)!.map(f));
  const gaveUp = (key: string, mode: Mode) =>
    results
      .get(`${key} ${mode}`)!
      .map((x) => x.gaveUp)
      .filter((x) => x !== null);
  const baseFirst = med(o.baseline.key, 'first', (x) => x.ms);
  const baseAhead = med(o.baseline.key, 'ahead', (x) => x.ms);
  const over: string[] = [];
  const rows = all.map((c) => {
    const first = med(c.key, 'first', (x) => x.ms);
    const firstSandbox = med(c.key, 'first', (x) => x.sandboxMs);
    const ahead = med(c.key, 'ahead', (x) => x.ms);
    const aheadSandbox = med(c.key, 'ahead', (x) => x.sandboxMs);
    const firstOk = first <= FIRST_BUDGET_MS && gaveUp(c.key, 'first').length === 0;
    const aheadOk = ahead - aheadSandbox <= AHEAD_BUDGET_MS && gaveUp(c.key, 'ahead').length === 0;
    if (!firstOk) over.push(`${c.key} first`);
    if (!aheadOk) over.push(`${c.key} ahead`);
    const note = [...new Set([...gaveUp(c.key, 'first'), ...gaveUp(c.key, 'ahead')])].join(', ');
    return [
      c.key,
      ms(first),
      (first / baseFirst).toFixed(1),
      ms(firstSandbox),
      firstOk ? 'ok' : 'OVER',
      ms(ahead),
      (ahead / baseAhead).toFixed(1),
      ms(aheadSandbox),
      ms(ahead - aheadSandbox),
      aheadOk ? 'ok' : 'OVER',
      `${med(c.key, 'first', (x) => x.chunks)}/${med(c.key, 'first', (x) => x.waves)}`,
      note === '' ? '' : `gave up: ${note}`,
    ];
  });
  printTable(
    `Phone (${PHONE_CPU_RATE}x CPU from the page's load on; ms, median of ${o.runs}): each route opened in a fresh page with its sample arguments; open: on top, no sandbox request pending, no loading overlay, its text unchanged over ${SETTLED_FRAMES} frames; first: right after the module started (the route's code loads with it), budget ${FIRST_BUDGET_MS} ms; ahead: once the route code loaded in the background arrived, budget ${AHEAD_BUDGET_MS} ms besides the sandbox's answer time (its handlers run on the page's slowed thread); ratio: to the empty page's; chunks: script chunks fetched by the first opening / in waves one after another`,
    ['route', 'first', 'ratio', 'sandbox', '', 'ahead', 'ratio', 'sandbox', 'less sandbox', '', 'chunks', ''],
    rows,
  );
  console.log(
    over.length > 0 ? `Over their goal: ${over.join(', ')}` : 'Every route within its goals on the phone.',
  );
  const startUp = median(
    [...results.entries()].filter(([k]) => k.endsWith(' first')).flatMap(([, v]) => v.map((x) => x.started)),
  );
  console.log(
    `The module started (devHost.ready) ${ms(startUp)} ms after the page's load began (median of the "first" pages).`,
  );
  if (missing.size > 0)
    console.log(
      `Route code not loaded in the background within ${AHEAD_LIMIT_MS / 1000} s at the phone's speed: ${[...missing].join(', ')}`,
    );
}
