import { test, expect, type Page } from './fixtures';
import { SWEEP_FAULTS, type SweepFault } from '../sandbox/faultKinds';
import {
  argsOf,
  routeOf,
  samplesFor,
  type Args,
  type FailureViews,
  type RouteSample,
  type Seen,
} from './routeArgs';
import {
  armFault,
  backButton,
  closeOverlays,
  loadingOverlay,
  openProbedHost,
  openRoute,
  probe,
  reloadHost,
  sandboxRequests,
  settle,
  tapBackAndExpectClosed,
  topPage,
} from './sweepKit';
import { FLOWS } from './flows';
import { tableRoutes } from './tableRoutes';

/*
 * The fault sweep: every route of the table is opened once as it is, to learn which requests its
 * opening makes; then each of those requests in turn is answered with each fault, on a freshly
 * loaded host. The requests that change data are swept too, at the end of their flows. Every case
 * must end with no uncaught error, no loading overlay, a page that still answers taps (its back
 * arrow closes it), and what the user sees as the page's failure rules say.
 */

const TRANSPORT: readonly SweepFault[] = ['status500', 'timeout', 'notJson', 'jsonArray'];

function classOf(kind: SweepFault): keyof Omit<FailureViews, 'match'> {
  if (TRANSPORT.includes(kind)) return 'transport';
  if (kind === 'emptyObject') return 'emptyObject';
  if (kind === 'refused') return 'refused';
  return 'decoded';
}

/** What the user must see; a failed request shows no toast unless the page's rules say so. */
function expected(sample: RouteSample, path: string, kind: SweepFault): Seen {
  const views = sample.failures?.find((f) => path.endsWith(f.match));
  const seen = views?.[classOf(kind)];
  if (seen) return seen;
  return classOf(kind) === 'transport' ? { toast: null } : {};
}

interface OpeningRequest {
  method: string;
  path: string;
  /** 1 for the first request to this path during the opening, 2 for the second... */
  nth: number;
}

async function waitForPage(page: Page, sample: RouteSample): Promise<void> {
  await expect(backButton(page)).toBeVisible();
  if (sample.ready)
    await expect(topPage(page).getByText(sample.ready, { exact: false }).first()).toBeVisible();
}

/** Opens the route as it is; gives the requests its opening made. */
async function recordOpening(
  page: Page,
  route: string,
  args: Args,
  sample: RouteSample,
): Promise<OpeningRequest[]> {
  await page.evaluate(() => window.devHost.sandbox!.clearRequests());
  await openRoute(page, route, args);
  await waitForPage(page, sample);
  await settle(page);
  const seen = await probe(page);
  expect(seen.errors, 'errors on a clean opening').toEqual([]);
  await expect(loadingOverlay(page)).toHaveCount(0);
  const counts = new Map<string, number>();
  const out = (await sandboxRequests(page)).map((r) => {
    const nth = (counts.get(r.path) ?? 0) + 1;
    counts.set(r.path, nth);
    return { method: r.method, path: r.path, nth };
  });
  await tapBackAndExpectClosed(page);
  return out;
}

/** One case: the opening with one request faulted. Gives what went wrong, or [] when it held. */
async function runCase(
  page: Page,
  route: string,
  args: Args,
  sample: RouteSample,
  request: OpeningRequest,
  kind: SweepFault,
): Promise<{ reached: boolean; problems: string[] }> {
  const problems: string[] = [];
  await reloadHost(page);
  await armFault(page, { kind, match: request.path, nth: request.nth });
  await openRoute(page, route, args);
  const reached = await page
    .waitForFunction(() => window.devHost.sandbox!.armed() === null, null, { timeout: 8000 })
    .then(() => true)
    .catch(() => false);
  if (!reached) return { reached, problems };
  await settle(page);

  const seen = await probe(page);
  if (seen.errors.length > 0) problems.push(`errors: ${seen.errors.join(' | ')}`);
  if ((await loadingOverlay(page).count()) > 0) problems.push('the loading overlay stays');
  const want = expected(sample, request.path, kind);
  if (want.toast === null && seen.toasts.length > 0)
    problems.push(`toasts ${JSON.stringify(seen.toasts)}, expected none`);
  if (typeof want.toast === 'string' && !seen.toasts.includes(want.toast))
    problems.push(`toasts ${JSON.stringify(seen.toasts)}, expected "${want.toast}"`);
  if (want.text && !(await topPage(page).getByText(want.text).first().isVisible()))
    problems.push(`"${want.text}" not on screen`);
  if (!(await backButton(page).isVisible())) problems.push('the page shows no back arrow');
  try {
    await tapBackAndExpectClosed(page);
    const closed = await page.evaluate(() => window.__opened?.done === true);
    if (!closed) problems.push("the host's open() did not resolve after back");
  } catch (e) {
    problems.push(`back did not close the page: ${String(e).split('\n')[0]}`);
  }
  return { reached, problems };
}

const routes = tableRoutes();

test('the table read from routes.ts is the one the host offers', async ({ page }) => {
  await openProbedHost(page);
  expect(await page.evaluate(() => window.devHost.routes())).toEqual(routes);
});

for (const [key, sample] of samplesFor(routes)) {
  test.describe(`fault sweep ${key}`, () => {
    for (const kind of SWEEP_FAULTS) {
      test(kind, async ({ page }) => {
        test.setTimeout(kind === 'timeout' ? 180_000 : 90_000);
        const route = routeOf(key);
        await openProbedHost(page);
        const args = await argsOf(page, sample);
        const opening = await recordOpening(page, route, args, sample);
        test.skip(opening.length === 0, 'its opening sends no request');
        const failures: string[] = [];
        let tried = 0;
        let skipped = 0;
        for (const request of opening) {
          const { reached, problems } = await runCase(page, route, args, sample, request, kind);
          if (!reached) {
            skipped += 1;
            continue;
          }
          tried += 1;
          for (const p of problems) failures.push(`${request.method} ${request.path} #${request.nth}: ${p}`);
        }
        const held = tried - new Set(failures.map((f) => f.split(': ')[0])).size;
        test
          .info()
          .annotations.push({ type: 'sweep', description: JSON.stringify({ tried, held, skipped }) });
        console.log(
          `sweep ${key} ${kind}: ${tried} cases tried, ${held} held${skipped ? `, ${skipped} not reached` : ''}`,
        );
        expect(failures).toEqual([]);
      });
    }
  });
}

/** What the user sees when a flow's own request fails; a failed request shows nothing. */
function flowExpected(flow: (typeof FLOWS)[number], kind: SweepFault): Seen {
  const c = classOf(kind);
  if (c === 'transport') return flow.transport ?? { toast: null };
  if (c === 'refused') return flow.refused;
  if (c === 'emptyObject') return flow.emptyObject;
  return {};
}

for (const flow of FLOWS) {
  test.describe(`fault sweep of ${flow.name}`, () => {
    for (const kind of SWEEP_FAULTS) {
      test(kind, async ({ page }) => {
        const known = flow.knownFaults?.[classOf(kind)];
        test.fail(known !== undefined, known);
        if (flow.endsWithin) test.setTimeout(flow.endsWithin + 90_000);
        await openProbedHost(page);
        await armFault(page, { kind, match: flow.sends });
        await flow.run(page, (selector) => page.locator(selector).first().click());
        const problems: string[] = [];
        const reached = await page
          .waitForFunction(() => window.devHost.sandbox!.armed() === null, null, { timeout: 8000 })
          .then(() => true)
          .catch(() => false);
        if (!reached) problems.push(`${flow.sends} was not sent`);
        await settle(page);
        if (flow.endsWithin)
          await expect(loadingOverlay(page))
            .toHaveCount(0, { timeout: flow.endsWithin })
            .catch(() => undefined);
        const seen = await probe(page);
        if (seen.errors.length > 0) problems.push(`errors: ${seen.errors.join(' | ')}`);
        if ((await loadingOverlay(page).count()) > 0) problems.push('the loading overlay stays');
        const want = flowExpected(flow, kind);
        if (want.toast === null && seen.toasts.length > 0)
          problems.push(`toasts ${JSON.stringify(seen.toasts)}, expected none`);
        if (typeof want.toast === 'string' && !seen.toasts.includes(want.toast))
          problems.push(`toasts ${JSON.stringify(seen.toasts)}, expected "${want.toast}"`);
        if (await page.evaluate(() => window.devHost.stack().length > 0)) {
          try {
            // a sheet or dialog the flow leaves open is closed first, as the user would
            await closeOverlays(page);
            if (await page.evaluate(() => window.devHost.stack().length > 0))
              await tapBackAndExpectClosed(page);
          } catch (e) {
            problems.push(`back did not close the page: ${String(e).split('\n')[0]}`);
          }
        }
        test.info().annotations.push({
          type: 'sweep',
          description: JSON.stringify({ tried: 1, held: problems.length === 0 ? 1 : 0, skipped: 0 }),
        });
        expect(problems).toEqual([]);
      });
    }
  });
}
