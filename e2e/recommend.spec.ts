/*
 * Checks that the recommend tab follows the user's grade, whether it comes from the account, from
 * the drawer or from the choice after a first login, and that the new-user coupon can be received
 * once. The tests read the grade in the title bar and the course heading together, since a changed
 * label with old feeds would be half a change. Two tests share one user: the first expects the
 * coupon card, the last receives the coupon, so their order matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { TEST_CODE } from '../server/src/testing/sign_in_over_http';
import { browserBack, openAgreedApp, openLoggedInApp, toast, topPage } from './app';
import { keepScreenshot } from './screens';
import { TEST_USERS } from '../server/src/testing/test_users';

/**
 * Restricted to visible labels, so one in a hidden part of the page does not make the locator
 * ambiguous.
 */
const gradeLabel = (page: Page) => page.locator('.title-bar__label:visible');
const courseHeading = (page: Page) => page.locator('.subject-book .recommend-heading');

async function openRecommendTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '推荐' }).click();
  await expect(page.getByText('好书推荐')).toBeVisible();
}

test('the recommend tab shows the feeds of the followed grade', async ({ page }) => {
  await openLoggedInApp(page, TEST_USERS.feedReaderInPrimary);
  await openRecommendTab(page);
  await expect(gradeLabel(page)).toHaveText('三年级');
  await expect(courseHeading(page)).toHaveText('小学语文');
  await expect(page.locator('.subject-book__course').first()).toContainText('三年级');
  await expect(page.getByTestId('recommend-coupon')).toContainText('￥20');
  await expect(page.getByRole('group', { name: '家长区' }).getByRole('button')).toHaveCount(3);
  await keepScreenshot(page, 'recommend_tab');

  // The pattern matches part of the button's name, so other text in the button does not matter.
  // The route must carry the id of the tapped topic.
  await page.getByRole('button', { name: /鸡兔同笼/ }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/topicDetails?commentId=124');
});

test('a grade picked in the drawer changes the label and the feeds', async ({ page }) => {
  await openLoggedInApp(page, TEST_USERS.feedReaderInSenior);
  await openRecommendTab(page);
  await expect(gradeLabel(page)).toHaveText('高二');
  await expect(courseHeading(page)).toHaveText('高中数学');

  const drawer = page.getByRole('complementary', { name: '选择年级' });
  // The back button closes an open drawer, and the tab stays.
  await gradeLabel(page).click();
  await expect(drawer).toBeVisible();
  await browserBack(page);
  await expect(drawer).toBeHidden();
  await expect(page.getByRole('tab', { name: '推荐' })).toBeVisible();

  await gradeLabel(page).click();
  // The choice is applied with 确定 below. From 高二 to 初一 the heading goes from 高中数学 to 初中数学.
  await drawer.getByRole('button', { name: '初一' }).click();
  await keepScreenshot(page, 'recommend_grade_drawer');
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(gradeLabel(page)).toHaveText('初一');
  await expect(courseHeading(page)).toHaveText('初中数学');
  await expect(page.getByText('中考冲刺')).toBeVisible();
});

test('a first login without a grade leads to the grade choice, and 完成 to a new shell', async ({
  page,
}) => {
  await openAgreedApp(page);
  await page.getByRole('tab', { name: '推荐' }).click();
  // This tap, made without a login, brings up the login form filled in below.
  await page.getByRole('button', { name: '购物车' }).filter({ visible: true }).click();
  await page.getByPlaceholder('请输入手机号').fill(TEST_USERS.feedReaderWithoutGrade);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The Playwright configuration starts the server with this same code as its FIXED_CODE, so no
  // message has to be read.
  await page.getByPlaceholder('请输入验证码').fill(TEST_CODE);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  // Names match by substring unless exact is set, and 登录 could be part of a longer name.
  await page.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.getByRole('heading', { name: '请选择你的年级' })).toBeVisible();
  await page.getByRole('button', { name: '初三' }).click();
  await page.getByRole('checkbox', { name: '初中科学' }).check();
  await keepScreenshot(page, 'choose_grade_page');
  await page.getByRole('button', { name: '完成' }).click();

  // A single page left in the document shows that the login and grade pages are gone, not merely
  // covered by the new shell.
  await expect(page.locator('[data-page-key]')).toHaveCount(1);
  await expect(page.locator('[data-page-key]')).toHaveAttribute('data-route', '/');
  await openRecommendTab(page);
  await expect(gradeLabel(page)).toHaveText('初三');
  await expect(courseHeading(page)).toHaveText('初中科学');
});

test('receiving the new-user coupon hides its card', async ({ page }) => {
  await openLoggedInApp(page, TEST_USERS.feedReaderInPrimary);
  await openRecommendTab(page);
  await page.getByRole('button', { name: '点击领取' }).click();
  await expect(page.getByRole('heading', { name: '优惠券活动页面' })).toBeVisible();
  await expect(page.locator('.coupon-rule__amount')).toHaveText('￥20');
  await expect(page.getByText('查看更多')).toBeVisible();
  await keepScreenshot(page, 'coupon_activity');

  // The listener is attached before the double click, so it sees both taps. One entry in the list
  // means the second tap sent no further request.
  const receipts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/coupon/receiveCourse')) receipts.push(request.postData() ?? '');
  });
  await page.getByRole('button', { name: '立即领取' }).dblclick();
  await expect(toast(page)).toContainText('领取成功');
  expect(receipts).toEqual(['{"couponId":"501"}']);
  // A later, separate tap is answered with a different toast, telling the user that the coupon was
  // already received.
  await page.getByRole('button', { name: '立即领取' }).click();
  await expect(toast(page)).toContainText('您已领取过该优惠券');

  await page.getByRole('button', { name: '返回' }).click();
  // The tab's content is awaited first, because a missing card proves nothing while the tab is not
  // showing.
  await expect(page.getByText('好书推荐')).toBeVisible();
  await expect(page.getByTestId('recommend-coupon')).toHaveCount(0);
});
