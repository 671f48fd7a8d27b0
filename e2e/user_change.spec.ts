/*
 * Checks that one user's data does not reach the next user on the same phone. Accounts are filled
 * through the server first; the first user then visits the pages, two of that user's answers are
 * held back, and the logout and second login follow. The held answers are released only when the
 * second user is in, and must change nothing. The second user's list requests are made to fail, so
 * anything left over from the first would stay visible instead of being overwritten by a fresh
 * answer.
 */
import { expect, test, type Page, type Request, type Route } from '@playwright/test';
import { callServer, TEST_CODE } from '../server/src/testing/test_server';
import { NEW_USERS } from '../server/src/testing/test_users';
import { navigateTo, openLoggedInApp, SERVER, slidIn, toast, tokenFor, topPage } from './app';

// Two new accounts on one phone, one after the other.
const FIRST = NEW_USERS.userBeforeOnPhone;
const SECOND = NEW_USERS.userAfterOnPhone;

/**
 * Posts to the server as the token's user and returns the data of the answer. Any code but 200
 * throws with the path and message, so a failed preparation stops the test at its cause and not at
 * a later expectation.
 */
async function call(token: string, path: string, json: unknown = null): Promise<unknown> {
  const { body } = await callServer(SERVER, 'POST', path, { json, token });
  const answer = body as { code?: number; data?: unknown; message?: string };
  if (answer.code !== 200) throw new Error(`${path}: ${answer.message ?? ''}`);
  return answer.data;
}

/** Generates an order for one book through the server, as the write-order page would. */
async function generateOrder(token: string, bookId: string) {
  // An order takes two calls: the first works out the amounts, address and coupon for the book,
  // and the second sends them back, the single values turned into strings, to create the order.
  // The result holds the order's number and the prepayid needed to pay for it.
  const filled = (await call(token, '/order/fillOrder', {
    getBookLists: [{ bookIds: bookId, bookNum: '1', internalOrder: '' }],
  })) as Record<string, unknown> & { getBookLists: unknown[] };
  return (await call(token, '/order/generateOrders', {
    actuallyPaid: String(filled.actuallyPaid),
    bookFreight: String(filled.bookFreight),
    consigneeId: String(filled.consigneeId),
    couponId: String(filled.couponId),
    couponReduce: String(filled.couponReduce),
    defaultAddress: String(filled.defaultAddress),
    getBookLists: filled.getBookLists,
    totalPrice: String(filled.totalPrice),
    payType: '1',
    internalOrder: '',
  })) as { internalOrder: string; pay: { prepayid: string } };
}

/** The first user's data of every kind: cart, address, coupon, sign-in and tokens, orders, refund, collection. */
async function fillFirstUser(): Promise<void> {
  // What is created here fixes the numbers expected on the pages later: one cart entry gives the
  // badge "1", two orders give two order items, one refund gives one card, and one sign-in gives a
  // streak of one day and 5 tokens.
  const token = await tokenFor(FIRST);
  await call(token, '/order/addShoppingCart', { bookId: '1' });
  await call(token, '/userConsignee/addUserAddress', {
    consigneeAddress: '浙江省-杭州市-西湖区',
    consigneeName: '甲收货人',
    consigneePhone: FIRST,
    consigneeType: '1',
    consigneeAddressDetail: '文三路1号',
    type: '1',
    consigneeId: '',
  });
  await call(token, '/coupon/receiveCourse', { couponId: '501' });
  await call(token, '/courseModel/signInRuler');
  await call(token, '/Shopping/getCollect', { bookId: '7', type: 0 });
  await generateOrder(token, '2');
  // Only this second order is paid and then refunded. The steps build on each other: prepayid
  // settles the payment, and internalOrder names the same order in the refund request.
  const paid = await generateOrder(token, '3');
  await call(token, '/sandbox/settlePayment', {
    channel: 'wechat',
    request: paid.pay.prepayid,
    outcome: 'paid',
  });
  await call(token, '/order/requestReimburse', {
    internalOrder: paid.internalOrder,
    refundPicList: [],
    refundReason: '买重复了',
  });
}

/** The second user has a picture and a grade, so the login leads straight to the shell. */
async function prepareSecondUser(): Promise<void> {
  // The nickname set here differs from the first user's default one, so the page can show whose
  // data it holds.
  const token = await tokenFor(SECOND);
  await call(token, '/courseModel/modifyUserInfo', {
    avatar: `${SERVER}/media/avatars/avatar_01.png`,
    nickname: '乙用户',
  });
  await call(token, '/Grade/userFollow', { gradeName: '三年级', followNameIds: [] });
}

/** Holds the answer of the next request to `path`: the server answers now, the app later. */
async function holdNextAnswer(page: Page, path: string) {
  // `held` is filled before `caught` resolves, so release(), which awaits `caught` first, never
  // reads it unset. The route must be in place before the action that sends the request, and it
  // serves one request; later ones to the same path pass it by.
  let held: { route: Route; request: Request; answer: Awaited<ReturnType<Route['fetch']>> };
  const caught = new Promise<void>((resolve) => {
    void page.route(
      `**${path}`,
      async (route, request) => {
        // The server is asked straight away, while the first user's token is still in use; the app
        // keeps waiting until the answer is handed over.
        held = { route, request, answer: await route.fetch() };
        resolve();
      },
      { times: 1 },
    );
  });
  return {
    caught,
    /** Hands the answer to the app and waits until the page has taken it in. */
    async release() {
      await caught;
      // The wait begins before the answer is handed over, since the request could otherwise finish
      // unnoticed. Comparing the request object itself keeps another request to the same path from
      // ending the wait.
      const finished = page.waitForEvent('requestfinished', (r) => r === held.request);
      await held.route.fulfill({ response: held.answer });
      await finished;
      // A timer runs after the promise callbacks already queued, so the app's handling of the
      // answer gets its turn before the test checks that nothing changed.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
    },
  };
}

/** Every load of these lists fails from now on: the next user's first loads get no answer. */
const USER_LISTS = [
  '/order/ShoppingCartList',
  '/userConsignee/getUserAddressList',
  '/order/getOrderList',
  '/order/reimburseOrderList',
  '/courseModel/collectList',
  '/courseModel/getCouponList',
  '/courseModel/signInList',
  '/tokenShop/bookTokenList',
];

/** Opens a page whose first load fails, and waits until that load has failed. */
async function openWithFailedLoad(page: Page, route: string, path: string) {
  // The wait for the failure is set up before navigating, so a request that is aborted at once is
  // still noticed.
  const failed = page.waitForEvent('requestfailed', (r) => r.url().includes(path));
  await navigateTo(page, route);
  await failed;
  await slidIn(page);
}

test('after a logout and another login nothing of the first user shows, and late answers change nothing', async ({
  page,
}) => {
  await fillFirstUser();
  await prepareSecondUser();
  await openLoggedInApp(page, FIRST);

  // The first user's data, as every page shows it.
  await page.getByRole('tab', { name: '商城' }).click();
  await expect(page.getByTestId('cart-badge').first()).toHaveText('1');
  // Each entry pairs a route with a check that the first user's data is there. Without this, the
  // later checks for its absence would also pass on pages that had never shown it.
  const views: [string, (top: ReturnType<typeof topPage>) => Promise<void>][] = [
    ['/myAddressPage', (top) => expect(top.getByText('甲收货人')).toBeVisible()],
    ['/orderListPage?pageIndex=0', (top) => expect(top.locator('.order-item')).toHaveCount(2)],
    ['/refundListPage', (top) => expect(top.locator('.refund-card')).toHaveCount(1)],
    [
      '/myCollectionPage',
      (top) =>
        expect(top.getByRole('region', { name: '我的图书' }).getByRole('listitem')).toHaveCount(1),
    ],
    ['/couponDetail', (top) => expect(top.getByText('使用说明：')).toBeVisible()],
    ['/signInPage', (top) => expect(top.getByText('已经连续签到1天')).toBeVisible()],
    ['/tokenExchange', (top) => expect(top.getByLabel('当前令牌余额')).toHaveText('5')],
  ];
  for (const [route, shows] of views) {
    await navigateTo(page, route);
    await shows(topPage(page));
    await page.getByRole('button', { name: '返回' }).last().click();
    // One page left means the visited page is gone, so the next topPage cannot pick it up.
    await expect(page.locator('[data-page-key]')).toHaveCount(1);
  }
  await page.getByRole('tab', { name: '我的' }).click();
  const nickname = page.locator('.mine-head__nickname');
  // No nickname was set for the first user, so the page shows 用户 and the last four digits of the
  // phone number: one ending in 1234 would give 用户1234.
  await expect(nickname).toHaveText(`用户${FIRST.slice(-4)}`);

  // Answers to the first user's last requests are held until the second user is in.
  const lateCart = await holdNextAnswer(page, '/order/ShoppingCartList');
  // Both holds are set before the tabs are changed, as it is the change of tab that sends the
  // requests. Each is awaited as caught before the logout, which makes sure they were sent for the
  // first user.
  const lateInfo = await holdNextAnswer(page, '/courseModel/getUserInfo');
  await page.getByRole('tab', { name: '课程' }).click();
  await lateCart.caught;
  await page.getByRole('tab', { name: '我的' }).click();
  await lateInfo.caught;

  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(toast(page)).toContainText('退出成功');

  // These routes are added after the logout, so the first user's pages loaded normally and the
  // held cart answer is untouched. The user info is not among them, so the second user's nickname
  // can still load.
  for (const path of USER_LISTS) await page.route(`**${path}`, (route) => route.abort());
  await page.getByPlaceholder('请输入手机号').fill(SECOND);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByPlaceholder('请输入验证码').fill(TEST_CODE);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-page-key]')).toHaveCount(1);

  await page.getByRole('tab', { name: '我的' }).click();
  await expect(nickname).toHaveText('乙用户');
  await expect(page.getByRole('button', { name: 'Veltrane令牌' })).toContainText('0');
  // The second user's name is already on screen, so an app that accepted the late answer would now
  // replace it and show the 5 tokens of the first.
  await lateInfo.release();
  await expect(nickname).toHaveText('乙用户');
  await expect(page.getByRole('button', { name: 'Veltrane令牌' })).not.toContainText('5');
  // Preferences are stored as JSON, so the expected string includes its quotes.
  expect(await page.evaluate(() => localStorage.getItem('veltrane.prefs.nick_name'))).toBe(
    JSON.stringify('乙用户'),
  );

  await page.getByRole('tab', { name: '商城' }).click();
  // The second user's own cart requests fail, so a badge could come only from the first user's
  // late answer.
  await lateCart.release();
  await expect(page.getByRole('button', { name: '购物车' }).first()).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);

  // Every page whose first load for the second user fails shows nothing of the first.
  const absent: [string, string, (top: ReturnType<typeof topPage>) => Promise<void>][] = [
    [
      '/myAddressPage',
      '/userConsignee/getUserAddressList',
      (top) => expect(top.getByText('甲收货人')).toHaveCount(0),
    ],
    [
      '/orderListPage?pageIndex=0',
      '/order/getOrderList',
      (top) => expect(top.locator('.order-item')).toHaveCount(0),
    ],
    [
      '/refundListPage',
      '/order/reimburseOrderList',
      (top) => expect(top.locator('.refund-card')).toHaveCount(0),
    ],
    [
      '/myCollectionPage',
      '/courseModel/collectList',
      (top) => expect(top.getByRole('listitem')).toHaveCount(0),
    ],
    [
      '/couponDetail',
      '/courseModel/getCouponList',
      (top) => expect(top.getByText('使用说明：')).toHaveCount(0),
    ],
    [
      '/signInPage',
      '/courseModel/signInList',
      (top) => expect(top.getByText('已经连续签到0天')).toBeVisible(),
    ],
    [
      '/tokenExchange',
      '/tokenShop/bookTokenList',
      (top) => expect(top.getByLabel('当前令牌余额')).toHaveText('0'),
    ],
  ];
  // Lists must have no entries, while the sign-in streak and the balance must visibly read 0. Each
  // check runs after the page's request has failed, so it does not pass merely because the page
  // was still loading.
  for (const [route, path, showsNothing] of absent) {
    await openWithFailedLoad(page, route, path);
    await showsNothing(topPage(page));
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.locator('[data-page-key]')).toHaveCount(1);
  }
});
