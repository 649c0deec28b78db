import type { ReactNode } from 'react';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/**
 * Runs when the page is first built: reads its arguments, performs the route's side effects and
 * gives the page element.
 */
export type PageBuilder = (args: unknown) => ReactNode;

/** A page route: creating one has no effect; its page builder is loaded and run on first build. */
export interface PageRoute {
  settings: RouteSettings;
  load: () => Promise<PageBuilder>;
}

export type RouteBuilder = (settings: RouteSettings, uniqueId: string | null) => PageRoute | null;

/** A route builder whose page builder is the default export of a lazily loaded module. */
export function lazyRoute(loader: () => Promise<{ default: PageBuilder }>): RouteBuilder {
  let cached: Promise<PageBuilder> | null = null;
  const load = () => {
    cached ??= loader()
      .then((m) => m.default)
      .catch((e) => {
        cached = null;
        throw e;
      });
    return cached;
  };
  return (settings) => ({ settings, load });
}
