/*
 * Covers the mine tab: where its entries lead signed out and signed in, the profile editor, the
 * feedback form and the first login. The stack of pages is measured by the elements with
 * `data-page-key`: one means that only the page with the tabs is left, two that one page lies
 * above it. Where pictures are sent, the tests follow the data over the network: the upload's
 * answer tells how many were taken, and the form sent after it must carry the addresses of the
 * uploaded files.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { TEST_CODE } from '../server/src/testing/sign_in_over_http';
import {
  navigateTo,
  openAgreedApp,
  openLoggedInApp,
  popPage,
  toast,
  topPage,
  transitionsEnded,
} from './app';
import { expectAccessible } from './axe';
import { animationsEnded, keepScreenshot, picturesLoaded } from './screens';
import { NEW_USERS } from '../server/src/testing/test_users';

/** A button of the mine tab whose name holds `word` as one of its parts. */
const entry = (page: Page, word: string) =>
  page.getByRole('button', { name: new RegExp(`(^| )${word}( |$)`) });
/**
 * The path is relative, so it is resolved from the directory the tests are run in, which must be
 * the one that holds `server`.
 */
const picture = (name: string) => `server/media/avatars/${name}`;

/** Answers the next gallery or camera picker with a file. */
async function pickWith(page: Page, file: string, tap: () => Promise<void>): Promise<void> {
  // The wait comes before the tap: the chooser may open during the tap, and its event would be
  // lost if nobody were waiting yet.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(file);
}

/** How many pictures an upload answer took (the browser does not show multipart bodies). */
async function uploadedCount(response: Response): Promise<number> {
  // The cast checks nothing at run time. Because every step below is optional, an answer without
  // `data` or `picture` counts as 0 pictures and fails the caller's expectation instead of
  // throwing.
  const answer = (await response.json()) as { data?: { picture?: unknown[] } };
  return answer.data?.picture?.length ?? 0;
}

const mineTab = (page: Page) => page.getByRole('tab', { name: '我的' });

test('signed out, every entry of the mine tab leads to the login page with its toast', async ({
  page,
}) => {
  await openAgreedApp(page);
  await mineTab(page).click();
  await expect(page.getByText('Veltrane用户')).toHaveCount(0);
  await picturesLoaded(page);
  await keepScreenshot(page, 'mine_tab_signed_out');
  // Each entry stands with the toast it must raise. There are two wordings: 编辑个人资料 and 签到 speak of
  // an operation that needs a login, the other entries only say that the user is not logged in.
  const entries: [string, string][] = [
    ['设置', '您还未登录,请先去登录!'],
    ['编辑个人资料', '该操作需要登录,请先去登录!'],
    ['签到', '该操作需要登录,请先去登录!'],
    ['Veltrane令牌', '您还未登录,请先去登录!'],
    ['优惠券', '您还未登录,请先去登录!'],
    ['待发货', '您还未登录,请先去登录!'],
    ['售后/退款', '您还未登录,请先去登录!'],
    ['客服中心', '您还未登录,请先去登录!'],
  ];
  for (const [name, text] of entries) {
    // `entry` matches the word only between spaces or at the ends of the button's name. A click
    // needs exactly one match, so a looser pattern that hit two buttons would throw.
    await entry(page, name).click();
    await expect(toast(page)).toContainText(text);
    await expect(topPage(page)).toHaveAttribute('data-route', '/loginPage');
    await page.getByRole('button', { name: '取消' }).click();
    // The round ends only when the login page is no longer on top and nothing moves any more;
    // otherwise the next tap could meet the page that is still leaving.
    await expect(topPage(page)).not.toHaveAttribute('data-route', '/loginPage');
    await transitionsEnded(page);
  }
  // The study and video cards never act.
  await entry(page, '已学习').click();
  await entry(page, '已观看').click();
  await expect(page.locator('[data-page-key]')).toHaveCount(1);
});

test('signed in, the mine tab shows counters and history, and each entry opens its page', async ({
  page,
}) => {
  await openLoggedInApp(page, '13800000003');
  await mineTab(page).click();
  await expect(page.getByText('陈一诺')).toBeVisible();
  await expect(page.locator('.mine-head__grade')).toHaveText('三年级');
  // Reads the figure inside one card, so equal figures on different cards cannot be mistaken for
  // each other.
  const value = (name: string) => entry(page, name).locator('.account-information__value');
  await expect(value('Veltrane令牌')).toHaveText('135');
  await expect(value('已学习')).toHaveText('12.5');
  await expect(value('已观看')).toHaveText('12');
  await expect(value('优惠券')).toHaveText('2');
  // Each card and the head are named by what they show, first of all.
  await expect(entry(page, 'Veltrane令牌')).toHaveAccessibleName('Veltrane令牌 135 去兑换');
  await expect(entry(page, '已学习')).toHaveAccessibleName('已学习 12.5 小时');
  await expect(entry(page, '编辑个人资料')).toHaveAccessibleName('陈一诺 三年级 编辑个人资料');
  await expectAccessible(page);
  const books = page.getByRole('region', { name: '图书浏览' });
  await expect(books.getByRole('button')).toHaveCount(10); // the ten latest
  const courses = page.getByRole('region', { name: '课程浏览' });
  await expect(courses.getByRole('button')).toHaveCount(5); // the header and four tiles
  await picturesLoaded(page);
  await keepScreenshot(page, 'mine_tab');
  await courses.scrollIntoViewIfNeeded();
  // The scroll brings other tiles into the shot, so their pictures are waited for again.
  await picturesLoaded(page);
  await keepScreenshot(page, 'mine_tab_history');

  // The routes are compared whole, query included. The first four order entries differ only in
  // `pageIndex`, 1 to 4, and two entries, Veltrane令牌 and 礼品兑换, share the route /tokenExchange.
  const destinations: [string, string][] = [
    ['设置', '/settingPage'],
    ['编辑个人资料', '/editUserInfoPage?type=1'],
    ['签到', '/signInPage'],
    ['Veltrane令牌', '/tokenExchange'],
    ['优惠券', '/couponDetail'],
    ['待付款', '/orderListPage?pageIndex=1'],
    ['待发货', '/orderListPage?pageIndex=2'],
    ['待收货', '/orderListPage?pageIndex=3'],
    ['待评价', '/orderListPage?pageIndex=4'],
    ['售后/退款', '/refundListPage'],
    ['购物车', '/shopCarPage'],
    ['我的课程', '/myCurriculumPage'],
    ['我的收藏', '/myCollectionPage'],
    ['礼品兑换', '/tokenExchange'],
    ['客服中心', '/customerServiceCenter'],
  ];
  for (const [name, route] of destinations) {
    await entry(page, name).click();
    await expect(topPage(page)).toHaveAttribute('data-route', route);
    await popPage(page);
    // Back to one page before the next entry is tapped, or the leaving page could still lie over
    // it.
    await expect(page.locator('[data-page-key]')).toHaveCount(1);
  }

  await books.getByRole('button').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/goodsDetailPage?bookId=12');
  await popPage(page);
  await courses.getByRole('button', { name: /课程浏览/ }).click();
  // The title travels percent-encoded in the route, so the expected value is built with the same
  // encoding.
  await expect(topPage(page)).toHaveAttribute(
    'data-route',
    `/curriculumListPage?title=${encodeURIComponent('全部课程')}`,
  );
  await popPage(page);
  // The header is button 0 of this region, so index 1 is the first course tile.
  await courses.getByRole('button').nth(1).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/curriculumDetail?id=4');
});

test('the profile editor changes the avatar and the nickname, and the mine tab follows', async ({
  page,
}) => {
  // The test ends with this user's nickname and avatar changed, so no other test should count on
  // the name 林浩然 for this phone.
  await openLoggedInApp(page, '13800000004');
  await mineTab(page).click();
  await expect(page.getByText('林浩然')).toBeVisible();
  await entry(page, '编辑个人资料').click();
  const editor = topPage(page);
  await expect(editor.getByRole('heading', { name: '编辑个人资料' })).toBeVisible();
  await expect(editor.getByPlaceholder('请输入你的昵称')).toHaveValue('林浩然');
  await expect(editor.getByRole('button', { name: '完成' })).toBeVisible();

  await editor.getByRole('button', { name: '更换头像' }).click();
  await expect(page.getByRole('dialog', { name: '选择头像' })).toBeVisible();
  // The dim page fades in and the sheet slides up.
  await animationsEnded(
    page.locator('.page-dialog').filter({ has: page.getByRole('dialog', { name: '选择头像' }) }),
  );
  await keepScreenshot(page, 'edit_user_info_sheet');
  // A gallery pick, then a photo: only the photo is shown and uploaded.
  await pickWith(page, picture('avatar_01.png'), () =>
    page.getByRole('button', { name: '相册' }).click(),
  );
  // The sheet must be gone before it is opened a second time, or the next taps could land on the
  // closing one.
  await expect(page.getByRole('dialog', { name: '选择头像' })).toHaveCount(0);
  await editor.getByRole('button', { name: '更换头像' }).click();
  await pickWith(page, picture('avatar_02.png'), () =>
    page.getByRole('button', { name: '相机' }).click(),
  );
  // A blob: address belongs to a file held by the browser itself, so the avatar on show is the
  // local pick and not yet an address from the server.
  await expect(editor.getByRole('img', { name: '头像' })).toHaveAttribute('src', /^blob:/);

  // An empty nickname is refused with a toast and the editor stays open, which is why the same
  // field can be filled again afterwards.
  await editor.getByPlaceholder('请输入你的昵称').fill('');
  await editor.getByRole('button', { name: '完成' }).click();
  await expect(toast(page)).toContainText('请先输入你的昵称');

  await editor.getByPlaceholder('请输入你的昵称').fill('浩然同学');
  await keepScreenshot(page, 'edit_user_info');
  let uploads = 0;
  // The wait below is content with one upload and would not notice a second, so the requests are
  // counted too.
  page.on('request', (request) => {
    if (request.url().endsWith('/courseModel/uploadPicture')) uploads += 1;
  });
  // Both waits are set up before the one tap that sets off the upload and then the profile
  // request.
  const upload = page.waitForResponse('**/courseModel/uploadPicture');
  const modify = page.waitForRequest('**/courseModel/modifyUserInfo');
  await editor.getByRole('button', { name: '完成' }).click();
  // The avatar in this body is an address under /uploads/, which the app can only know from the
  // upload's answer, so the upload has to come first.
  const body: unknown = (await modify).postDataJSON();
  expect(body).toMatchObject({
    nickname: '浩然同学',
    avatar: expect.stringMatching(/\/uploads\//),
  });
  // Two files were picked, yet the answer holds one: the second pick replaced the first.
  expect(await uploadedCount(await upload)).toBe(1);
  expect(uploads).toBe(1);

  // The editor closes by itself after saving, and the tab below shows the new name and picture
  // without being opened anew.
  await expect(page.locator('[data-page-key]')).toHaveCount(1);
  await expect(page.getByText('浩然同学')).toBeVisible();
  await expect(page.locator('.mine-head__avatar')).toHaveAttribute('src', /\/uploads\//);
});

test('feedback goes with two pictures: one upload, then the form with its addresses', async ({
  page,
}) => {
  await openLoggedInApp(page, NEW_USERS.feedbackSender);
  await navigateTo(page, '/feedbackPage');
  const feedback = topPage(page);
  await expect(feedback.getByRole('heading', { name: '意见反馈' })).toBeVisible();
  // Sent with no text at first, to see that the form is refused and stays open.
  await feedback.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('请先输入你的问题');

  // The files are added one after the other, each through a chooser of its own, so the second must
  // join the first and not replace it.
  for (const name of ['avatar_01.png', 'avatar_03.png'])
    await pickWith(page, picture(name), () =>
      feedback.getByRole('button', { name: '添加图片' }).click(),
    );
  // The pattern is anchored at both ends, so that the button 添加图片, whose name also contains 图片, is
  // not counted.
  await expect(feedback.getByRole('button', { name: /^图片\d$/ })).toHaveCount(2);
  await feedback.getByRole('textbox', { name: '问题描述' }).fill('视频播放时偶尔没有声音');
  await picturesLoaded(page);
  await keepScreenshot(page, 'feedback_page');

  const upload = page.waitForResponse('**/courseModel/uploadPicture');
  const form = page.waitForRequest('**/courseModel/userFeedBack');
  await feedback.getByRole('button', { name: '提交' }).click();
  // One answer with two pictures shows that they went up together and not in two requests.
  expect(await uploadedCount(await upload)).toBe(2);
  const body = (await form).postDataJSON() as { content: string; feedBackImage: string[] };
  expect(body.content).toBe('视频播放时偶尔没有声音');
  expect(body.feedBackImage).toHaveLength(2);
  // every() is true for an empty list, so the length check above is what makes this one mean
  // something.
  expect(body.feedBackImage.every((address) => address.includes('/uploads/'))).toBe(true);
  await expect(toast(page)).toContainText('提交成功');
  await expect(page.locator('[data-page-key]')).toHaveCount(1);
});

test('a first login without an avatar goes through the editor and the grade choice to the shell', async ({
  page,
}) => {
  await openAgreedApp(page);
  await mineTab(page).click();
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByPlaceholder('请输入手机号').fill(NEW_USERS.firstLogin);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByPlaceholder('请输入验证码').fill(TEST_CODE);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();

  const editor = topPage(page);
  // With `type=0` the editor is a step of the first login and its button reads 下一步; opened from
  // the mine tab it has `type=1` and 完成.
  await expect(editor).toHaveAttribute('data-route', '/editUserInfoPage?type=0');
  // The tabs and the editor make two, so the login page is no longer in the stack.
  await expect(page.locator('[data-page-key]')).toHaveCount(2);
  await expect(editor.getByRole('img', { name: '头像' })).toHaveAttribute('src', /img_logo/);
  await editor.getByPlaceholder('请输入你的昵称').fill('新同学');
  await editor.getByRole('button', { name: '下一步' }).click();
  // The nickname alone is not enough here: without an avatar the editor does not go on.
  await expect(toast(page)).toContainText('请先设置你的头像');

  await editor.getByRole('button', { name: '更换头像' }).click();
  await pickWith(page, picture('avatar_04.png'), () =>
    page.getByRole('button', { name: '相册' }).click(),
  );
  await editor.getByRole('button', { name: '下一步' }).click();
  // The grade choice replaced the editor.
  await expect(topPage(page)).toHaveAttribute('data-route', '/chooseGradePage');
  // Still two pages: had the grade choice been laid over the editor, there would be three.
  await expect(page.locator('[data-page-key]')).toHaveCount(2);
  await page.getByRole('button', { name: '初一' }).click();
  await page.getByRole('button', { name: '完成' }).click();

  await expect(page.locator('[data-page-key]')).toHaveCount(1);
  await expect(page.locator('[data-page-key]')).toHaveAttribute('data-route', '/');
  await mineTab(page).click();
  await expect(page.getByText('新同学')).toBeVisible();
  await expect(page.locator('.mine-head__grade')).toHaveText('初一');
  await expect(page.locator('.mine-head__avatar')).toHaveAttribute('src', /\/uploads\//);
});

test('a system back while the grade choice slides in over the editor does not bring the editor back', async ({
  page,
}) => {
  // The page's clock is taken over before the app opens, so that the timers and animation frames
  // the app asks for run on it and can be stopped later.
  await page.clock.install();
  await openAgreedApp(page);
  await mineTab(page).click();
  await page.getByRole('button', { name: '设置' }).click();
  // A phone of its own is needed, because the user of the test above has an avatar and a grade
  // once that test has run.
  await page.getByPlaceholder('请输入手机号').fill('13927000002');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByPlaceholder('请输入验证码').fill(TEST_CODE);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // Found by its route and not as the top page, since another page comes to lie over it during the
  // test.
  const editor = page.locator('[data-route="/editUserInfoPage?type=0"]');
  await editor.getByPlaceholder('请输入你的昵称').fill('新同学');
  await editor.getByRole('button', { name: '更换头像' }).click();
  await pickWith(page, picture('avatar_04.png'), () =>
    page.getByRole('button', { name: '相册' }).click(),
  );
  // The sheet must have closed before the clock is stopped, or it would stay half closed over the
  // editor. pauseAt moves the page's clock forward to the given time and then holds it.
  await expect(page.getByRole('button', { name: '相册' })).toHaveCount(0);

  // With the clock standing still the slide never ends: the back lands in the middle of it.
  await page.clock.pauseAt(Date.now() + 60_000);
  await editor.getByRole('button', { name: '下一步' }).click();
  // The heading shows that the grade choice is already in the document, although its slide cannot
  // go on.
  await expect(page.getByRole('heading', { name: '请选择你的年级' })).toBeVisible();
  await page.goBack();
  // Only now can the slide and whatever the back set off run to their end, so the checks of the
  // outcome come after this.
  await page.clock.resume();
  await expect(page.locator('[data-page-key]')).toHaveCount(1);
  // The pattern /./ matches any value that is not empty, so the page left over must have no route,
  // or an empty one: it is neither the editor nor the grade choice.
  await expect(page.locator('[data-page-key]')).not.toHaveAttribute('data-route', /./);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
});
