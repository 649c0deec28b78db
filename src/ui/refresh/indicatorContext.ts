import { createContext, useContext } from 'react';
import type { LoadStatus } from './RefreshController';

/** What a header shows: the controller's state, or while idle how far the user pulls. */
export type HeaderDisplay = 'idle' | 'pulling' | 'canRelease' | 'refreshing' | 'completed' | 'failed';

export interface RefreshIndicatorState {
  header: HeaderDisplay;
  footer: LoadStatus;
}

export const IndicatorContext = createContext<RefreshIndicatorState>({ header: 'idle', footer: 'idle' });

/** The state the enclosing list's header and footer show. */
export function useRefreshIndicator(): RefreshIndicatorState {
  return useContext(IndicatorContext);
}
