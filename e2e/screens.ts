import type { Page } from '@playwright/test';

/** Keeps a screenshot of a main page as a test artefact. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}
