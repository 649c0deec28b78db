import { useState } from 'react';
import { Store, useStore } from '../store';

/** The refresh header: idle, a refresh running, or its result being shown. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
/** The load-more footer. */
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

export interface RefreshState {
  header: RefreshStatus;
  footer: LoadStatus;
}

/**
 * Drives a pull-to-refresh list: the list starts a refresh or a load, the page reports how it ended.
 * One request at a time: neither starts while the other runs, and nothing loads after "no more data".
 */
export class RefreshController extends Store {
  private state: RefreshState = { header: 'idle', footer: 'idle' };

  readonly getState = (): RefreshState => this.state;

  private set(next: Partial<RefreshState>): void {
    const merged = { ...this.state, ...next };
    if (merged.header === this.state.header && merged.footer === this.state.footer) return;
    this.state = merged;
    this.redraw();
  }

  get isBusy(): boolean {
    return this.state.header === 'refreshing' || this.state.footer === 'loading';
  }

  /** Whether a load may start now: nothing running, and more data to come. */
  get canLoad(): boolean {
    return canLoad(this.state);
  }

  /** The list starts a refresh from the user's pull; false when one may not start now. */
  beginRefresh(): boolean {
    if (this.isBusy) return false;
    this.set({ header: 'refreshing' });
    return true;
  }

  /** The list starts a load; false while busy or after "no more data". */
  beginLoad(): boolean {
    if (!this.canLoad) return false;
    this.set({ footer: 'loading' });
    return true;
  }

  /** The list has shown the refresh result and hidden the header. */
  headerSettled(): void {
    if (this.state.header === 'completed' || this.state.header === 'failed') this.set({ header: 'idle' });
  }

  refreshCompleted(): void {
    if (this.state.header === 'refreshing') this.set({ header: 'completed' });
  }

  refreshFailed(): void {
    if (this.state.header === 'refreshing') this.set({ header: 'failed' });
  }

  loadComplete(): void {
    this.set({ footer: 'idle' });
  }

  loadFailed(): void {
    this.set({ footer: 'failed' });
  }

  /** No more data: the footer says so and no further load starts until `resetNoData`. */
  loadNoData(): void {
    this.set({ footer: 'noMore' });
  }

  resetNoData(): void {
    if (this.state.footer !== 'loading') this.set({ footer: 'idle' });
  }
}

/** Whether a load may start in `state`. */
export function canLoad(state: RefreshState): boolean {
  return state.header !== 'refreshing' && state.footer !== 'loading' && state.footer !== 'noMore';
}

/** A controller owned by the calling component. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  return controller;
}

export function useRefreshState(controller: RefreshController): RefreshState {
  useStore(controller);
  return controller.getState();
}
