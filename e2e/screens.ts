import type { Locator, Page } from '@playwright/test';

/** Keeps a screenshot of a main page as a test artefact. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** Lets every picture on screen finish loading, so the kept screenshot shows them. */
export async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
}

/** Waits until the animations of an element and of what it holds have ended (it is at rest). */
export async function animationsEnded(element: Locator): Promise<void> {
  await element.evaluate((node) =>
    Promise.all(node.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
}
