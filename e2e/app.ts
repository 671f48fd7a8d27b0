import { expect, type Page } from '@playwright/test';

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
    (window as unknown as { __app: { navigateTo(t: string): void } }).__app.navigateTo(route);
  }, text);
}
