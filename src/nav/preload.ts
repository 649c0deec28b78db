import { noRequestInFlight, requestsInFlight } from '../http/inFlight';
import { navState } from './navigator';
import { builderLoaded } from './PageStack';
import { routeTable } from './routeTable';

/** Runs `task` once the browser is idle (a short timer where it cannot tell). */
export type WhenIdle = (task: () => void) => void;

const whenIdle: WhenIdle = (task) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
  else setTimeout(task, 50);
};

const openPages = () => navState().containers.flatMap((c) => c.pages);

/**
 * An idle moment after the code of every open page has loaded (or failed) and with no request in
 * flight (a page waiting for its data renders it undelayed), none opened meanwhile.
 */
async function quietMoment(idle: WhenIdle): Promise<void> {
  for (;;) {
    const pages = openPages();
    await Promise.allSettled(pages.map((p) => p.route.load()));
    await noRequestInFlight();
    await new Promise<void>((resolve) => idle(resolve));
    const before = new Set(pages.map((p) => p.id));
    if (openPages().every((p) => before.has(p.id)) && requestsInFlight() === 0) return;
  }
}

/**
 * Loads the code of every route of the table in the background, one route per idle moment and
 * only while no open page waits for its own code: later first openings find their code (and the
 * shared code it uses) loaded. Only the route's module is loaded; its page builder is not run. A
 * route whose code fails to load is left to its opening, which tries again.
 */
export async function preloadRoutes(idle: WhenIdle = whenIdle): Promise<void> {
  for (const [name, builder] of routeTable()) {
    await quietMoment(idle);
    const route = builder({ name }, null);
    if (!route) continue;
    try {
      builderLoaded(route.load, await route.load());
    } catch {
      // opening the route loads it again
    }
  }
}
