import { expect, type Page } from '@playwright/test';
import { signInOverHttp } from '../server/src/testing/sign_in_over_http';

/** Opens the app as on a first start (fresh storage) and waits for its first page. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

/** Starts the app with the agreement already accepted, so it opens on the shell. */
export async function openAgreedApp(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('veltrane.prefs.is_agree', 'true'));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '课程' })).toBeVisible();
}

/** Opens a route text through the test build's hook. */
export async function navigateTo(page: Page, text: string): Promise<void> {
  await page.evaluate((route) => {
    if (!window.__app) throw new Error('not a test build (VITE_E2E=1)');
    window.__app.navigateTo(route);
  }, text);
}

/** Closes the top page through the test build's hook (empty pages have no back arrow). */
export async function popPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    if (!window.__app) throw new Error('not a test build (VITE_E2E=1)');
    window.__app.pop();
  });
}

/** The development server of this test run. */
export const SERVER = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 18081}`;

/** Signs a phone in through the server and answers its token. */
export async function tokenFor(phone: string): Promise<string> {
  return (await signInOverHttp(SERVER, phone)).token;
}

/** Starts the app on the shell, already logged in as `phone`. */
export async function openLoggedInApp(page: Page, phone: string): Promise<void> {
  const token = await tokenFor(phone);
  await page.addInitScript(
    (value) => localStorage.setItem('veltrane.secure.token', JSON.stringify(value)),
    token,
  );
  await openAgreedApp(page);
}

/**
 * Resolves once the page has drawn two more frames: the effects of what it showed last have run,
 * so a request they send has gone out (and reached the test's request listeners).
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Resolves once no page is sliding in or out: every transition of the page stack has ended. */
export async function transitionsEnded(page: Page): Promise<void> {
  await expect(page.locator('.page-layer--entering, .page-layer--leaving')).toHaveCount(0);
}
