/*
 * Logs in by phone number and code, and checks where each kind of user lands and what is refused.
 * openLoginPage reaches the form through the cart icon, and askForCode has to follow it, because
 * it works on the fields of that form. After a login, expectShellAlone checks the page stack, and
 * storedToken reads what the app has kept in local storage. The refusal tests leave a single thing
 * wrong at the moment of the login tap, so the toast can be traced to its cause.
 */
import { expect, test, type Page } from '@playwright/test';
import { TEST_CODE } from '../server/src/testing/sign_in_over_http';
import { openAgreedApp, toast } from './app';
import { keepScreenshot } from './screens';

const loginHeading = (page: Page) => page.getByRole('heading', { name: '登录', exact: true });

/** The cart icon of the title bar on the mall tab. */
async function tapCart(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '商城' }).click();
  await page.getByRole('button', { name: '购物车' }).click();
}

/** Opens the login page the way a logged-out user meets it: through the cart icon. */
async function openLoginPage(page: Page): Promise<void> {
  await openAgreedApp(page);
  await tapCart(page);
  await expect(toast(page)).toContainText('您还未登录,请先去登录!');
  await expect(loginHeading(page)).toBeVisible();
}

/** Types the phone, asks for a code and waits for the countdown's first second. */
async function askForCode(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The button's own label becomes the countdown, and this text stands for about a second. A
  // countdown already past 59 would not satisfy the wait.
  await expect(page.getByRole('button', { name: '59s后重发' })).toBeVisible({ timeout: 2500 });
}

/** The stack holds the shell alone, opened at "/" (the login page left with a cleared stack). */
async function expectShellAlone(page: Page): Promise<void> {
  // A count of one shows that the login page was removed and not merely covered. The attribute
  // check below also relies on it, since it fails when several elements match.
  await expect(page.locator('[data-page-key]')).toHaveCount(1);
  await expect(page.locator('[data-page-key]')).toHaveAttribute('data-route', '/');
  await expect(page.getByRole('tab', { name: '课程' })).toBeVisible();
  await expect(loginHeading(page)).toHaveCount(0);
}

const storedToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('veltrane.secure.token'));

// A user without avatar goes on to the profile editor (mine.spec.ts), a user without grade to the
// grade choice, everybody else to the shell.
for (const [phone, who, lands] of [
  ['13800000002', 'with avatar, without grade', 'grade choice'],
  ['13800000003', 'with avatar and grade', 'shell'],
] as const) {
  // The loop registers one test per row when the module loads. Titles must differ within a file,
  // which the phone number ensures.
  test(`a user ${who} logs in with a code and lands on the ${lands} (${phone})`, async ({
    page,
  }) => {
    await openLoginPage(page);
    await askForCode(page, phone);
    await page.getByPlaceholder('请输入验证码').fill(TEST_CODE);
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    if (phone === '13800000002') await keepScreenshot(page, 'login_page');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    if (lands === 'shell') await expectShellAlone(page);
    else {
      await expect(page.getByRole('heading', { name: '请选择你的年级' })).toBeVisible();
      await expect(loginHeading(page)).toHaveCount(0);
    }
    // The token is stored as JSON text, so the quotes are part of the value: "abc" in quotes
    // matches, a bare abc does not.
    expect(await storedToken(page)).toMatch(/^"[^"]+"$/);
    if (phone === '13800000003') await keepScreenshot(page, 'shell_after_login');
  });
}

test('a wrong phone number is refused by both buttons', async ({ page }) => {
  await openLoginPage(page);
  // Ten digits, one fewer than the numbers used elsewhere here.
  await page.getByPlaceholder('请输入手机号').fill('1380000000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toContainText('请输入正确的手机号');
  // The label hasn't turned into a countdown, so the refused tap leaves the button ready for
  // another try.
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();

  // With the box ticked and a code entered, the phone number is the only reason left for a
  // refusal.
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByPlaceholder('请输入验证码').fill(TEST_CODE);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toContainText('请输入正确的手机号');
  await expect(loginHeading(page)).toBeVisible();
});

test('without the tick nothing is sent, and 取消 returns to the shell', async ({ page }) => {
  await openLoginPage(page);
  await askForCode(page, '13800000004');
  await page.getByPlaceholder('请输入验证码').fill(TEST_CODE);
  const logins: string[] = [];
  // Attached after the form is filled and before the tap, so the array covers exactly the attempt
  // made without the tick.
  page.on('request', (request) => {
    if (request.url().endsWith('/signIn/login')) logins.push(request.url());
  });
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toContainText('请先同意用户协议和隐私政策');
  expect(logins).toEqual([]);
  expect(JSON.parse((await storedToken(page)) ?? '""')).toBe('');

  await page.getByRole('button', { name: '取消' }).click();
  await expect(loginHeading(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '课程' })).toBeVisible();
});

test('after login the title bar shows the pieces in the cart', async ({ page }) => {
  await openAgreedApp(page);
  await page.getByRole('tab', { name: '商城' }).click();
  // Seeing the cart button first proves that the title bar is drawn, which gives the missing badge
  // below its meaning.
  await expect(page.getByRole('button', { name: '购物车' })).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  await tapCart(page);
  await expect(loginHeading(page)).toBeVisible();
  await askForCode(page, '13800000005');
  await page.getByPlaceholder('请输入验证码').fill(TEST_CODE);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expectShellAlone(page);
  await page.getByRole('tab', { name: '商城' }).click();
  // Limited to visible badges because the text check accepts one match only, and a badge in a
  // hidden title bar would count as a second.
  const badge = page.locator('[data-testid="cart-badge"]:visible');
  await expect(badge).toHaveText('3');
  await keepScreenshot(page, 'shell_cart_badge');
});
