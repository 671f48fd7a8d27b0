/*
 * Checks how routed pages come and go: the frames of their slide, the moment their request leaves,
 * and what the browser's back closes. The first two tests plant a recorder in the page before the
 * tap and read its notes from `window` afterwards, as such short moments cannot be caught from
 * outside. The others go by the `data-route` of the top page; once no element with that attribute
 * is left, only the tabs are showing.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  browserBack,
  framesDrawn,
  historyBackDepth,
  openAgreedApp,
  openApp,
  topPage,
  transitionsEnded,
} from './app';
import { at } from '../server/src/testing/list_at';

/**
 * One animation frame of the newest page: the distance of its left edge from the window's left
 * edge in CSS pixels, and the number of characters in it, where 0 means an empty page.
 */
interface Frame {
  left: number;
  text: number;
}

/** Starts recording, on every animation frame, where the newest routed page is and what it shows. */
async function recordFrames(page: Page): Promise<void> {
  // This function runs in the browser and cannot reach the test's variables, so the frames are
  // left on `window`. It is the same array that `tick` goes on filling.
  await page.evaluate(() => {
    const frames: Frame[] = [];
    Object.assign(window, { __frames: frames });
    const tick = () => {
      // The last element in document order is the newest page. While there is none, nothing is
      // noted, so frame 0 is the first one that has a page at all.
      const layers = document.querySelectorAll('[data-route]');
      const layer = layers[layers.length - 1];
      if (layer) {
        const text = layer.textContent?.length ?? 0;
        frames.push({ left: layer.getBoundingClientRect().left, text });
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * Hands back a copy of the frames noted so far; the recorder itself keeps running.
 */
const recordedFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);

test('a routed page is drawn on the first frame of its slide and ends at the left edge', async ({
  page,
}) => {
  await openAgreedApp(page);
  await expect(page.getByRole('button', { name: /^小学语文/ })).toBeVisible();
  await recordFrames(page);
  await page.getByRole('button', { name: /^小学语文/ }).click();
  await expect(topPage(page).getByRole('heading', { name: '小学语文' })).toBeVisible();
  await transitionsEnded(page);
  await framesDrawn(page); // the recorder has seen the page at rest
  const frames = await recordedFrames(page);
  expect(frames.length).toBeGreaterThan(2);
  const first = at(frames, 0);
  // A page that appeared in place, without a slide, would have 0 here already.
  expect(first.left).toBeGreaterThan(0);
  expect(first.text).toBeGreaterThan(0);
  // The slide is seen on its way, with the page on it.
  expect(frames.some((frame) => frame.left > 0 && frame.left < 540 && frame.text > 0)).toBe(true);
  expect(at(frames, -1).left).toBe(0);
});

test("a routed page's request leaves once its first frame has been painted", async ({ page }) => {
  await openAgreedApp(page);
  await expect(page.getByRole('button', { name: /^小学语文/ })).toBeVisible();
  await page.evaluate(() => {
    // -1 stands for "not seen yet". Both times count from the same start of the page,
    // performance.now() as well as the entry's startTime, so they can be compared.
    const seen = { drawn: -1, sent: -1 };
    Object.assign(window, { __seen: seen });
    const tick = () => {
      const layer = document.querySelector('[data-route^="/curriculumListPage"]');
      // Once the page has text, the time is noted and the loop ends, so a later frame cannot
      // overwrite it.
      if (layer && (layer.textContent ?? '').length > 0) seen.drawn = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    // An observer, as the timing buffer of a page that loaded this much is full.
    new PerformanceObserver((list) => {
      // Only the first matching request is noted; later ones find `sent` no longer below 0.
      for (const entry of list.getEntries())
        if (entry.name.includes('/courseModel/courseCategoryList') && seen.sent < 0)
          seen.sent = entry.startTime;
    }).observe({ type: 'resource' });
  });
  await page.getByRole('button', { name: /^小学语文/ }).click();
  // The request's timing entry is written once its answer has arrived.
  const seen = await page.waitForFunction(() => {
    // Returning null keeps waitForFunction polling; the object ends the wait.
    const { __seen } = window as unknown as { __seen: { drawn: number; sent: number } };
    return __seen.sent >= 0 ? __seen : null;
  });
  const { drawn, sent } = (await seen.jsonValue()) ?? { drawn: -1, sent: -1 };
  // The frame that first shows the page (its animation frame) comes before the request starts.
  expect(drawn).toBeGreaterThan(0);
  expect(sent).toBeGreaterThan(drawn);
});

test("the browser's back closes the top page, then the next one", async ({ page }) => {
  await openAgreedApp(page);
  await page.getByRole('button', { name: /^小学语文/ }).click();
  await expect(topPage(page).getByRole('heading', { name: '小学语文' })).toBeVisible();
  await topPage(page).locator('.grade-curriculum-item').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/curriculumDetail\?id=/);

  await browserBack(page);
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/curriculumListPage/);
  // Closed means gone from the document, not just hidden under another page.
  await expect(page.locator('[data-route^="/curriculumDetail"]')).toHaveCount(0);
  await browserBack(page);
  await expect(page.locator('[data-route]')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '课程' })).toBeVisible();
  // A page closed by its own back arrow takes its history entry with it.
  await page.getByRole('button', { name: /^小学语文/ }).click();
  await expect(topPage(page).getByRole('heading', { name: '小学语文' })).toBeVisible();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route]')).toHaveCount(0);
  // The history may step back a moment after the page has gone, so the depth is polled. An entry
  // left over would make the next back do nothing the user can see.
  await expect.poll(() => historyBackDepth(page)).toBe(0);
});

test("the browser's back closes an open dialog before the page", async ({ page }) => {
  await openApp(page);
  const dialog = page.getByRole('dialog', { name: '用户协议和隐私政策' });
  await expect(dialog).toBeVisible({ timeout: 4000 });
  // A page opened above the dialog is closed first.
  await dialog.getByRole('button', { name: '《隐私政策》' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/webViewPage/);
  await browserBack(page);
  await expect(page.locator('[data-route^="/webViewPage"]')).toHaveCount(0);
  // One back closes one thing: the page above is gone while the dialog is still open.
  await expect(dialog).toBeVisible();
  await browserBack(page);
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: '5s后自动跳过' })).toBeVisible();
});

test('a link opens its page above the tabs, and back returns to them', async ({ page }) => {
  await openAgreedApp(page);
  await page
    .getByRole('button', { name: /搜索教材/ })
    .first()
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/searchPage');
  await browserBack(page);
  await expect(page.locator('[data-route]')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '课程' })).toBeVisible();
});
