/**
 * What a test build of the app (VITE_E2E=1) puts on `window.__app` for the browser tests. A file
 * of types only, so that the browser tests' own tsconfig can include it.
 */
export interface AppTestHooks {
  /** Opens a route text, as a tap on a link would. */
  navigateTo(text: string): void;
  /** Closes the top page, as the back button would. */
  pop(): void;
}

declare global {
  interface Window {
    /** Present only in a test build. */
    __app?: AppTestHooks;
  }
}
