import { expect, test, type Page } from '@playwright/test';
import { framesDrawn, openAgreedApp, toast } from './app';
import { picturesLoaded } from './screens';

interface ToastsSeen {
  /** Toasts on screen now: presented and not yet leaving. */
  shown: number;
  /** The most that were on screen at one moment. */
  most: number;
  /** Every presentation so far. */
  presented: number;
}

/** Counts, from the app's start on, the toasts the toolkit presents and dismisses. */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: ToastsSeen = { shown: 0, most: 0, presented: 0 };
    Object.assign(window, { toastsSeen: seen });
    document.addEventListener('ionToastWillPresent', () => {
      seen.presented += 1;
      seen.shown += 1;
      seen.most = Math.max(seen.most, seen.shown);
    });
    document.addEventListener('ionToastWillDismiss', () => {
      seen.shown -= 1;
    });
  });
}

const toastsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { toastsSeen: ToastsSeen }).toastsSeen);

test('failures that come together show one toast at a time, and a gone toast stays gone', async ({
  page,
}) => {
  // Each of the shell's four title bars asks for the cart: the four answers come together.
  // Later ones fail without a message, as a broken server's would.
  let carts = 0;
  await page.route('**/order/ShoppingCartList', async (route) => {
    carts += 1;
    if (carts <= 4) await route.fulfill({ json: { code: 500, message: '购物车维护' } });
    else await route.fulfill({ status: 500, body: 'down' });
  });
  await recordToasts(page);
  await openAgreedApp(page);
  await expect(toast(page)).toContainText('Veltrane教育: 购物车维护');
  await expect.poll(() => carts).toBe(4);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  const afterFailures = await toastsSeen(page);
  expect(afterFailures.most).toBe(1);

  // Another tab, and back to a rebuilt shell whose cart answers show nothing.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('我的订单')).toBeVisible();
  await picturesLoaded(page);
  await framesDrawn(page);
  await page.getByRole('tab', { name: '课程' }).click();
  await expect.poll(() => carts).toBe(8);
  await picturesLoaded(page);
  await framesDrawn(page);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect((await toastsSeen(page)).presented).toBe(afterFailures.presented);
});
