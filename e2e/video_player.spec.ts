import { expect, test, type Page } from '@playwright/test';
import { historyBackDepth, historyWritten, navigateTo, openLoggedInApp, topPage } from './app';
import { keepScreenshot } from './screens';
import { NEW_USERS } from '../server/src/testing/test_users';

const video = (page: Page) => page.locator('video');
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const documentMarks = (page: Page) =>
  page.evaluate(() => {
    const { orientation, systemBars, keepAwake, screenBrightness } =
      document.documentElement.dataset;
    return { orientation, systemBars, keepAwake, screenBrightness };
  });

/** A drag with the mouse from one point to another, in small steps as a finger moves. */
async function drag(
  page: Page,
  from: [number, number],
  to: [number, number],
  hold?: () => Promise<void>,
) {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(...to, { steps: 10 });
  await hold?.();
  await page.mouse.up();
}

/** Brings the bars in with a tap, once they are fully in or out (a tap on shown bars hides them). */
async function showBars(page: Page): Promise<void> {
  const bars = page.locator('.video-player-control__bars');
  const state = () =>
    bars.evaluate((el: HTMLElement) =>
      el.classList.contains('video-player-control__bars--out')
        ? 'out'
        : el.style.opacity === '1'
          ? 'shown'
          : 'fading',
    );
  await expect.poll(state).not.toBe('fading');
  if ((await state()) === 'out') await page.mouse.click(270, 480);
  await expect.poll(state).toBe('shown');
}

async function openFirstLesson(page: Page): Promise<void> {
  await navigateTo(page, '/curriculumDetail?id=1');
  const detail = topPage(page);
  await detail.getByRole('tab', { name: '课程目录' }).click();
  await detail.getByRole('button', { name: /^01/ }).click();
  await detail.getByRole('button', { name: /^第1节/ }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/videoPlayPage\?videoUrl=/);
}

test('a lesson plays in the player, seeks by a drag, and reports the watched time when left', async ({
  page,
}) => {
  const reports: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/courseModel/broadcastLog')
      reports.push(request.postDataJSON());
  });
  const playerChunks: string[] = [];
  page.on('request', (request) => {
    if (/\/video_play_page-[^/]*\.js$/.test(request.url())) playerChunks.push(request.url());
  });
  // Once the app is idle, every other page's code is asked for in one go (the web view's
  // among them, after the player's place in the list); the player's waits for the player.
  const othersFetched = page.waitForResponse(/\/web_view_page-[^/]*\.js$/);
  await openLoggedInApp(page, NEW_USERS.videoViewer);
  await othersFetched;
  expect(playerChunks).toEqual([]);
  await openFirstLesson(page);
  expect(playerChunks).toHaveLength(1);

  // It plays by itself, in landscape without system bars, keeping the screen awake.
  await expect.poll(() => currentTime(page)).toBeGreaterThan(0.3);
  expect(await documentMarks(page)).toEqual({
    orientation: 'landscape',
    systemBars: 'hidden',
    keepAwake: 'true',
    screenBrightness: undefined,
  });
  await keepScreenshot(page, 'video_player');

  // Paused by the play button, the clip stands still for the checks below.
  await showBars(page);
  await page.getByRole('button', { name: '暂停' }).click();
  await expect(page.getByRole('button', { name: '播放' })).toBeVisible();
  await keepScreenshot(page, 'video_player_bars');

  // A horizontal drag to the right names the target in its hint and seeks there on release.
  const before = await currentTime(page);
  let hinted = '';
  await drag(page, [60, 300], [276, 300], async () => {
    const hint = page.locator('.video-player-pan__hint');
    await expect(hint).toHaveText(/^快进至：00:0\d$/);
    hinted = (await hint.textContent()) ?? '';
    await keepScreenshot(page, 'video_player_seek_hint');
  });
  const hintedSeconds = Number(hinted.slice(-2));
  expect(hintedSeconds).toBeGreaterThan(before);
  await expect.poll(() => currentTime(page)).toBeGreaterThan(before + 1);
  expect(Math.floor(await currentTime(page))).toBe(hintedSeconds);

  // Down on the left half dims the screen once the finger is lifted.
  await drag(page, [100, 100], [100, 950]);
  await expect.poll(async () => (await documentMarks(page)).screenBrightness).toBe('0');
  const watched = await currentTime(page);

  // The back arrow turns the screen to portrait first and reports nothing.
  await showBars(page);
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await documentMarks(page)).orientation).toBe('portrait');
  expect(reports).toEqual([]);

  // The second press reports the position in whole milliseconds and closes the player.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/curriculumDetail?id=1');
  expect(reports).toEqual([
    { sectionId: '1001', time: String(Math.floor(Math.round(watched * 1e6) / 1000)) },
  ]);
  await expect
    .poll(() => documentMarks(page))
    .toEqual({
      orientation: 'portrait',
      systemBars: 'shown',
      keepAwake: undefined,
      screenBrightness: undefined,
    });
  await expect(video(page)).toHaveCount(0);
});

test("the browser's back turns the player to portrait first, then closes it without a report", async ({
  page,
}) => {
  const reports: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/courseModel/broadcastLog')
      reports.push(request.url());
  });
  await openLoggedInApp(page, NEW_USERS.videoViewer);
  await openFirstLesson(page);
  await expect.poll(async () => (await documentMarks(page)).orientation).toBe('landscape');

  // The app's entries in the browser history: one per back it can take.
  const backs = () => historyBackDepth(page);
  await historyWritten(page);
  const before = await backs();
  await page.goBack();
  await expect.poll(async () => (await documentMarks(page)).orientation).toBe('portrait');
  // The player kept that back: the history gets its entry again, and nothing more follows.
  await expect.poll(backs).toBe(before);
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/videoPlayPage\?/);

  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/curriculumDetail?id=1');
  // Gone for good (its leaving effects have run) without a report.
  await expect(page.locator('[data-route^="/videoPlayPage"]')).toHaveCount(0);
  expect(reports).toEqual([]);
  await expect.poll(async () => (await documentMarks(page)).keepAwake).toBeUndefined();
});

test('a player opened without an address says so', async ({ page }) => {
  await openLoggedInApp(page, NEW_USERS.videoViewer);
  await navigateTo(page, '/videoPlayPage');
  await expect(topPage(page).getByText('暂无视频信息')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: '返回' })).toHaveCount(0);
});
