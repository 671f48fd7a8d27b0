import { expect, test, type Page } from '@playwright/test';
import { framesDrawn, navigateTo, openAgreedApp, openLoggedInApp, toast, topPage } from './app';
import { picturesLoaded } from './screens';
import { NEW_USERS } from '../server/src/testing/test_users';

interface ToastsSeen {
  /** Toasts on screen now: from coming in until gone. */
  shown: number;
  /** The most that were on screen at one moment. */
  most: number;
  /** Every presentation so far. */
  presented: number;
  /** The text of each presentation. */
  texts: string[];
  /** `performance.now()` when the latest toast had come in; null before any has. */
  inAt: number | null;
}

/** Counts, from the app's start on, the toasts the toolkit presents and dismisses. */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: ToastsSeen = { shown: 0, most: 0, presented: 0, texts: [], inAt: null };
    Object.assign(window, { toastsSeen: seen });
    document.addEventListener('ionToastWillPresent', (event) => {
      seen.presented += 1;
      seen.shown += 1;
      seen.most = Math.max(seen.most, seen.shown);
      const message: unknown =
        event.target instanceof Element ? Reflect.get(event.target, 'message') : undefined;
      seen.texts.push(typeof message === 'string' ? message : '');
    });
    document.addEventListener('ionToastDidPresent', () => {
      seen.inAt = performance.now();
    });
    // A toast counts until it is gone: the next one may only come in after that.
    document.addEventListener('ionToastDidDismiss', () => {
      seen.shown -= 1;
    });
  });
}

const toastsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { toastsSeen: ToastsSeen }).toastsSeen);

/** How long the latest toast has been on screen since it came in (0 while none has). */
const latestInFor = (page: Page) =>
  page.evaluate(() => {
    const { inAt } = (window as unknown as { toastsSeen: ToastsSeen }).toastsSeen;
    return inAt === null ? 0 : performance.now() - inAt;
  });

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
  expect(afterFailures).toMatchObject({ most: 1, presented: 1 });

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

test('a book added twice, a moment apart, shows its toast twice, one after the other', async ({
  page,
}) => {
  await recordToasts(page);
  await openLoggedInApp(page, NEW_USERS.cartAdderTwice);
  await navigateTo(page, '/goodsDetailPage?bookId=2');
  const add = topPage(page).getByRole('button', { name: '加入购物车' });
  await add.click();
  await expect.poll(async () => (await toastsSeen(page)).texts).toEqual(['加入成功']);
  // The second tap once the first toast has been on screen for a second, as a user would.
  await expect.poll(() => latestInFor(page), { intervals: [50] }).toBeGreaterThanOrEqual(1000);
  await add.click();
  await expect.poll(async () => (await toastsSeen(page)).texts).toEqual(['加入成功', '加入成功']);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect((await toastsSeen(page)).most).toBe(1);
});
