import { createContext, useContext } from 'react';
import type { LoadStatus } from './RefreshController';

/** What a header shows: the controller's state, or while idle how far the user pulls. */
export type HeaderDisplay = 'idle' | 'pulling' | 'canRelease' | 'refreshing' | 'completed' | 'failed';

/** What a footer shows: the controller's state, or `canRelease` while a pull-up would load on release. */
export type FooterDisplay = LoadStatus | 'canRelease';

export interface RefreshIndicatorState {
  header: HeaderDisplay;
  footer: FooterDisplay;
}

export const IndicatorContext = createContext<RefreshIndicatorState>({ header: 'idle', footer: 'idle' });

/** The state the enclosing list's header and footer show. */
export function useRefreshIndicator(): RefreshIndicatorState {
  return useContext(IndicatorContext);
}
