/*
 * Drives the order list in a real browser against the running development server: opening tabs,
 * cancelling, paying, confirming receipt, copying a delivery number and posting a review. A test
 * signs in, opens a tab by its route index, acts on a card and then checks both the toast and the
 * tab it leaves behind. The locator helpers are lazy, so "first card" means whichever order is
 * first at that moment; a test that must follow one order stores its aria-label before acting.
 * Changes stay on the server, so expected counts depend on the steps before them.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectRows, navigateTo, openLoggedInApp, readEveryRow, slidIn, toast } from './app';
import { keepScreenshot } from './screens';
import { TEST_USERS } from '../server/src/testing/test_users';

// Each flow has its own buyer: the server keeps its orders for the whole run.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const list = (page: Page) => page.locator('.order-list-page').last();
const cards = (page: Page) => list(page).locator('.order-item');
/** The scroll region of a tab's orders. */
const rowsOf = (page: Page, tab: string) => list(page).getByRole('region', { name: tab });

/** Opens the order list at a tab and waits until it has slid in with its orders. */
async function openTab(page: Page, pageIndex: number) {
  // The tab must hold at least one order, because the wait below needs a visible card. A test of
  // an empty tab therefore calls navigateTo itself.
  await navigateTo(page, `/orderListPage?pageIndex=${pageIndex}`);
  await expect(cards(page).first()).toBeVisible();
  await slidIn(page);
}

test('each tab opens by route and lists only its orders; an unknown status has no actions', async ({
  page,
}) => {
  await openLoggedInApp(page, TEST_USERS.orderOwners[1]);
  // Route index, tab title and the status label its orders must carry; null skips the label check.
  // 全部订单 comes last because the code after the loop reads that tab while it is still open.
  const tabs: [number, string, string | null][] = [
    [1, '待付款', '待付款'],
    [2, '待发货', '待发货'],
    [3, '待收货', '待收货'],
    [4, '待评价', '待评价'],
    [0, '全部订单', null],
  ];
  for (const [pageIndex, title, label] of tabs) {
    await openTab(page, pageIndex);
    await expect(list(page).getByRole('tab', { name: title })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    if (label !== null)
      for (const status of await readEveryRow(rowsOf(page, title), '.order-item__status'))
        expect(status).toBe(label);
    if (pageIndex === 3) await keepScreenshot(page, 'order_list_to_receive');
  }
  // 全部订单: ten orders on the first page, one of them of a status without a label.
  const all = rowsOf(page, '全部订单');
  await expectRows(all, 10);
  const statuses = await readEveryRow(all, '.order-item__status');
  const buttons = await readEveryRow(all, '.order-item__buttons');
  // Pairs the two lists by index: if buttons[3] is '', statuses[3] is collected. The expected ['']
  // then says two things at once, that exactly one order has no buttons and that its status text
  // is empty.
  const unknown = buttons.flatMap((text, i) => (text === '' ? [statuses[i]] : []));
  expect(unknown).toEqual(['']);
  await all.evaluate((scroller) => scroller.scrollTo({ top: 0 }));
  await keepScreenshot(page, 'order_list_all');
});

test('a user without orders sees 暂无订单信息 on every tab', async ({ page }) => {
  await openLoggedInApp(page, '13800000004');
  await navigateTo(page, '/orderListPage?pageIndex=2');
  await expect(list(page).getByText('暂无订单信息')).toBeVisible();
  await slidIn(page);
  await keepScreenshot(page, 'order_list_empty');
  await list(page).getByRole('tab', { name: '全部订单' }).click();
  await expect(list(page).getByText('暂无订单信息')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test('an unpaid order is cancelled at once; another one is paid again and leaves the tab', async ({
  page,
}) => {
  await openLoggedInApp(page, TEST_USERS.orderOwners[2]);
  await openTab(page, 1);
  await expectRows(rowsOf(page, '待付款'), 5);
  // Read before the click, since first() points at the next order once this one is gone. The count
  // alone would show that some order left, not which one.
  const first = await cards(page).first().getAttribute('aria-label');
  await cards(page).first().getByRole('button', { name: '取消订单' }).click();
  await expect(toast(page)).toHaveText('取消成功');
  await expectRows(rowsOf(page, '待付款'), 4);
  await expect(list(page).getByLabel(first!)).toHaveCount(0);

  // allTextContents reads once without waiting, which works here because the rows were just
  // counted. Given an array, toHaveText below compares the number of books and their order too.
  const books = await cards(page).first().locator('.order-item__book-name').allTextContents();
  await cards(page).first().getByRole('button', { name: '去支付' }).click();
  const order = page.locator('.write-order-page');
  await expect(order.getByRole('heading', { name: '填写订单' })).toBeVisible();
  await expect(order.locator('.write-order-page__book-name')).toHaveText(books);

  // Paid, the order is no longer unpaid: the tab below shows what the server now has.
  const paid = await cards(page).first().getAttribute('aria-label');
  // Retries until the amount is more than the bare currency sign, so that payment is not confirmed
  // before the sum has arrived.
  await expect(order.getByTestId('order-to-pay')).not.toHaveText('￥');
  await order.getByRole('button', { name: '确认支付' }).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: '支付成功' }).click();
  await expect(toast(page)).toHaveText('微信支付成功');
  await expect(order).toHaveCount(0);
  await expect(list(page).getByLabel(paid!)).toHaveCount(0);
  // Five orders at the start, less one cancelled and one paid, leaves three.
  await expectRows(rowsOf(page, '待付款'), 3);
});

test('receipt is confirmed, and a delivery number is copied to the clipboard', async ({ page }) => {
  await openLoggedInApp(page, TEST_USERS.orderOwners[3]);
  await openTab(page, 3);
  const card = cards(page).first();
  await card.getByRole('button', { name: '查看物流' }).click();
  const dialog = page.getByRole('dialog', { name: '物流单号' });
  // Taken from the dialog before it closes, to compare with the clipboard later. The pattern also
  // rejects an empty text, which would make that comparison meaningless.
  const number = await dialog.getByTestId('delivery-sn').textContent();
  expect(number).toMatch(/^SF\d+$/);
  await keepScreenshot(page, 'order_logistics');
  await dialog.getByRole('button', { name: '复制单号' }).click();
  await expect(toast(page)).toHaveText('复制成功');
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);

  // The card locator moves on to another order after the receipt, so the label is what follows
  // this order from 待收货 to 待评价.
  const confirmed = await card.getAttribute('aria-label');
  await card.getByRole('button', { name: '确认收货' }).click();
  await expect(toast(page)).toHaveText('收货成功');
  await expect(list(page).getByLabel(confirmed!)).toHaveCount(0);
  await list(page).getByRole('tab', { name: '待评价' }).click();
  await expect(list(page).getByLabel(confirmed!)).toBeVisible();
});

test('a sent order without a delivery number copies nothing and claims no success', async ({
  page,
}) => {
  await openLoggedInApp(page, TEST_USERS.orderOwners[1]);
  // A known text in the clipboard makes "nothing was copied" provable: it must still be there
  // after the first tap on 复制单号.
  await page.evaluate(() => navigator.clipboard.writeText('之前复制的'));
  await openTab(page, 3);
  // Every toast the page shows, in order.
  await page.evaluate(() => {
    // The window property and the observer's closure share this one array, so later pushes are
    // seen when the test reads it. The observer rescans the document on each batch of changes, and
    // data-seen keeps a toast from being recorded twice. Setting that attribute does not wake the
    // observer, which watches child nodes only.
    const shown: string[] = [];
    Object.assign(window, { shownToasts: shown });
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('ion-toast:not([data-seen])')) {
        toast.setAttribute('data-seen', '');
        // getAttribute gives null when the message was set as a property alone; the property is
        // read then.
        shown.push(
          toast.getAttribute('message') ?? String((toast as { message?: string }).message),
        );
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  const dialog = page.getByRole('dialog', { name: '物流单号' });
  // The second card is the order without a number; the first card, used below, has one. The dialog
  // closes in both cases, so the clipboard and the toasts are what tell them apart.
  await cards(page).nth(1).getByRole('button', { name: '查看物流' }).click();
  await expect(dialog.getByTestId('delivery-sn')).toHaveText('');
  await dialog.getByRole('button', { name: '复制单号' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('之前复制的');

  // A number that exists is copied with its toast, the only toast of the two taps.
  await cards(page).first().getByRole('button', { name: '查看物流' }).click();
  await dialog.getByRole('button', { name: '复制单号' }).click();
  await expect(toast(page)).toHaveText('复制成功');
  expect(await page.evaluate(() => (window as { shownToasts?: string[] }).shownToasts)).toEqual([
    '复制成功',
  ]);
});

test('a review with a rating, a text and a picture is sent with the addresses of its upload', async ({
  page,
}) => {
  await openLoggedInApp(page, TEST_USERS.orderOwners[4]);
  await openTab(page, 4);
  const reviewed = await cards(page).first().getAttribute('aria-label');
  await cards(page).first().getByRole('button', { name: '去评价' }).click();
  const review = page.locator('.post-comments-page');
  await expect(review.getByRole('heading', { name: '发布评论' })).toBeVisible();
  await review.getByRole('radio', { name: '差评' }).click();
  await review.getByLabel('评价内容').fill('印刷清晰，孩子很喜欢。');
  // The add tile opens the gallery itself, without a sheet of sources.
  const chooser = page.waitForEvent('filechooser');
  await review.getByRole('button', { name: '添加图片' }).click();
  // A relative path is resolved against the directory the tests are started from, here the one
  // that contains server.
  await (await chooser).setFiles('server/media/avatars/avatar_01.png');
  await expect(review.getByRole('button', { name: '图片1' })).toBeVisible();
  await slidIn(page);
  await keepScreenshot(page, 'post_comments');

  // Both waits start before the click and are awaited after it; started later, they could miss a
  // fast upload or request.
  const upload = page.waitForResponse('**/courseModel/uploadPicture');
  const sent = page.waitForRequest('**/order/addUserComment');
  await review.getByRole('button', { name: '发布' }).click();
  const uploaded = (await (await upload).json()) as { data: { picture: string[] } };
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // The order number is the card's label without its prefix, so 订单123 would have to be sent as
  // 123. Choosing 差评 must send the string '3', not a number. An additional field with a value
  // would fail toEqual.
  expect(body).toEqual({
    internalOrder: reviewed!.replace('订单', ''),
    commentStars: '3',
    commentContent: '印刷清晰，孩子很喜欢。',
    commentImg: uploaded.data.picture,
  });
  // The comparison above would also hold for two empty lists, so the upload must have returned one
  // address.
  expect(uploaded.data.picture).toHaveLength(1);
  await expect(toast(page)).toHaveText('评价成功');
  await expect(review).toHaveCount(0);
});
