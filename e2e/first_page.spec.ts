/*
 * Checks that the root address shows its title in a 540 by 960 viewport, which is set outside the
 * test.
 */
import { expect, test } from '@playwright/test';
import { keepScreenshot } from './screens';

test('the app opens at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Veltrane教育')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 540, height: 960 });
  await keepScreenshot(page, 'first_page');
});
