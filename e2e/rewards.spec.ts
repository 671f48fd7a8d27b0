/*
 * Drives the token rewards through the browser: the daily sign-in, the month bar of the sign-in
 * page, and spending tokens on a coupon and a book. The tests are tied together by the account's
 * balance on the server: the first takes 13800000003 from 135 to 140 tokens, and the exchange test
 * starts by expecting exactly 140, so it needs the sign-in test to have run before it. The month
 * test uses another account and only looks. Expected days and months come from serverToday(), so
 * they follow the date of the run.
 */
import { expect, test } from '@playwright/test';
import { serverToday } from '../server/src/testing/server_today';
import { navigateTo, openLoggedInApp, toast } from './app';
import { keepScreenshot } from './screens';

/** "2026.12": the month bar's text of the server's (and the browser's) this month. */
function thisMonth(): string {
  // A string pattern replaces the first hyphen only, which is enough for a key with one: "2026-12"
  // becomes "2026.12".
  return serverToday().monthKey.replace('-', '.');
}

test('signing in shows the earned tokens, ticks today and raises the balance; a second sign-in is refused', async ({
  page,
}) => {
  await openLoggedInApp(page, '13800000003');
  await navigateTo(page, '/tokenExchange');
  // A locator is looked up again at each expectation, so this one constant also reads the new
  // balance after the return from the sign-in page.
  const balance = page.getByLabel('当前令牌余额');
  await expect(balance).toHaveText('135');
  await page.getByRole('button', { name: '每日签到得更多令牌' }).click();

  await expect(page.getByRole('heading', { name: '签到' })).toBeVisible();
  await expect(page.getByText(thisMonth())).toBeVisible();
  await expect(page.getByText('已经连续签到2天')).toBeVisible();
  // Without the exact match, the label for day 1 would also match those of days 11, 21 and 31.
  const today = page.getByLabel(`${serverToday().day}日`, { exact: true });
  await expect(today.getByAltText('已签到')).toHaveCount(0);
  await keepScreenshot(page, 'sign_in_page');

  await page.getByRole('button', { name: '签到', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '签到成功' });
  await expect(dialog.getByText('签到成功，获得5个Veltrane令牌!')).toBeVisible();
  await expect(dialog.getByText('再连续签到4天，额外获得20个Veltrane令牌')).toBeVisible();
  await keepScreenshot(page, 'sign_success_dialog');
  await expect(today.getByAltText('已签到')).toHaveCount(1);
  // The signed day keeps its number; the tick lies over the cell, 40 units from its left and
  // 20 above its bottom (half of that at 540 wide).
  await expect(today.getByText(String(serverToday().day), { exact: true })).toBeVisible();
  // Both boxes are measured in one go, relative to the same window, so their differences give the
  // tick's place within the cell wherever the page is scrolled.
  const [cell, tick] = [
    await today.boundingBox(),
    await today.getByAltText('已签到').boundingBox(),
  ];
  if (!cell || !tick) throw new Error("today's cell or its tick is not drawn");
  // With 0 digits the difference must stay under half a pixel: 19.6 passes, 19.4 fails.
  expect(tick.x - cell.x).toBeCloseTo(20, 0);
  expect(cell.y + cell.height - (tick.y + tick.height)).toBeCloseTo(10, 0);
  await expect(page.getByText('已经连续签到3天')).toBeVisible();
  await dialog.getByRole('button', { name: '好的' }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: '签到', exact: true }).click();
  await expect(toast(page)).toContainText('今天已经签到过了');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: '返回' }).last().click();
  // 135 and the 5 earned make 140; a second sign-in that was paid as well would show 145.
  await expect(balance).toHaveText('140');
});

test('the month bar moves back through the months and stops at this month', async ({ page }) => {
  await openLoggedInApp(page, '13800000005');
  await navigateTo(page, '/signInPage');
  await expect(page.getByText(thisMonth())).toBeVisible();
  await page.getByRole('button', { name: '下个月' }).click();
  await expect(page.getByText(thisMonth())).toBeVisible();
  await page.getByRole('button', { name: '上个月' }).click();
  await expect(page.getByText(thisMonth())).toHaveCount(0);
  // One step back and one forward must land on this month again, so the refused step at the start
  // may not have been counted.
  await page.getByRole('button', { name: '下个月' }).click();
  await expect(page.getByText(thisMonth())).toBeVisible();
});

test('a coupon and a book are exchanged for tokens and show in the records and the orders', async ({
  page,
}) => {
  // Runs after the sign-in above: 13800000003 holds 140 tokens now.
  await openLoggedInApp(page, '13800000003');
  await navigateTo(page, '/tokenExchange');
  const balance = page.getByLabel('当前令牌余额');
  await expect(balance).toHaveText('140');
  await keepScreenshot(page, 'token_exchange_books');

  await page.getByRole('tab', { name: '优惠券' }).click();
  await expect(page.getByText('满30可用')).toBeVisible();
  await keepScreenshot(page, 'token_exchange_coupons');
  // A double tap sends one exchange.
  await page.getByRole('button', { name: '立即兑换 满30减3' }).dblclick();
  // The coupon costs 30: 140 becomes 110, where two exchanges would leave 80.
  await expect(balance).toHaveText('110');

  await page.getByRole('tab', { name: '实体书籍' }).click();
  // The index counts from zero, so this is the seventh book offered. Its name is taken from the
  // button's label before the click, because the records and the order are checked against it
  // later.
  const book = page.getByRole('button', { name: /^立即兑换 / }).nth(6);
  const bookName = ((await book.getAttribute('aria-label')) ?? '').replace('立即兑换 ', '');
  await book.click();
  // The book costs 90, so 110 becomes 20, which is too little for the next exchange.
  await expect(balance).toHaveText('20');

  // Too few tokens now: the server refuses and the balance stays.
  await page
    .getByRole('button', { name: /^立即兑换 / })
    .first()
    .click();
  await expect(toast(page)).toContainText('令牌余额不足');
  await expect(balance).toHaveText('20');

  await page.getByRole('tab', { name: '兑换记录' }).click();
  await expect(page.getByText('兑换满30减3优惠券')).toBeVisible();
  await expect(page.getByText(`兑换${bookName}`)).toBeVisible();
  // One row of -90 shows that the book was booked once and that the refused exchange left no such
  // record.
  await expect(page.getByText('-90')).toHaveCount(1);
  await keepScreenshot(page, 'token_exchange_records');

  await page.getByRole('tab', { name: '订单' }).click();
  const order = page.locator('.token-order').first();
  await expect(order).toContainText(bookName);
  await expect(order).toContainText('配送中');
  await keepScreenshot(page, 'token_exchange_orders');
});
