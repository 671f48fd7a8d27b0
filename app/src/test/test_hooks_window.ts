/**
 * What the test build of the app (VITE_E2E=1) puts on `window.__app` (`test_hooks.ts`) for the
 * browser tests and the benchmark. A file of types only, so that the browser tests' own tsconfig
 * can include it.
 */
export interface AppTestHooks {
  /** Opens a route text, as a tap on a link would. */
  navigateTo(text: string): void;
  /** Closes the top page, as the back button would. */
  pop(): void;
  /** How many backs the app can take now: pages above the first and open dialogs. */
  backDepth(): number;
  /** The benchmark's long list: fetches its page's code and answers `count` parsed course rows. */
  prepareBenchList(count: number): Promise<readonly object[]>;
  /** Pushes the long-list page with rows from `prepareBenchList`. */
  openBenchList(rows: readonly object[]): void;
}

declare global {
  interface Window {
    /** Present only in a test build. */
    __app?: AppTestHooks;
  }
}
