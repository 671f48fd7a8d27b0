/*
 * Drives the address list, its editor with the region sheet, and the order page that borrows an
 * address from the list. Each test logs in as a different entry of TEST_USERS and counts on the
 * addresses the server holds for that user at the start; the first and third tests change them.
 * Pages are reached through the locator helpers below, and the tests check both what the screen
 * shows and, for saving and ordering, the requests that leave the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { navigateTo, openLoggedInApp, slidIn, toast } from './app';
import { keepScreenshot } from './screens';
import { expectAccessible } from './axe';
import { TEST_USERS } from '../server/src/testing/test_users';

/**
 * Scoped by route, because several pages can be in the document at once and share button names
 * such as "新建地址".
 */
const listPage = (page: Page) => page.locator('[data-route="/myAddressPage"]');
const editor = (page: Page) => page.locator('.address-detail-page');
/**
 * `hasText` matches part of a card's text, and region and detail run together there: "北京市-北京市-海淀区"
 * followed by "中关村大街27号". The text given must fit a single card, or the strict clicks and
 * expectations on it fail.
 */
const card = (page: Page, text: string) =>
  listPage(page).locator('.my-address-page__card', { hasText: text });

/** Turns a wheel of the open region sheet to an item and waits until it stands in the middle. */
async function pick(page: Page, wheel: '省份' | '城市' | '区县', item: string) {
  // The option is looked up inside its own wheel, since a name can stand in two of them: 北京市 is
  // both a province and a city.
  const option = page.getByRole('listbox', { name: wheel }).getByRole('option', { name: item });
  await option.click();
  await expect(option).toHaveAttribute('aria-selected', 'true');
}

test('an address added with the picker becomes the default, and another one is deleted', async ({
  page,
}) => {
  await openLoggedInApp(page, TEST_USERS.addressOwnerWithOne);
  await navigateTo(page, '/myAddressPage');
  // The starting point for the later check that the default mark has moved away from this card.
  await expect(card(page, '北京市-北京市-海淀区中关村大街27号')).toContainText('默认');

  await listPage(page).getByRole('button', { name: '新建地址' }).click();
  const form = editor(page);
  await expect(form.getByRole('heading', { name: '新建地址' })).toBeVisible();
  await form.getByRole('button', { name: '新建地址' }).click();
  await expect(toast(page)).toContainText('请输入姓名');

  await form.getByPlaceholder('请输入收货人姓名').fill('郑晓光');
  await form.getByPlaceholder('请输入手机号码').fill(TEST_USERS.addressOwnerWithOne);
  await form.getByRole('button', { name: '新建地址' }).click();
  // Name and phone are filled by now and the detail is still empty, so this also fixes the order:
  // the region is asked for before the detail.
  await expect(toast(page)).toContainText('请选择地区');

  // "确定" without a turn takes the items the wheels show.
  await form.getByRole('button', { name: '请选择所在地区' }).click();
  await expect(page.getByRole('option', { name: '东城区' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: '北京市-北京市-东城区' })).toBeVisible();

  // The region button takes the chosen region as its name, so from here on it is found by that
  // text and no longer by "请选择所在地区".
  await form.getByRole('button', { name: '北京市-北京市-东城区' }).click();
  // From the outside in: 天河区 belongs to 广州市 and that to 广东省, so each wheel is settled before the
  // one that depends on it.
  await pick(page, '省份', '广东省');
  await pick(page, '城市', '广州市');
  await pick(page, '区县', '天河区');
  await keepScreenshot(page, 'address-region-sheet');
  await expectAccessible(page);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: '广东省-广州市-天河区' })).toBeVisible();

  await form.getByLabel('详细地址').fill('体育西路1号');
  await form.getByRole('checkbox', { name: '设为默认地址' }).click();
  await keepScreenshot(page, 'address-detail');

  let saves = 0;
  // Listening starts before the double tap, so that both taps are covered.
  page.on('request', (request) => {
    if (request.url().endsWith('/userConsignee/addUserAddress')) saves++;
  });
  // A second tap while the first save is on its way adds nothing.
  await form.getByRole('button', { name: '新建地址' }).dblclick();
  await expect(toast(page)).toContainText('添加成功');
  await expect(editor(page)).toHaveCount(0);
  // Read after the toast and the closing of the editor, which gives a second request time to show
  // up in the count.
  expect(saves).toBe(1);

  await expect(card(page, '广东省-广州市-天河区体育西路1号')).toContainText('默认');
  // The default moves rather than doubles: the new card has gained the mark and the old one has
  // lost it.
  await expect(card(page, '北京市-北京市-海淀区')).not.toContainText('默认');

  await listPage(page).getByRole('button', { name: '管理' }).click();
  await card(page, '北京市-北京市-海淀区').getByRole('checkbox').click();
  await listPage(page).getByRole('button', { name: '删除' }).click();
  await expect(toast(page)).toContainText('删除成功');
  // One address at the start, one added and one deleted leaves 1.
  await expect(listPage(page).locator('.my-address-page__card')).toHaveCount(1);
  await expect(listPage(page).getByRole('button', { name: '管理' })).toBeVisible();
  await keepScreenshot(page, 'address-list');
});

test('the write-order page takes the address chosen on the list and orders with it', async ({
  page,
}) => {
  await openLoggedInApp(page, TEST_USERS.addressOwnersWithTwo[0]);
  await navigateTo(page, '/goodsDetailPage?bookId=1');
  await page
    .locator('[data-route="/goodsDetailPage?bookId=1"]')
    .getByRole('button', { name: '立即购买' })
    .click();
  const order = page.locator('.write-order-page');
  // `toHaveText` compares the whole text, so this is exactly the address the order page offers
  // before any choice is made.
  await expect(order.getByTestId('order-address')).toHaveText(
    '四川省-成都市-武侯区人民南路四段12号',
  );

  await order.getByTestId('order-address').click();
  await card(page, '广东省-广州市-天河区体育西路1号').click();
  // Tapping a card closes the list by itself; no back is needed to return to the order.
  await expect(listPage(page)).toHaveCount(0);
  await expect(order.getByTestId('order-address')).toHaveText('广东省-广州市-天河区体育西路1号');
  await expect(order.locator('img[src*="icon_address"]')).toBeVisible();

  // The wait is set up before the tap and awaited after it; set up afterwards, it could miss a
  // request that has already gone.
  const generated = page.waitForRequest((request) =>
    request.url().endsWith('/order/generateOrders'),
  );
  await order.getByRole('button', { name: '确认支付' }).click();
  // `toMatchObject` lets the order carry further fields. The id is sent as a string, and the
  // address as region and detail joined without a separator.
  expect((await generated).postDataJSON()).toMatchObject({
    consigneeId: '4802',
    defaultAddress: '广东省-广州市-天河区体育西路1号',
  });
});

test('editing the second address fills the form from it and saves it as the default', async ({
  page,
}) => {
  await openLoggedInApp(page, TEST_USERS.addressOwnersWithTwo[1]);
  await navigateTo(page, '/myAddressPage');
  await expect(listPage(page).locator('.my-address-page__card')).toHaveCount(2);

  // "删除" with nothing ticked says so and leaves the edit mode.
  await listPage(page).getByRole('button', { name: '管理' }).click();
  await listPage(page).getByRole('button', { name: '删除' }).click();
  await expect(toast(page)).toContainText('请选择需要删除的地址');
  await expect(listPage(page).getByRole('button', { name: '管理' })).toBeVisible();
  // The checkboxes exist only in the edit mode, so their absence confirms that it was left.
  await expect(listPage(page).getByRole('checkbox')).toHaveCount(0);

  await card(page, '湖南省-长沙市-岳麓区').getByRole('button', { name: '编辑地址' }).click();
  const form = editor(page);
  await expect(form.getByRole('heading', { name: '编辑地址' })).toBeVisible();
  await expect(form.getByPlaceholder('请输入收货人姓名')).toHaveValue('韩立');
  await expect(form.getByPlaceholder('请输入手机号码')).toHaveValue(
    TEST_USERS.addressOwnersWithTwo[1],
  );
  await expect(form.getByRole('button', { name: '湖南省-长沙市-岳麓区' })).toBeVisible();
  await expect(form.getByLabel('详细地址')).toHaveValue('麓山南路2号');
  // Unticked at first, so the tap further down turns the default on rather than off.
  await expect(form.getByRole('checkbox', { name: '设为默认地址' })).toHaveAttribute(
    'aria-checked',
    'false',
  );

  // The detail takes 200 characters at most.
  await form.getByLabel('详细地址').fill('麓'.repeat(201));
  // Of the 201 characters filled in, 200 stay, and the counter agrees.
  await expect(form.getByLabel('详细地址')).toHaveValue('麓'.repeat(200));
  await expect(form.getByText('200/200')).toBeVisible();
  // Puts the real detail back, as the request body below is compared with it.
  await form.getByLabel('详细地址').fill('麓山南路2号');
  await form.getByRole('checkbox', { name: '设为默认地址' }).click();

  const saved = page.waitForRequest((request) =>
    request.url().endsWith('/userConsignee/addUserAddress'),
  );
  await form.getByRole('button', { name: '编辑地址' }).click();
  // `toEqual` allows no extra field here. Editing posts to the same path as adding, and
  // `consigneeId` in the body names the address being edited.
  expect((await saved).postDataJSON()).toEqual({
    consigneeAddress: '湖南省-长沙市-岳麓区',
    consigneeName: '韩立',
    consigneePhone: TEST_USERS.addressOwnersWithTwo[1],
    consigneeType: '1',
    consigneeAddressDetail: '麓山南路2号',
    type: '0',
    consigneeId: '4902',
  });
  await expect(toast(page)).toContainText('编辑成功');
  await expect(editor(page)).toHaveCount(0);
  await expect(card(page, '湖南省-长沙市-岳麓区')).toContainText('默认');
  await expect(card(page, '湖北省-武汉市-洪山区')).not.toContainText('默认');
});

test('without addresses the list shows its empty picture and no action', async ({ page }) => {
  await openLoggedInApp(page, TEST_USERS.buyerWithoutAddress);
  await navigateTo(page, '/myAddressPage');
  await expect(listPage(page).getByText('暂无地址')).toBeVisible();
  // With no cards there is nothing to manage, yet adding an address must stay possible.
  await expect(listPage(page).getByRole('button', { name: '管理' })).toHaveCount(0);
  await expect(listPage(page).getByRole('button', { name: '新建地址' })).toBeVisible();
  // Without this wait the screenshot could catch the page halfway through its slide.
  await slidIn(page);
  await keepScreenshot(page, 'address-list-empty');
});
