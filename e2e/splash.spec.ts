/*
 * Follows the app from a cold start: the splash picture, the agreement dialog, the countdown and
 * the shell, then pages opened above the splash page. The agreement is kept in localStorage under
 * veltrane.prefs.is_agree, which decides whether a start shows the splash page or goes to the
 * shell. Some tests plant recorders inside the page, because what they check passes too quickly,
 * or too early, to be seen by asking from outside.
 */
import { expect, test, type Page } from '@playwright/test';
import { navigateTo, openApp, transitionsEnded } from './app';
import { keepScreenshot } from './screens';
import { at } from '../server/src/testing/list_at';

const dialog = (page: Page) => page.getByRole('dialog', { name: '用户协议和隐私政策' });

test('first start asks for the agreement, counts down and opens the shell; the next start opens the shell', async ({
  page,
}) => {
  await openApp(page);
  // The name holds the number 5, so finding this button later also proves that the countdown has
  // not begun.
  const skip = page.getByRole('button', { name: '5s后自动跳过' });
  // Skipping before the agreement was given keeps the splash page.
  await skip.click();
  await expect(dialog(page)).toBeVisible({ timeout: 4000 });
  await expect(skip).toBeVisible();
  await keepScreenshot(page, 'splash_agreement');
  await dialog(page).getByRole('button', { name: '同意' }).click();
  await expect(dialog(page)).toBeHidden();
  // Every text the skip button shows, up to the moment the splash page is gone.
  await page.evaluate(() => {
    // Collects the texts in the page itself, where no change falls between two looks from the
    // test.
    const seen: string[] = [];
    const record = () => {
      const text = document.querySelector('.splash-page__skip')?.textContent;
      // A text equal to the last one is dropped, since changes elsewhere in the body call this
      // too.
      if (text && seen[seen.length - 1] !== text) seen.push(text);
      // The list is kept on the html element, which outlives the splash page. It lies outside the
      // observed body, so writing it does not call the observer again.
      document.documentElement.dataset.skipTexts = seen.join('|');
    };
    // The observer reports later changes only; without this first call the 5 already on screen
    // would be missing.
    record();
    new MutationObserver(record).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  await expect(page.getByRole('button', { name: '4s后自动跳过' })).toBeVisible({ timeout: 2000 });
  await expect(page.getByRole('button', { name: '1s后自动跳过' })).toBeVisible({ timeout: 5000 });
  await expect(page.getByRole('tab', { name: '课程' })).toBeVisible({ timeout: 3000 });
  await expect(page.getByRole('tab', { name: '课程' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.splash-page')).toHaveCount(0);
  // The texts must be 5, 4, 3, 2, 1 with no gap, no repeat and no 0 at the end.
  await expect(page.locator('html')).toHaveAttribute(
    'data-skip-texts',
    ['5', '4', '3', '2', '1'].map((n) => `${n}s后自动跳过`).join('|'),
  );
  await keepScreenshot(page, 'shell');

  // A reload keeps localStorage, so this start finds the agreement given.
  await page.reload();
  await expect(page.getByRole('tab', { name: '课程' })).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('s后自动跳过')).toHaveCount(0);
});

/** Records, from the page's start, when each splash picture file was asked for. */
async function recordSplashFetches(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, and again after each reload, so every start
  // begins with an empty list.
  await page.addInitScript(() => {
    const fetches: { name: string; start: number }[] = [];
    Object.assign(window, { __splashFetches: fetches });
    // buffered also delivers the entries made before the observer was set up. Keeping just the
    // pathname leaves out host and query.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name.includes('img_splash'))
          fetches.push({ name: new URL(entry.name).pathname, start: entry.startTime });
    }).observe({ type: 'resource', buffered: true });
  });
}

const splashFetches = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __splashFetches: { name: string; start: number }[] }).__splashFetches,
  );

test('the splash picture is fetched during the start-up pause, once, as WebP at the screen width', async ({
  page,
}) => {
  await recordSplashFetches(page);
  await openApp(page);
  const picture = page.locator('.splash-page__image');
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  // Without the mark the value is -1, and the comparison with the fetch's start below then fails
  // instead of passing by accident.
  const shown = await page.evaluate(
    () => performance.getEntriesByName('first-page-shown')[0]?.startTime ?? -1,
  );
  const fetches = await splashFetches(page);
  // A 540 px wide screen of one pixel per point takes the 540 px drawing.
  expect(fetches.map((fetch) => fetch.name)).toEqual(['/assets/images/img_splash_540.webp']);
  // Both times count in milliseconds from the start of the same navigation, so they can be
  // compared directly.
  expect(at(fetches, 0).start).toBeLessThan(shown);
  // The 2 s pause is not shortened: the page comes after it.
  expect(shown).toBeGreaterThan(2000);
  // currentSrc is the file the browser chose, whatever other sizes were offered.
  expect(await picture.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(
    /img_splash_540\.webp$/,
  );
  // The attributes give the shape, 9 to 16, and the box shows the drawn size: 540 wide makes 960
  // high. A precision of 0 allows a difference of less than half a pixel.
  await expect(picture).toHaveAttribute('width', '1080');
  await expect(picture).toHaveAttribute('height', '1920');
  const box = await picture.boundingBox();
  expect(box?.width).toBeCloseTo(540, 0);
  expect(box?.height).toBeCloseTo(960, 0);
  await keepScreenshot(page, 'splash');

  // Later starts open on the shell and leave the picture alone.
  await page.evaluate(() => localStorage.setItem('veltrane.prefs.is_agree', 'true'));
  await page.reload();
  await expect(page.getByRole('tab', { name: '课程' })).toBeVisible({ timeout: 5000 });
  // The reload made a new list, so the fetch of the first start is not counted here.
  expect(await splashFetches(page)).toEqual([]);
});

test('an agreement link opens the web view above the dialog; back returns to it', async ({
  page,
}) => {
  await openApp(page);
  await dialog(page).getByRole('button', { name: '《用户协议》' }).click();
  await expect(page.getByRole('heading', { name: '用户协议', exact: true })).toBeVisible();
  const frame = page.frameLocator('iframe[title="用户协议"]');
  await expect(frame.getByText('Veltrane教育').first()).toBeVisible();
  await keepScreenshot(page, 'web_view_agreement');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '用户协议', exact: true })).toHaveCount(0);
});

test('agreeing and then skipping opens the shell at once', async ({ page }) => {
  await openApp(page);
  await dialog(page).getByRole('button', { name: '同意' }).click();
  // The pattern takes any number of seconds, since the countdown may have moved on before the
  // click.
  await page.getByRole('button', { name: /s后自动跳过/ }).click();
  // The limit of 1.5 s is well below a countdown that has just started from 5, so waiting it out
  // could not pass.
  await expect(page.getByRole('tab', { name: '课程' })).toBeVisible({ timeout: 1500 });
  expect(await page.evaluate(() => localStorage.getItem('veltrane.prefs.is_agree'))).toBe('true');
});

test('refusing asks the system to close the app and stores nothing', async ({ page }) => {
  await openApp(page);
  await dialog(page).getByRole('button', { name: '暂不使用' }).click();
  await expect(page.locator('html')).toHaveAttribute('data-app-closed', 'true');
  expect(await page.evaluate(() => localStorage.getItem('veltrane.prefs.is_agree'))).toBeNull();
  // Still at 5: refusing did not start the countdown.
  await expect(page.getByRole('button', { name: '5s后自动跳过' })).toBeVisible();
});

test('an HTML text shows in the web view with its script switched off', async ({ page }) => {
  await openApp(page);
  await expect(dialog(page)).toBeVisible({ timeout: 4000 });
  // The script would replace the paragraph's text if it ran, so the old text is the proof that it
  // did not.
  const html =
    '<h1>客服回答</h1><p id="out">脚本未运行</p><script>document.getElementById("out").textContent="脚本运行了"</script>';
  // Both values are encoded so that quotes, brackets and equals signs in the markup arrive as part
  // of one query value.
  await navigateTo(
    page,
    `/webViewPage?title=${encodeURIComponent('常见问题')}&url=${encodeURIComponent(html)}`,
  );
  const frame = page.frameLocator('iframe[title="常见问题"]');
  await expect(frame.getByRole('heading', { name: '客服回答' })).toBeVisible();
  await expect(frame.locator('#out')).toHaveText('脚本未运行');
  await keepScreenshot(page, 'web_view_html');
});

test('an unknown route shows an empty page that back closes', async ({ page }) => {
  await openApp(page);
  await expect(dialog(page)).toBeVisible({ timeout: 4000 });
  await navigateTo(page, '/noSuchPage?x=1');
  await expect(dialog(page)).toBeHidden();
  // The empty page takes the iOS transition: a swipe from the left edge closes it.
  await transitionsEnded(page);
  await page.evaluate(async () => {
    const target = document.querySelector('.page-stack');
    if (!target) throw new Error('no page stack');
    // The identifier stays 1 throughout, which makes the events one finger's movement.
    const touch = (x: number) => new Touch({ identifier: 1, target, clientX: x, clientY: 480 });
    // At touchend no finger is left in touches; the lifted one is found in changedTouches alone.
    const send = (type: string, x: number) =>
      target.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          touches: type === 'touchend' ? [] : [touch(x)],
          changedTouches: [touch(x)],
        }),
      );
    // The finger goes down 5 px from the left edge, then makes 11 moves of up to 40 px and lifts
    // at 440.
    send('touchstart', 5);
    // One move a frame, as a finger's moves arrive.
    for (let x = 40; x <= 440; x += 40) {
      send('touchmove', x);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    send('touchend', 440);
  });
  await expect(dialog(page)).toBeVisible();
});
