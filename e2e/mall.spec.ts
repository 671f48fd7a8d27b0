import { expect, test, type Locator, type Page } from '@playwright/test';
import { openAgreedApp, openLoggedInApp, toast } from './app';
import { keepScreenshot, picturesLoaded } from './screens';
import { NEW_USERS } from '../server/src/testing/test_users';

const FIRST_BOOK = '小学数学思维训练 三年级';
const detailOf = (page: Page, bookId: number) =>
  page.locator(`[data-route="/goodsDetailPage?bookId=${bookId}"]`);

/** From the shell: the mall tab, then the first book of its first goods area. */
async function openFirstBook(page: Page, screenshot?: string): Promise<Locator> {
  await page.getByRole('tab', { name: '商城' }).click();
  const mall = page.getByRole('region', { name: '热销榜单' });
  await expect(mall.getByRole('button', { name: new RegExp(FIRST_BOOK) })).toBeVisible();
  if (screenshot) {
    await picturesLoaded(page);
    await keepScreenshot(page, screenshot);
    await mall.scrollIntoViewIfNeeded();
    await picturesLoaded(page);
    await keepScreenshot(page, `${screenshot}_goods`);
  }
  await mall.getByRole('button', { name: new RegExp(FIRST_BOOK) }).click();
  const detail = detailOf(page, 1);
  await expect(detail.getByRole('heading', { name: FIRST_BOOK })).toBeVisible();
  // The price panel prints the shortest decimal, a whole list price with ".0".
  await expect(detail.locator('.goods-detail-page__price')).toHaveText('￥36.8');
  await expect(detail.getByText('定价：￥46.0')).toBeVisible();
  return detail;
}

test('signed out, the mall leads to a book whose collect button asks for a login first', async ({
  page,
}) => {
  await openAgreedApp(page);
  const detail = await openFirstBook(page, 'mall_tab');
  await detail.getByRole('button', { name: '收藏' }).click();
  await expect(toast(page)).toContainText('该操作需要登录,请先去登录!');
  await expect(page.getByRole('heading', { name: '登录', exact: true })).toBeVisible();
});

test('signed in, a book is collected and put into the cart; a similar book and back shows the first book again', async ({
  page,
}) => {
  await openLoggedInApp(page, NEW_USERS.bookCollector);
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  const detail = await openFirstBook(page);
  await picturesLoaded(page);
  await keepScreenshot(page, 'goods_detail');

  const collect = detail.getByRole('button', { name: '收藏' });
  await expect(collect).toHaveAttribute('aria-pressed', 'false');
  await collect.click();
  await expect(toast(page)).toContainText('收藏成功');
  await expect(collect).toHaveAttribute('aria-pressed', 'true');

  await detail.getByRole('button', { name: '加入购物车' }).click();
  await expect(toast(page)).toContainText('加入成功');

  // A similar book opens over this page; closing it shows the first book again, and the bar
  // acts on it: its collect state is the first book's, so the tap takes the collection back.
  const similar = detail.getByRole('region', { name: '相关系列好书' }).getByRole('button').first();
  const similarName =
    (await similar.locator('.goods-detail-page__similar-name').textContent()) ?? '';
  await similar.click();
  const over = page.locator('[data-route^="/goodsDetailPage?bookId="]').last();
  await expect(over.getByRole('heading', { name: similarName })).toBeVisible();
  await expect(over.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
  await over.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route^="/goodsDetailPage"]')).toHaveCount(1);
  await expect(detail.getByRole('heading', { name: FIRST_BOOK })).toBeVisible();
  await expect(collect).toHaveAttribute('aria-pressed', 'true');
  await collect.click();
  await expect(toast(page)).toContainText('取消成功');
  await expect(collect).toHaveAttribute('aria-pressed', 'false');

  // The cart count is read when a title bar is created: not on the way back, but once the
  // shell builds its tab pages anew.
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route^="/goodsDetailPage"]')).toHaveCount(0);
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('tab', { name: '商城' }).click();
  await expect(page.getByTestId('cart-badge').first()).toHaveText('1');
});
