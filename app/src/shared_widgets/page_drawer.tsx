import { createContext, useContext } from 'react';

/** Opens the navigation drawer of the enclosing page. */
export interface PageDrawer {
  open(): void;
}

/** A page with a drawer provides it, so its app bar's menu button can open it. */
export const PageDrawerContext = createContext<PageDrawer | undefined>(undefined);

export function usePageDrawer(): PageDrawer | undefined {
  return useContext(PageDrawerContext);
}
