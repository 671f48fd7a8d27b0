import type { ReactElement } from 'react';

/**
 * The shell once the agreement was accepted, otherwise the splash page. Its code is fetched
 * during the start-up delay, so the first frame shows the page without a loading pass.
 */
export async function loadFirstPage(isAgree: boolean): Promise<ReactElement> {
  if (isAgree) {
    const IndexPage = await import('./pages/index_page').then((m) => m.loadIndexPage());
    return <IndexPage />;
  }
  const { SplashPage } = await import('./pages/splash_page');
  return <SplashPage />;
}

/** Marks the first frame that shows the first page (read by the start-up benchmark). */
export function markFirstPageShown(): void {
  requestAnimationFrame(() => performance.mark('first-page-shown'));
}
