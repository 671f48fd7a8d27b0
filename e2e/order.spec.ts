/*
 * Buys books from end to end: from a book's page or the cart to the write-order page, through the
 * payment sheet, and on to the page where the buyer ends up. `buyNow` opens the order,
 * `choosePayWay` changes the way of paying and `settle` picks how the payment ends, while
 * `expectNoReload` wraps such a stretch and checks that the book's page below stays quiet. Orders
 * and carts live on the server under the user's phone, so what one test buys or adds is there for
 * a later test with the same phone.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { callServer } from '../server/src/testing/test_server';
import { framesDrawn, navigateTo, openLoggedInApp, SERVER, toast, tokenFor } from './app';
import { keepScreenshot } from './screens';
import { NEW_USERS, TEST_USERS } from '../server/src/testing/test_users';
import { at } from '../server/src/testing/list_at';

/**
 * Found by its class, as the page is opened from books and from the cart alike. A count of 0 means
 * that it has closed.
 */
const writeOrder = (page: Page) => page.locator('.write-order-page');
/**
 * The whole route is compared, so book 1 does not also find the page of book 12.
 */
const bookPage = (page: Page, bookId: number) =>
  page.locator(`[data-route="/goodsDetailPage?bookId=${bookId}"]`);

/** Opens a book's page and buys it now; answers the write-order page once it is filled in. */
async function buyNow(page: Page, bookId: number) {
  await navigateTo(page, `/goodsDetailPage?bookId=${bookId}`);
  await bookPage(page, bookId).getByRole('button', { name: '立即购买' }).click();
  const order = writeOrder(page);
  await expect(order.getByRole('heading', { name: '填写订单' })).toBeVisible();
  // Until the amount is known the field shows the bare sign ￥. Waiting for more than that keeps
  // callers from paying before the order's figures are there.
  await expect(order.getByTestId('order-to-pay')).not.toHaveText('￥');
  return order;
}

/** Picks the outcome in the browser's stand-in payment sheet. */
async function settle(page: Page, title: string, outcome: '支付成功' | '支付失败' | '取消支付') {
  // The title is checked before the tap, so that a sheet for the other way of paying is not
  // settled by mistake.
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText(title)).toBeVisible();
  await sheet.getByRole('button', { name: outcome }).click();
}

/** The four loads of a book page. */
const BOOK_LOAD = /\/bookPage\/(bannerBook|details|bookComment|bookRecommend)(\?|$)/;

/**
 * Runs `cover`, which opens a page over the book's page and comes back to it, and checks that
 * the book's page then asked for nothing: a request it sends on a tap afterwards comes after
 * any load it would have sent on coming back on top.
 */
async function expectNoReload(page: Page, bookId: number, cover: () => Promise<void>) {
  const loads: string[] = [];
  // A named function, because page.off can only remove the very same function that was added.
  const watch = (request: Request) => {
    // The pattern ends at a question mark or at the end of the address, so a longer path that
    // merely begins like one of the four does not count.
    if (BOOK_LOAD.test(request.url())) loads.push(request.url());
  };
  page.on('request', watch);
  await cover();
  const book = bookPage(page, bookId);
  // While another page covers it the book's page is inert and takes no taps, so the loss of that
  // attribute shows that it is on top again.
  await expect(book).not.toHaveAttribute('inert');
  const added = page.waitForResponse((response) =>
    response.url().endsWith('/order/addShoppingCart'),
  );
  // This really adds a piece of the book to the user's cart, once for each call of this helper.
  await book.getByRole('button', { name: '加入购物车' }).click();
  await added;
  page.off('request', watch);
  // The addresses are compared and not just their number, so that a failure names the loads that
  // were sent.
  expect(loads).toEqual([]);
}

async function choosePayWay(page: Page, option: '微信支付' | '支付宝支付') {
  await writeOrder(page).getByTestId('order-pay-way').click();
  await page
    .getByRole('dialog', { name: '选择支付方式' })
    .getByRole('button', { name: option })
    .click();
}

test('a book bought now: the coupon changes the amount, WeChat pays, and the book page shows again', async ({
  page,
}) => {
  await openLoggedInApp(page, TEST_USERS.buyerWithTwoAddresses);
  const order = await buyNow(page, 1);
  await expect(order.getByTestId('order-address')).toHaveText(
    '浙江省-杭州市-西湖区文三路398号东方通信大厦7楼',
  );
  // 36.8 of goods, 6 freight below 49 yuan, the best coupon (10) chosen by the server.
  await expect(order.getByTestId('order-coupon')).toHaveText('优惠 ￥10');
  // The figures must add up: 36.8 + 6 - 10 = 32.8. Each row is found by its label, so their order
  // on the page does not matter.
  for (const [label, value] of [
    ['商品金额', '￥36.8'],
    ['运费', '￥6'],
    ['优惠券', '-￥10'],
    ['合计', '￥32.8'],
  ] as const)
    await expect(order.locator('.write-order-page__amount', { hasText: label })).toContainText(
      value,
    );

  let couponLoads = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/order/userCouponList')) couponLoads++;
  });
  await order.getByTestId('order-coupon').click();
  const coupons = page.getByRole('dialog', { name: '我的优惠券' });
  await expect(coupons.getByRole('checkbox', { name: '使用满30减10' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Only one coupon holds at a time: choosing this one unticks the other, and the sum becomes 36.8
  // + 6 - 5 = 37.8.
  await coupons.getByRole('checkbox', { name: '使用满20减5' }).click();
  await expect(order.getByTestId('order-coupon')).toHaveText('优惠 ￥5');
  await expect(order.getByTestId('order-to-pay')).toHaveText('￥37.8');
  await expect(coupons.getByRole('checkbox', { name: '使用满20减5' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(coupons.getByRole('checkbox', { name: '使用满30减10' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await keepScreenshot(page, 'choose_coupon');
  // Once when the sheet opened and once after the choice: the page's redraws load nothing.
  await framesDrawn(page);
  // A counter is read once without retrying, so the frames before it give a needless load the time
  // to show up.
  expect(couponLoads).toBe(2);
  // A tap on a card closes the sheet and leaves the choice.
  await coupons.getByRole('group', { name: '满30减10' }).click({ position: { x: 20, y: 20 } });
  await expect(coupons).toHaveCount(0);
  // Had the tap on the card chosen its coupon, the sum would be back at 32.8.
  await expect(order.getByTestId('order-to-pay')).toHaveText('￥37.8');
  await keepScreenshot(page, 'write_order');

  // The order page already covers the book here, so the watch begins with the payment and takes in
  // the return to the book.
  await expectNoReload(page, 1, async () => {
    await order.getByRole('button', { name: '确认支付' }).click();
    await settle(page, '微信支付', '支付成功');
    // The toast is checked before the page's closing, since it only stays for a short time.
    await expect(toast(page)).toContainText('微信支付成功');
    await expect(writeOrder(page)).toHaveCount(0);
  });
  await expect(
    bookPage(page, 1).getByRole('heading', { name: '小学数学思维训练 三年级' }),
  ).toBeVisible();
});

test.describe('a payment that does not end paid leaves the order unpaid in the order list', () => {
  // With WeChat a cancelled payment gives the same message as a failed one; with Alipay a
  // cancelled one has its own. Alipay's failure is not in this table because it keeps the order
  // page open, as a test further down shows.
  for (const { phone, way, title, outcome, message } of [
    {
      phone: TEST_USERS.buyers[0],
      way: '微信支付',
      title: '微信支付',
      outcome: '支付失败',
      message: '微信支付失败',
    },
    {
      phone: TEST_USERS.buyers[2],
      way: '支付宝支付',
      title: '支付宝支付',
      outcome: '取消支付',
      message: '支付取消',
    },
    {
      phone: TEST_USERS.buyers[1],
      way: '微信支付',
      title: '微信支付',
      outcome: '取消支付',
      message: '微信支付失败',
    },
  ] as const) {
    // The title is built from the way and the outcome, and Playwright wants titles in a group to
    // be unique, so a new case needs a pair not used yet.
    test(`${way}: ${outcome}`, async ({ page }) => {
      await openLoggedInApp(page, phone);
      const order = await buyNow(page, 2);
      // WeChat is what the order page starts with, so only Alipay has to be chosen.
      if (way === '支付宝支付') {
        await choosePayWay(page, way);
        // The option in the sheet reads 支付宝支付, but the field then shows 支付宝付款.
        await expect(order.getByTestId('order-pay-way')).toHaveText('支付宝付款');
      }
      await order.getByRole('button', { name: '确认支付' }).click();
      await settle(page, title, outcome);
      await expect(toast(page)).toContainText(message);
      // Index 1 is the list the mine tab opens for 待付款, the orders still to be paid.
      await expect(page.locator('[data-route="/orderListPage?pageIndex=1"]')).toHaveCount(1);
      await expect(writeOrder(page)).toHaveCount(0);
      // Counted and not checked for visibility: the book's page is still in the stack, but the
      // order list lies over it.
      await expect(bookPage(page, 2)).toHaveCount(1);
    });
  }
});

test('Alipay paid: the payment is confirmed and the book page shows again', async ({ page }) => {
  await openLoggedInApp(page, TEST_USERS.buyers[3]);
  const order = await buyNow(page, 3);
  await choosePayWay(page, '支付宝支付');
  await expectNoReload(page, 3, async () => {
    await order.getByRole('button', { name: '确认支付' }).click();
    await settle(page, '支付宝支付', '支付成功');
    await expect(toast(page)).toContainText('支付成功');
    await expect(writeOrder(page)).toHaveCount(0);
  });
  await expect(bookPage(page, 3)).toBeVisible();
});

test('back from the order page, the cart or the comments, the book page reloads nothing', async ({
  page,
}) => {
  await openLoggedInApp(page, '13927000001');
  await navigateTo(page, '/goodsDetailPage?bookId=2');
  const book = bookPage(page, 2);
  // Its first loads are answered.
  await expect(book.getByRole('button', { name: '查看更多评论' })).toBeVisible();
  // The watch may start only now, after the first loads: one of those still on its way would be
  // taken for a reload.
  await expectNoReload(page, 2, async () => {
    await book.getByRole('button', { name: '立即购买' }).click();
    await writeOrder(page).getByRole('button', { name: '返回' }).click();
    // The order page must be out of the document before the check goes on, so that its closing
    // falls within the watched time.
    await expect(writeOrder(page)).toHaveCount(0);
  });
  await expectNoReload(page, 2, async () => {
    // `exact` is needed because the name of the button 加入购物车 also contains 购物车.
    await book.getByRole('button', { name: '购物车', exact: true }).click();
    const cart = page.locator('[data-route="/shopCarPage"]');
    await cart.getByRole('button', { name: '返回' }).click();
    await expect(cart).toHaveCount(0);
  });
  await expectNoReload(page, 2, async () => {
    await book.getByRole('button', { name: '查看更多评论' }).click();
    const comments = page.locator('[data-route="/commentDetailPage?bookId=2"]');
    await comments.getByRole('button', { name: '返回' }).click();
    await expect(comments).toHaveCount(0);
  });
});

test('a toast takes no tap: the cart button under it opens the cart', async ({ page }) => {
  await openLoggedInApp(page, NEW_USERS.cartUnderToast);
  await navigateTo(page, '/goodsDetailPage?bookId=2');
  const book = bookPage(page, 2);
  await book.getByRole('button', { name: '加入购物车' }).click();
  await expect(toast(page)).toHaveText('加入成功');
  // A finger on the button where the toast lies over it, with no wait for the toast to go.
  await book.getByRole('button', { name: '购物车', exact: true }).click({ force: true });
  // A forced click skips Playwright's check for something lying over the button, but it still goes
  // to a point on the screen and hits what is on top there. The cart opens only if the toast lets
  // it through.
  await expect(page.locator('[data-route="/shopCarPage"]')).toHaveCount(1);
});

test('an Alipay payment that fails keeps the page open, and a new tap pays', async ({ page }) => {
  await openLoggedInApp(page, TEST_USERS.buyers[1]);
  const order = await buyNow(page, 5);
  await choosePayWay(page, '支付宝支付');
  await order.getByRole('button', { name: '确认支付' }).click();
  await settle(page, '支付宝支付', '支付失败');
  // The first sheet must be gone before the second tap, or `settle` could pick its outcome in the
  // old one.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(order.getByRole('button', { name: '确认支付' })).toBeVisible();
  await order.getByRole('button', { name: '确认支付' }).click();
  await settle(page, '支付宝支付', '支付成功');
  await expect(toast(page)).toContainText('支付成功');
  await expect(writeOrder(page)).toHaveCount(0);
});

test('paying again after a failed payment pays the order generated first, coupon and all', async ({
  page,
}) => {
  // A new buyer with an address, the new-user coupon (满100减20) and two books in the cart.
  const phone = NEW_USERS.payerAgain;
  // The address, the coupon and the cart are set up by direct calls to the server, so the browser
  // part begins at the cart.
  const token = await tokenFor(phone);
  const call = (path: string, json: unknown) => callServer(SERVER, 'POST', path, { json, token });
  await call('/userConsignee/addUserAddress', {
    consigneeAddress: '浙江省-杭州市-西湖区',
    consigneeName: '郑买家',
    consigneePhone: phone,
    consigneeType: '1',
    consigneeAddressDetail: '文三路2号',
    type: '1',
    consigneeId: '',
  });
  await call('/coupon/receiveCourse', { couponId: '501' });
  // The two books together must reach the 100 yuan from which the coupon takes off 20, or the
  // order would show no discount.
  for (const bookId of ['53', '36']) await call('/order/addShoppingCart', { bookId });

  // The app opens after these calls, so the first cart it loads already has both books.
  await openLoggedInApp(page, phone);
  await navigateTo(page, '/shopCarPage');
  const cart = page.locator('[data-route="/shopCarPage"]');
  await cart.getByRole('checkbox', { name: '全选' }).click();
  await cart.getByRole('button', { name: '立即购买' }).click();
  const order = writeOrder(page);
  await expect(order.getByTestId('order-coupon')).toHaveText('优惠 ￥20');
  await choosePayWay(page, '支付宝支付');
  // Keeps the body of every request that generates an order. The listener is added before the
  // first tap, as the first body is the one the second is compared with.
  const generated: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/order/generateOrders')) generated.push(request.postDataJSON());
  });

  await order.getByRole('button', { name: '确认支付' }).click();
  await settle(page, '支付宝支付', '支付失败');
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await order.getByRole('button', { name: '确认支付' }).click();
  await settle(page, '支付宝支付', '支付成功');
  await expect(toast(page)).toContainText('支付成功');
  await expect(writeOrder(page)).toHaveCount(0);

  // The second tap named the order of the first, with the same coupon.
  const sent = generated as { internalOrder: string; couponId: string }[];
  expect(sent).toHaveLength(2);
  const [first, second] = [at(sent, 0), at(sent, 1)];
  // On the first tap there is no order yet to name; on the second the field holds the number of
  // the order that was generated, digits only.
  expect(first.internalOrder).toBe('');
  expect(second.internalOrder).toMatch(/^\d+$/);
  expect(second.couponId).toBe(first.couponId);

  const cards = (pageIndex: number) =>
    page.locator(`[data-route="/orderListPage?pageIndex=${pageIndex}"]`).locator('.order-item');
  await navigateTo(page, '/orderListPage?pageIndex=2');
  await expect(cards(2)).toHaveCount(1);
  // 107.8 is the price with the 20 yuan already taken off, so the coupon also held for the second
  // payment.
  await expect(cards(2)).toContainText('￥107.8');
  await navigateTo(page, '/orderListPage?pageIndex=1');
  // The text for an empty list comes first, because a list that has not been answered yet has no
  // cards either. last() picks the newest page, since the lists opened before may still be in the
  // document.
  await expect(page.getByText('暂无订单信息').last()).toBeVisible();
  await expect(cards(1)).toHaveCount(0);
  await navigateTo(page, '/orderListPage?pageIndex=0');
  // One order in this list too: a second tap that made a new order would have left the first one
  // beside it.
  await expect(cards(0)).toHaveCount(1);
});

test('a double tap on 确认支付 generates one order', async ({ page }) => {
  await openLoggedInApp(page, TEST_USERS.buyers[4]);
  const order = await buyNow(page, 4);
  let generated = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/order/generateOrders')) generated++;
  });
  // Two clicks in quick succession, the second while the first may still be at work.
  await order.getByRole('button', { name: '确认支付' }).dblclick();
  await settle(page, '微信支付', '支付成功');
  await expect(toast(page)).toContainText('微信支付成功');
  // Read only after the payment has gone through, so that a second request sent a little later
  // would have been counted.
  expect(generated).toBe(1);
});

test('without an address the order asks for one and sends nothing', async ({ page }) => {
  await openLoggedInApp(page, TEST_USERS.buyerWithoutAddress);
  const order = await buyNow(page, 1);
  await expect(order.getByTestId('order-address')).toHaveText('');
  let generated = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/order/generateOrders')) generated++;
  });
  await order.getByRole('button', { name: '确认支付' }).click();
  // The toast is the sign that the tap has been dealt with; without this wait the counter would be
  // 0 simply because nothing had happened yet.
  await expect(toast(page)).toContainText('请先选择收货地址');
  expect(generated).toBe(0);
});

test('the cart: tick two lines, change a quantity, tick again and buy them', async ({ page }) => {
  const phone = TEST_USERS.buyers[5];
  const token = await tokenFor(phone);
  // The books are added one after the other, which settles the order of the calls, and before the
  // app opens, so that the badge shows 2 from the start.
  for (const bookId of ['1', '2'])
    await fetch(`${SERVER}/order/addShoppingCart`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify({ bookId }),
    });
  await openLoggedInApp(page, phone);
  await page.getByRole('tab', { name: '商城' }).click();
  await expect(page.getByTestId('cart-badge').first()).toHaveText('2');
  await page.getByRole('button', { name: '购物车' }).first().click();

  const cart = page.locator('[data-route="/shopCarPage"]');
  await expect(cart.getByText('购物车内有2件商品')).toBeVisible();
  const total = cart.getByTestId('cart-total');
  await expect(total).toHaveText('￥0.0');
  // With nothing ticked the button only raises a toast and the cart stays open.
  await cart.getByRole('button', { name: '立即购买' }).click();
  await expect(toast(page)).toContainText('请选择你要购买的商品');

  await cart.getByRole('checkbox', { name: '全选' }).click();
  // Both lines together: 36.8 for the maths book and 29 for the other make 65.8.
  await expect(total).toHaveText('￥65.8');
  // Taking one tick away leaves 36.8 and also turns 全选 off, as that box stands for all lines being
  // ticked.
  await cart.getByRole('checkbox', { name: /^选择部编版/ }).click();
  await expect(cart.getByRole('checkbox', { name: '全选' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(total).toHaveText('￥36.8');
  await keepScreenshot(page, 'shop_car');

  // One more piece reloads the cart: every tick is gone.
  await cart.getByRole('button', { name: '增加' }).first().click();
  // The heading counts pieces, not lines: two of one book and one of the other make 3.
  await expect(cart.getByText('购物车内有3件商品')).toBeVisible();
  await expect(total).toHaveText('￥0.0');
  await expect(cart.getByRole('checkbox', { checked: true })).toHaveCount(0);

  // The patterns give only the beginning of each label, which goes on with the rest of the book's
  // title.
  for (const name of [/^选择小学数学/, /^选择部编版/])
    await cart.getByRole('checkbox', { name }).click();
  // Two pieces of the first book and one of the second: 2 x 36.8 + 29 = 102.6.
  await expect(total).toHaveText('￥102.6');
  await cart.getByRole('button', { name: '立即购买' }).click();
  const order = writeOrder(page);
  await expect(order.locator('.write-order-page__book')).toHaveCount(2);
  await expect(order.locator('.write-order-page__book').first()).toContainText('x2');
  // 102.6 of goods travel free; the 满30减10 coupon is the best.
  await expect(order.getByTestId('order-to-pay')).toHaveText('￥92.6');
  await order.getByRole('button', { name: '确认支付' }).click();
  await settle(page, '微信支付', '支付成功');
  await expect(writeOrder(page)).toHaveCount(0);
  // The order was opened from the cart, so the cart is what shows once the order page has closed.
  await expect(cart).toBeVisible();
  // The title bars read the same cart: the change made here shows behind the cart page.
  await cart.getByRole('button', { name: '返回' }).click();
  // 3 is the 2 from the start plus the piece added above; the payment does not lower the number.
  await expect(page.getByTestId('cart-badge').first()).toHaveText('3');
});
