import type { ReactNode } from 'react';
import { openHostPage } from '../host/bridge';
import { routeFactory } from './routeTable';
import type { PageRoute } from './routeTypes';

/** One open module page. */
export interface PageEntry {
  id: string;
  route: PageRoute;
  args: unknown;
  /** Set on first build, so the page builder (and its side effects) runs once. */
  element?: ReactNode;
  resolve: (result: unknown) => void;
}

/** A host page container: the page the host opened and the module pages pushed above it. */
export interface Container {
  id: string;
  pages: PageEntry[];
}

/** A dialog or sheet above the pages. */
export interface OverlayEntry {
  id: string;
  node: ReactNode;
  /** Whether the host's back key closes it. */
  backDismissible: boolean;
  close: () => void;
}

export interface NavState {
  containers: readonly Container[];
  overlays: readonly OverlayEntry[];
}

let state: NavState = { containers: [], overlays: [] };
const listeners = new Set<() => void>();
let seq = 0;

function setState(next: NavState): void {
  state = next;
  for (const l of listeners) l();
}

export function subscribeNav(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function navState(): NavState {
  return state;
}

function newPage(route: PageRoute, args: unknown, resolve: (r: unknown) => void): PageEntry {
  return { id: `page_${++seq}`, route, args, resolve };
}

function topContainer(): Container | undefined {
  return state.containers[state.containers.length - 1];
}

function replaceContainer(c: Container, pages: PageEntry[]): void {
  const containers = pages.length
    ? state.containers.map((x) => (x.id === c.id ? { ...c, pages } : x))
    : state.containers.filter((x) => x.id !== c.id);
  setState({ ...state, containers });
}

/** Whether a name is the module's own: the factory gives a route for settings with only that name. */
export function isModuleRoute(name: string): boolean {
  return routeFactory({ name }, null) !== null;
}

/**
 * The host opens a route in a new page container; resolves with the result the page closes with.
 * A name the table lacks opens nothing and resolves with undefined at once.
 */
export function openContainer(name: string, args: unknown = {}): Promise<unknown> {
  const uniqueId = `container_${++seq}`;
  const route = routeFactory({ name, arguments: args }, uniqueId);
  if (!route) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const page = newPage(route, args, resolve);
    setState({ ...state, containers: [...state.containers, { id: uniqueId, pages: [page] }] });
  });
}

/**
 * Pushes a route: a module route opens inside the current container and resolves with its result;
 * any other name is opened by the host as a native page.
 */
export function push(name: string, args: Record<string, unknown> = {}): Promise<unknown> {
  const container = topContainer();
  if (!isModuleRoute(name) || !container) return openHostPage(name, args);
  const route = routeFactory({ name, arguments: args }, `page_${seq + 1}`)!;
  return new Promise((resolve) => {
    const page = newPage(route, args, resolve);
    replaceContainer(container, [...container.pages, page]);
  });
}

/** Closes the page `pageId` (the top page when absent) with an optional result. */
export function closePage(result?: unknown, pageId?: string): void {
  for (const c of state.containers) {
    const i = pageId ? c.pages.findIndex((p) => p.id === pageId) : -1;
    if (pageId && i < 0) continue;
    if (!pageId && c !== topContainer()) continue;
    const index = pageId ? i : c.pages.length - 1;
    const page = c.pages[index];
    if (!page) return;
    replaceContainer(
      c,
      c.pages.filter((_, k) => k !== index),
    );
    page.resolve(result);
    return;
  }
}

/** Closes the current page through the page stack, without a result unless one is given. */
export function popHostPage(result?: unknown): void {
  closePage(result);
}

/** Adds a dialog or sheet above the pages; returns its entry (close it with `entry.close`). */
export function pushOverlay(
  render: (close: () => void) => ReactNode,
  options: { backDismissible: boolean; onClosed?: () => void },
): OverlayEntry {
  const id = `overlay_${++seq}`;
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    setState({ ...state, overlays: state.overlays.filter((o) => o.id !== id) });
    options.onClosed?.();
  };
  const entry: OverlayEntry = { id, node: null, backDismissible: options.backDismissible, close };
  entry.node = render(close);
  setState({ ...state, overlays: [...state.overlays, entry] });
  return entry;
}

/** Closes the topmost dialog or sheet, or else the top page, without a result. */
export function pop(): void {
  const top = state.overlays[state.overlays.length - 1];
  if (top) top.close();
  else closePage();
}

/** The host's back key: the topmost overlay that allows it, else the top page. */
export function hostBack(): void {
  const top = state.overlays[state.overlays.length - 1];
  if (top) {
    if (top.backDismissible) top.close();
    return;
  }
  closePage();
}

/** The open module pages, bottom to top, across containers. */
export function pageStack(): Array<{ route: string; args: unknown }> {
  return state.containers.flatMap((c) =>
    c.pages.map((p) => ({ route: p.route.settings.name, args: p.args })),
  );
}

/** Tests only. */
export function resetNavForTest(): void {
  setState({ containers: [], overlays: [] });
}
