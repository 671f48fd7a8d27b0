/*
 * Follows a refund from the application form through the list and its detail to its cancellation,
 * then checks paging and the buttons per status with a second user. Most locators start from
 * topPage, which is evaluated anew at each use, so the same expression addresses whichever page is
 * on top after a navigation. The first test therefore waits for transitions to end before it
 * relies on a new top page.
 */
import { expect, test } from '@playwright/test';
import {
  expectRows,
  navigateTo,
  openLoggedInApp,
  scrollToEnd,
  toast,
  topPage,
  transitionsEnded,
} from './app';
import { keepScreenshot } from './screens';
import { TEST_USERS } from '../server/src/testing/test_users';

test('a refund applied for with a picture shows in the refund list, opens its detail and is cancelled', async ({
  page,
}) => {
  await openLoggedInApp(page, TEST_USERS.orderOwners[5]);
  await navigateTo(page, '/orderListPage?pageIndex=2');
  await topPage(page).getByRole('button', { name: '申请退款' }).first().click();
  await expect(topPage(page).getByRole('heading', { name: '退款商品' })).toBeVisible();
  await expect(topPage(page).getByText(/^不可修改，最多￥/)).toBeVisible();

  // Submitted without a reason first: the toast asks for one and the form stays open to be filled
  // in.
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('请输入退款原因,以便我们更好的处理售后问题');

  await topPage(page).getByRole('textbox', { name: '退款原因和补充描述' }).fill('买重复了');
  // The wait for the chooser starts before the tap that opens it, otherwise the event could be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles('server/media/avatars/avatar_01.png');
  await expect(topPage(page).getByRole('button', { name: '图片1' })).toBeVisible();
  await keepScreenshot(page, 'apply_refund');
  const sent = page.waitForRequest('**/order/requestReimburse');
  await topPage(page).getByRole('button', { name: '提交' }).click();
  const body: unknown = (await sent).postDataJSON();
  // Other fields of the body are ignored, but the picture list must hold exactly one entry, and
  // that must be a web address instead of a local file.
  expect(body).toMatchObject({
    refundReason: '买重复了',
    refundPicList: [expect.stringMatching(/^http/)],
  });
  await expect(topPage(page).getByRole('heading', { name: '申请退款' })).toHaveCount(0);
  await transitionsEnded(page);

  await navigateTo(page, '/refundListPage');
  // The locator is resolved at each use, so it finds the card again if the list redraws.
  const card = topPage(page).locator('.refund-card').first();
  await expect(card).toContainText('处理中');
  await expect(card).toContainText('退款中');
  await keepScreenshot(page, 'refund_list');

  await card.getByRole('button', { name: '查看详情' }).click();
  await expect(topPage(page).getByRole('heading', { name: '退款详情' })).toBeVisible();
  await expect(topPage(page).getByText('请等待商家处理')).toBeVisible();
  await expect(topPage(page).getByText('买重复了')).toBeVisible();
  await keepScreenshot(page, 'refund_detail');
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await transitionsEnded(page);

  await topPage(page)
    .locator('.refund-card')
    .first()
    .getByRole('button', { name: '取消退款' })
    .click();
  await expect(toast(page)).toContainText('已取消退款');
  // It was this user's only request.
  await expect(topPage(page).getByText('暂无退款售后订单')).toBeVisible();
});

test('the refund list pages its requests and offers each status its buttons', async ({ page }) => {
  await openLoggedInApp(page, '13800000005');
  await navigateTo(page, '/refundListPage');
  const cards = topPage(page).locator('.refund-card');
  const list = topPage(page).getByRole('region', { name: '退款/售后' });
  await expectRows(list, 10);
  // An array compares the number of buttons, their texts and their order, so an additional button
  // fails as well.
  await expect(cards.nth(0).getByRole('button')).toHaveText(['取消退款', '查看详情']);
  await expect(cards.nth(1).getByRole('button')).toHaveText(['删除记录', '查看详情']);
  await expect(cards.nth(2).getByRole('button')).toHaveText(['删除记录', '再次发起', '查看详情']);
  // Reaching the end loads the next page: ten requests become fourteen.
  await scrollToEnd(list);
  await expectRows(list, 14);

  // Back to the top, where the third card, the one offering 再次发起, is found again.
  await list.evaluate((scroller) => scroller.scrollTo({ top: 0 }));
  await cards.nth(2).getByRole('button', { name: '再次发起' }).click();
  // The text must end in an amount with two zero decimals: ￥8.00 would match, ￥8 or ￥8.50 would
  // not.
  await expect(topPage(page).getByText(/含发货邮费￥\d+\.00$/)).toBeVisible();
});
