/*
 * Covers the pages around a user's settings: clearing the cache and logging out, the about page,
 * customer-service answers, the book collection and the held coupons. The tests check what stays
 * behind as well as what is shown: the stored values after a logout, the browsing records after a
 * book is deleted, and an answer page whose script must have no effect. Most of them log in as
 * 13800000005, and the collection test deletes one of that account's books on the way, so its
 * starting count of four needs a collection not yet changed.
 */
import { expect, test } from '@playwright/test';
import { TEST_CODE } from '../server/src/testing/sign_in_over_http';
import { navigateTo, openLoggedInApp, toast, topPage, touchDrag, transitionsEnded } from './app';
import { keepScreenshot } from './screens';
import { expectAccessible } from './axe';

test('settings clear the cache and log out to the login page, with no trace of the user left', async ({
  page,
}) => {
  await openLoggedInApp(page, '13800000005');
  // An avatar and a nickname are put into storage by hand, so that the logout has known values to
  // remove and the check below cannot pass on empty storage.
  await page.evaluate(() => {
    localStorage.setItem('veltrane.prefs.avatar', JSON.stringify('http://example.invalid/a.png'));
    localStorage.setItem('veltrane.prefs.nick_name', JSON.stringify('刘思远妈妈'));
  });
  await navigateTo(page, '/settingPage');
  await expect(topPage(page).getByRole('heading', { name: '设置' })).toBeVisible();
  await keepScreenshot(page, 'setting_page');
  // Reads each row's text together with whether it has a top border. The comparison also fixes the
  // number and order of the rows, so adding or moving a setting means changing this list.
  const dividedRows = await topPage(page)
    .getByRole('listitem')
    .evaluateAll((rows) =>
      rows.map((row) => [row.textContent, getComputedStyle(row).borderTopStyle !== 'none']),
    );
  expect(dividedRows).toEqual([
    ['账号与安全', true],
    ['我的地址', true],
    ['清除缓存', true],
    ['关于我们', true],
    ['意见反馈', false],
  ]);

  await page.getByRole('button', { name: '清除缓存' }).click();
  await expect(toast(page)).toContainText('清除成功');
  await page.getByRole('button', { name: '清除缓存' }).click();
  await expect(toast(page)).toContainText('清除成功');

  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(toast(page)).toContainText('退出成功');
  await expect(page.getByRole('heading', { name: '登录', exact: true })).toBeVisible();
  // The settings page stays underneath the login page.
  await expect(page.locator('[data-route="/settingPage"]')).toHaveCount(1);
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('veltrane.secure.token'),
    avatar: localStorage.getItem('veltrane.prefs.avatar'),
    nickName: localStorage.getItem('veltrane.prefs.nick_name'),
  }));
  // The logout keeps the three keys and stores an empty string as JSON, which is two quote
  // characters. A removed key would read as null and fail here.
  expect(stored).toEqual({ token: '""', avatar: '""', nickName: '""' });

  // Another user logs in on the same phone: nothing of the first one shows.
  await page.getByPlaceholder('请输入手机号').fill('13800000003');
  // The code is requested before it is filled in, and the agreement is ticked before the login
  // button is pressed, the order a user would follow.
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByPlaceholder('请输入验证码').fill(TEST_CODE);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // The login leads on to a new shell alone: the pages beneath leave once it has slid in.
  await expect(page.locator('[data-page-key]')).toHaveCount(1);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.locator('.mine-head__nickname')).toHaveText('陈一诺');
  await expect(page.getByText('刘思远妈妈')).toHaveCount(0);
});

test('the about page shows the version and opens the user agreement', async ({ page }) => {
  await openLoggedInApp(page, '13800000005');
  await navigateTo(page, '/settingPage');
  await page.getByRole('button', { name: '关于我们' }).click();
  await expect(page.getByText('V1.0.0')).toBeVisible();
  await expect(page.getByText(/^联系电话：/)).toBeVisible();
  await keepScreenshot(page, 'about_us_page');
  await page.getByRole('button', { name: '《用户协议》' }).click();
  // The agreement is a document of its own inside an iframe, so its heading is looked up through
  // the frame; a search on the page would not reach it. The first heading is taken because a
  // locator that matched several would fail the expectation.
  const frame = page.frameLocator('iframe[title="用户协议"]');
  await expect(frame.locator('h1').first()).toBeVisible();
});

test('a customer-service answer opens in the web view and its script does not run', async ({
  page,
}) => {
  await openLoggedInApp(page, '13800000005');
  await navigateTo(page, '/customerServiceCenter');
  await expect(page.getByRole('button', { name: '如何购买课程？' })).toBeVisible();
  await keepScreenshot(page, 'customer_service_center');
  await page.getByRole('button', { name: '如何联系人工客服？' }).click();
  const frame = page.frameLocator('iframe[title="如何联系人工客服？"]');
  await expect(frame.getByRole('heading', { name: '如何联系人工客服？' })).toBeVisible();
  // The heading has been awaited above, so the missing element is checked in a document that is
  // already drawn, not in one still empty.
  await expect(frame.locator('#script-ran')).toHaveCount(0);
  // Pages beneath stay in the document with back buttons of their own; the last one belongs to the
  // page on top.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '意见反馈' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/feedbackPage');
});

test('a collected book is ticked and deleted; an untouched list keeps its books', async ({
  page,
}) => {
  await openLoggedInApp(page, '13800000005');
  await navigateTo(page, '/myCollectionPage');
  const books = page.getByRole('region', { name: '我的图书' });
  const records = page.getByRole('region', { name: '浏览记录' });
  // Both lists start with four entries. That makes the end result telling: the books go down to 3
  // while the browsing records stay at 4.
  await expect(books.getByRole('listitem')).toHaveCount(4);
  await expect(records.getByRole('listitem')).toHaveCount(4);
  await keepScreenshot(page, 'my_collection_page');
  await expectAccessible(page);

  // "删除" with nothing ticked ends the edit mode and sends nothing.
  await books.getByRole('button', { name: '管理' }).click();
  await page.getByRole('button', { name: '删除' }).click();
  await expect(toast(page)).toContainText('请选择你要删除的图书');
  await expect(books.getByRole('button', { name: '管理' })).toBeVisible();

  await books.getByRole('button', { name: '管理' }).click();
  const first = books.getByRole('listitem').first();
  // The name is read before the deletion, because afterwards `first` would resolve to the book
  // that has moved up into its place.
  const firstName = (await first.locator('.my-collection-page__name').textContent()) ?? '';
  await first.getByRole('checkbox').click();
  await expect(page.getByText('已选择1项')).toBeVisible();
  await page.getByRole('button', { name: '删除' }).click();
  await expect(toast(page)).toContainText('删除成功');
  await expect(books.getByRole('listitem')).toHaveCount(3);
  // A count of 3 alone could mean that the wrong book went; the missing name shows that it was the
  // ticked one.
  await expect(books.getByText(firstName)).toHaveCount(0);
  await expect(records.getByRole('listitem')).toHaveCount(4);
});

test('my coupons show the held coupons with their usage notes, a swipe turning the cards', async ({
  page,
}) => {
  await openLoggedInApp(page, '13800000005');
  await navigateTo(page, '/couponDetail');
  await expect(page.getByRole('heading', { name: '优惠券详情' })).toBeVisible();
  const banner = page.locator('.coupon-detail-banner');
  // The card in the middle; its neighbours peek beside it.
  const current = banner.locator('[data-banner-index]:not([aria-hidden="true"])');
  // `current` is looked up afresh at each expectation, so after every swipe it stands for the card
  // that is then in the middle.
  await expect(current).toContainText('订单金额（不含运费）30元使用');
  await expect(page.getByText('使用说明：')).toBeVisible();
  await keepScreenshot(page, 'coupon_detail');

  // The carousel is measured after its transitions have ended, since the drag points are worked
  // out once and used for all three swipes.
  await transitionsEnded(page);
  const box = await banner.boundingBox();
  if (!box) throw new Error('the coupon carousel is not laid out');
  const y = box.y + box.height / 2;
  // The points lie at 80% and 20% of the width, so each drag covers 60% of it: a banner 500 wide
  // starting at 20 is dragged between 420 and 120.
  const rightSide = { x: box.x + box.width * 0.8, y };
  const leftSide = { x: box.x + box.width * 0.2, y };
  await touchDrag(page, rightSide, leftSide);
  await expect(current).toContainText('订单金额（不含运费）100元使用');
  await touchDrag(page, rightSide, leftSide);
  await expect(current).toContainText('订单金额（不含运费）200元使用');
  // Dragging from left to right turns back by one card, so the sequence of amounts is 30, 100, 200
  // and again 100.
  await touchDrag(page, leftSide, rightSide);
  await expect(current).toContainText('订单金额（不含运费）100元使用');
  await expect(page.getByText('使用说明：')).toBeVisible();
});
