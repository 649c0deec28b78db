import { test, expect, type Page } from './fixtures';
import { argsOf, routeOf, ROUTE_SAMPLES, samplesFor, type RouteSample } from './routeArgs';
import { armFault, openProbedHost, openRoute, sandboxRequests, settle, topPage } from './sweepKit';
import { tableRoutes } from './tableRoutes';
import { auditTouch, axeFindings, pointOf, type Target } from './touchKit';

/*
 * What a finger and assistive technology meet on every route: each route is opened with its sample
 * arguments, then every control on it is tapped once (a few of each kind), and the sheets, dialogs
 * and pages that opens are measured and walked one level further. At 375 x 812: no control a tap
 * reaches through less than 24 x 24 CSS px, and no critical axe finding (contrast aside); at 375
 * and at 360 wide: no control sticking out of the box it is drawn in or off the phone, also on
 * cards offered every action there is.
 */

const MIN_HIT = 24;
/** Besides every critical one, the axe findings no page may have. */
const HELD_TO = [
  'button-name',
  'aria-command-name',
  'image-alt',
  'presentation-role-conflict',
  'scrollable-region-focusable',
  'label-content-name-mismatch',
];

interface Walk {
  /** Controls under the minimum, with where they were met. */
  small: Map<string, string>;
  outside: Map<string, string>;
  /** Axe findings; null where axe is not run. */
  axe: Map<string, string> | null;
  /** The sets of controls already given to axe. */
  checked: Set<string>;
}

const layers = (page: Page) =>
  page.evaluate(() => ({
    stack: window.devHost.stack().length,
    overlays: document.querySelectorAll('#phone .vb-overlay').length,
  }));

/** Waits for the sandbox to go quiet and for transitions to end. */
async function quiet(page: Page): Promise<void> {
  await settle(page, { quietMs: 250, limitMs: 4000 });
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      null,
      { timeout: 3000 },
    )
    .catch(() => undefined);
}

async function record(page: Page, walk: Walk, where: string): Promise<Target[]> {
  const seen = await auditTouch(page);
  for (const t of seen.targets)
    if ((t.w < MIN_HIT || t.h < MIN_HIT) && !walk.small.has(t.what))
      walk.small.set(t.what, `${t.w} x ${t.h} (${where})`);
  for (const o of seen.outside)
    if (!walk.outside.has(o.what)) walk.outside.set(o.what, `out of ${o.box} by ${o.by} px (${where})`);
  const state = [...new Set(seen.targets.map((t) => t.what))].sort().join('|');
  if (walk.axe && !walk.checked.has(state)) {
    walk.checked.add(state);
    for (const f of await axeFindings(page))
      if ((f.impact === 'critical' || HELD_TO.includes(f.id)) && !walk.axe.has(f.id))
        walk.axe.set(f.id, `${f.impact}: ${f.nodes.slice(0, 3).join(', ')} (${where})`);
  }
  return seen.targets;
}

/** The kind of a control: its description without its text. */
const kindOf = (what: string) => what.replace(/ ".*"/, '');

/** A control worth a tap: not the back arrow, not a mask or a whole panel. */
const explorable = (t: Target) =>
  !/"返回"/.test(t.what) && !/mask/i.test(t.what) && t.w * t.h < 375 * 812 * 0.4;

const CLOSING = /"(关闭|取消|确定|确认|保存|提交|完成.*|知道了|我知道了)"/;

/** Closes what opened since `base` with the host's back key, or a dismissing button. */
async function backTo(page: Page, base: { stack: number; overlays: number }): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const now = await layers(page);
    if (now.stack <= base.stack && now.overlays <= base.overlays) return;
    await page.evaluate(() => window.devHost.back());
    await quiet(page);
    const after = await layers(page);
    if (after.stack !== now.stack || after.overlays !== now.overlays) continue;
    const dismiss = page
      .locator('#phone .vb-overlay')
      .last()
      .getByRole('button', { name: /^(取消|关闭|完成.*|确定|知道了|我知道了)$/ });
    if ((await dismiss.count()) === 0) return;
    await dismiss
      .last()
      .click({ timeout: 2000 })
      .catch(() => undefined);
    await quiet(page);
  }
}

/**
 * Taps each control of the top layer once (at most three of a kind), measuring every state it
 * leads to; what opens (a sheet, a dialog, a page) is measured, walked further while `depth` allows,
 * and closed again.
 */
async function explore(
  page: Page,
  walk: Walk,
  where: string,
  depth: number,
  reopen: () => Promise<void>,
): Promise<void> {
  const base = await layers(page);
  const tried = new Set<string>();
  const perKind = new Map<string, number>();
  for (let taps = 0; taps < (depth === 0 ? 60 : 25); taps++) {
    const targets = await record(page, walk, where);
    const open = targets.filter(
      (t) => explorable(t) && !tried.has(t.what) && (perKind.get(kindOf(t.what)) ?? 0) < 3,
    );
    // what closes or submits last, so that the rest is seen first
    const next = open.find((t) => !CLOSING.test(t.what)) ?? open[0];
    if (!next) return;
    tried.add(next.what);
    perKind.set(kindOf(next.what), (perKind.get(kindOf(next.what)) ?? 0) + 1);
    const at = await pointOf(page, next.what);
    if (!at) continue;
    await page.mouse.click(at.x, at.y);
    await quiet(page);
    const now = await layers(page);
    const there = `${where} › ${next.what}`;
    if (now.stack > base.stack) await record(page, walk, there);
    else if (now.overlays > base.overlays && depth < 2) await explore(page, walk, there, depth + 1, reopen);
    else if (now.overlays > base.overlays) await record(page, walk, there);
    await backTo(page, base);
    const after = await layers(page);
    if (after.stack < base.stack || (depth > 0 && after.overlays < base.overlays)) {
      if (depth > 0) return;
      await reopen();
    }
  }
}

async function openSample(page: Page, route: string, sample: RouteSample): Promise<void> {
  await openRoute(page, route, await argsOf(page, sample));
  await expect(topPage(page).locator('button[aria-label="返回"]').first()).toBeVisible();
  if (sample.ready) await expect(topPage(page).getByText(sample.ready).first()).toBeVisible();
  await quiet(page);
}

/** Opens the browser host with its phone `width` wide. */
async function openPhone(page: Page, width: number): Promise<void> {
  await openProbedHost(page);
  if (width !== 375) await page.addStyleTag({ content: `#phone { width: ${width}px !important; }` });
}

const listed = (m: Map<string, string>) => [...m].map(([what, seen]) => `${what}: ${seen}`);

// sizes and axe at the width the pages are drawn for; at 360 what a narrower phone pushes aside
for (const width of [375, 360]) {
  test.describe(`every control of every route at ${width} x 812`, () => {
    for (const [key, sample] of samplesFor(tableRoutes())) {
      test(key, async ({ page }) => {
        test.setTimeout(240_000);
        const route = routeOf(key);
        await openPhone(page, width);
        const walk: Walk = {
          small: new Map(),
          outside: new Map(),
          axe: width === 375 ? new Map() : null,
          checked: new Set(),
        };
        const reopen = async () => {
          await page.evaluate(async () => {
            for (let i = 0; i < 20 && window.devHost.stack().length > 0; i++) {
              window.devHost.back();
              await new Promise((r) => setTimeout(r, 100));
            }
          });
          await openSample(page, route, sample);
        };
        await openSample(page, route, sample);
        await explore(page, walk, key, 0, reopen);
        if (width === 375) expect.soft(listed(walk.small), 'controls under 24 x 24').toEqual([]);
        expect.soft(listed(walk.outside), 'controls outside their box').toEqual([]);
        if (walk.axe) expect.soft(listed(walk.axe), 'axe findings').toEqual([]);
      });
    }
  });
}

/** Every value under `key` that is not null, anywhere in `value`, replaced by `to`. */
function replaced(value: unknown, key: string, to: unknown): unknown {
  if (Array.isArray(value)) return value.map((v) => replaced(v, key, to));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, k === key && v !== null ? to : replaced(v, key, to)]),
  );
}

const REVIEW_ACTIONS = {
  CAREFUL_SELECTION: '精选',
  CANCEL_CAREFUL_SELECTION: '取消精选',
  HIDE: '隐藏',
  CANCEL_HIDE: '取消隐藏',
  REPLY: '回复',
  CANCEL_REPLY: '取消回复',
};
const BAKERY_ACTIONS = [
  { btnName: '回复', action: 'REPLY', available: 1 },
  { btnName: '取消回复', action: 'CANCEL_REPLY', available: 1 },
  { btnName: '隐藏', action: 'HIDDEN', available: 1 },
  { btnName: '取消隐藏', action: 'CANCEL_HIDDEN', available: 1 },
  { btnName: '置顶', action: 'TOP', available: 0 },
  { btnName: null, action: 'PIN', available: 1 },
];

/** Cards offered every action at once: the list answer of each page rewritten so. */
const FULL_ROWS = [
  {
    name: 'a review with seven actions (complaint compensation too)',
    route: 'evaluation_manage',
    prefs: { businessType: '70', permissions: '["evaluation_manage_top","evaluation_manage_hide_show"]' },
    list: '/order-comment/order-comment/list',
    edit: (answer: unknown) => replaced(answer, 'operatorBtns', REVIEW_ACTIONS),
    row: '.ev-actions',
    buttons: 7,
  },
  {
    name: 'a bakery review with six actions, one without a label',
    route: 'evaluation_manage#bakery',
    list: 'find-commentItemVo',
    edit: (answer: unknown) => replaced(answer, 'actions', BAKERY_ACTIONS),
    row: '.eb-actions',
    buttons: 6,
    named: 'PIN',
  },
  {
    name: 'a device with six operations, two the page does not know',
    route: 'store_device_manage',
    list: '/thirdapi/equipment/device/list',
    edit: (answer: unknown) =>
      replaced(answer, 'operateList', ['edit', 'unbind', 'voice-test', 'edit-banner', 'restart', 'reset']),
    row: '.dvm-card-ops',
    buttons: 6,
    named: 'restart',
  },
];

test.describe('rows of every action a card can offer wrap inside the card', () => {
  for (const width of [375, 360]) {
    for (const rows of FULL_ROWS) {
      test(`${rows.name}, ${width} wide`, async ({ page }) => {
        const sample = ROUTE_SAMPLES[rows.route];
        const route = routeOf(rows.route);
        await openPhone(page, width);
        if (rows.prefs)
          await page.evaluate(
            (p) => window.devHost.emit('setBaseParams', { ...window.devHost.prefs(), ...p }),
            rows.prefs,
          );
        const args = await argsOf(page, sample);
        await page.evaluate(() => window.devHost.sandbox!.clearRequests());
        await openSample(page, route, { ...sample, args });
        const answer = (await sandboxRequests(page)).filter((r) => r.path.endsWith(rows.list)).at(-1)!.answer;
        await page.evaluate(() => window.devHost.back());
        await expect.poll(() => page.evaluate(() => window.devHost.stack().length)).toBe(0);
        await armFault(page, {
          kind: 'json',
          match: rows.list,
          text: JSON.stringify(rows.edit(JSON.parse(answer))),
        });
        await openSample(page, route, { ...sample, args });
        const row = topPage(page).locator(`${rows.row}:has(button)`).first();
        await expect(row.getByRole('button')).toHaveCount(rows.buttons);
        const seen = await auditTouch(page);
        expect.soft(seen.outside, 'controls outside their box').toEqual([]);
        const small = seen.targets.filter((t) => t.w < MIN_HIT || t.h < MIN_HIT);
        if (width === 375) expect.soft(small, 'controls under 24 x 24').toEqual([]);
        // a button without a label is named by its code
        if (rows.named)
          await expect(row.getByRole('button', { name: rows.named, exact: true })).toBeVisible();
      });
    }
  }
});

test('a picture that opens the viewer is a button, from the keyboard too', async ({ page }) => {
  await openPhone(page, 375);
  await openSample(page, 'evaluation_manage', ROUTE_SAMPLES.evaluation_manage);
  const pictures = topPage(page).getByRole('button', { name: '查看图片' });
  await expect(pictures.first()).toBeVisible();
  await pictures.first().focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#phone .adm-image-viewer-indicator')).toBeVisible();
});
