import { createContext, useContext } from 'react';

export interface PageHandle {
  id: string;
  args: unknown;
  /** Closes this page with an optional result. */
  close: (result?: unknown) => void;
}

export const PageContext = createContext<PageHandle | null>(null);

/** The page that the calling component belongs to. */
export function usePage(): PageHandle {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage outside a page');
  return page;
}
