/*
 * Renders the navigator's state: the pages of all containers flattened into one list, with the
 * overlays after them. Each page gets a handle through context, plus its own error and Suspense
 * boundaries, inside which its route is loaded and its element built on first render. Only the
 * last page in the list is displayed; the rest are hidden with CSS.
 */
import { Component, Suspense, use, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { closePage, navState, subscribeNav, type PageEntry } from './navigator';
import { PageContext, type PageHandle } from './PageContext';
import type { PageBuilder } from './routeTypes';

/**
 * use() needs the same promise on each render, so it is kept per entry; calling load() every time
 * would suspend again and again. Weak keys let a dropped entry's promise be collected.
 */
const loads = new WeakMap<PageEntry, Promise<PageBuilder>>();

function BuiltPage({ entry }: { entry: PageEntry }) {
  let loading = loads.get(entry);
  if (!loading) {
    loading = entry.route.load();
    loads.set(entry, loading);
  }
  const builder = use(loading);
  // Stored on the entry, so later renders return the same element without running the builder
  // again.
  entry.element ??= builder(entry.args);
  return <>{entry.element}</>;
}

class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    console.log('page failed', error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function PageFrame({ entry, visible }: { entry: PageEntry; visible: boolean }) {
  // A stable handle keeps context consumers from rerendering on every navigation.
  const handle = useMemo<PageHandle>(
    () => ({ id: entry.id, args: entry.args, close: (result) => closePage(result, entry.id) }),
    [entry],
  );
  return (
    <div
      className="vb-page"
      data-route={entry.route.settings.name}
      aria-hidden={!visible}
      style={{ display: visible ? 'flex' : 'none' }}
    >
      <PageContext.Provider value={handle}>
        <PageErrorBoundary>
          <Suspense fallback={null}>
            <BuiltPage entry={entry} />
          </Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}

/** Every open page (covered pages stay mounted and keep their state) and the overlays above them. */
export function PageStack() {
  const nav = useSyncExternalStore(subscribeNav, navState);
  const pages = nav.containers.flatMap((c) => c.pages);
  const top = pages[pages.length - 1];
  return (
    <>
      {pages.map((p) => (
        <PageFrame key={p.id} entry={p} visible={p === top} />
      ))}
      {nav.overlays.map((o) => (
        <div key={o.id} className="vb-overlay">
          {o.node}
        </div>
      ))}
    </>
  );
}
