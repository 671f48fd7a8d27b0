import { createContext, useContext } from 'react';

export interface PageInfo {
  /** True while the page is the top of the stack (and, for a tab of the shell, the current tab). */
  readonly isCurrent: boolean;
}

export const PageContext = createContext<PageInfo>({ isCurrent: true });

/** What a page knows of its place on the stack. */
export function usePageInfo(): PageInfo {
  return useContext(PageContext);
}
