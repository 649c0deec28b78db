import {
  Component,
  Suspense,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { closePage, navState, subscribeNav, type PageEntry } from './navigator';
import { PageContext, type PageHandle } from './PageContext';
import type { PageBuilder } from './routeTypes';

/** Page builders already loaded, by their route's loader. */
const loaded = new WeakMap<PageEntry['route']['load'], PageBuilder>();

/** Records a page builder loaded ahead, so that the page's first opening builds it at once. */
export function builderLoaded(load: PageEntry['route']['load'], builder: PageBuilder): void {
  loaded.set(load, builder);
}

/**
 * Builds the page once its builder has loaded. The loading is awaited in an effect, not by
 * suspending: a Suspense boundary that showed its fallback reveals its content no earlier than
 * 300 ms later (React's reveal throttle), which every first opening of a page would wait for.
 */
function BuiltPage({ entry }: { entry: PageEntry }) {
  const { load } = entry.route;
  const [builder, setBuilder] = useState<PageBuilder | undefined>(() => loaded.get(load));
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (builder) return;
    let live = true;
    load().then(
      (b) => {
        loaded.set(load, b);
        if (live) setBuilder(() => b);
      },
      (error: unknown) => {
        if (live) setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [load, builder]);
  if (failure) throw failure.error;
  if (!builder) return null;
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
          {/* for what a page itself suspends on */}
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
