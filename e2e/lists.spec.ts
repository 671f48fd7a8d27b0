/*
 * Checks how long lists behave under touch and scrolling: drawing part of their rows, loading
 * further pages, refreshing, keeping their place and recovering from a failed request. pagesAsked
 * records which pages a test caused to be requested, and comparing that record with the row count
 * shows both missing and surplus requests. It must be called before the list is opened, or the
 * first page is lost from the record. Positions for drags come from middleOf and hold only while
 * nothing moves, so the tests let rows be drawn or slides end before measuring.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  expectRows,
  framesDrawn,
  navigateTo,
  openAgreedApp,
  openLoggedInApp,
  scrollToEnd,
  slidIn,
  topPage,
  touchDrag,
} from './app';
import { keepScreenshot } from './screens';

const courseTile = (page: Page, name: string) =>
  page.locator('.course-column__tile', { hasText: name });

/** The pages of a list asked for, in order (GET query or JSON body). */
function pagesAsked(page: Page, path: string): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== path) return;
    const query = url.searchParams.get('currentPage');
    // The body is read only when the query has no currentPage, as with a POST. A body of
    // {"currentPage": 2} is recorded as 2, and a request with neither is recorded as 0, because
    // Number(null) is 0.
    const body: unknown = query === null ? request.postDataJSON() : null;
    const fromBody =
      typeof body === 'object' && body !== null && 'currentPage' in body ? body.currentPage : null;
    pages.push(Number(query ?? fromBody));
  });
  return pages;
}

/** The rows a list has drawn now: only those near the screen. */
const drawnRows = (list: Locator) => list.getByRole('listitem');

/** The middle of an element on the screen. */
async function middleOf(element: Locator): Promise<{ x: number; y: number }> {
  const box = await element.boundingBox();
  // boundingBox gives null for an element that isn't visible. Throwing here names the cause, where
  // a drag from made-up coordinates would fail later and less clearly.
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('a course list draws the rows near the screen, loads more at its end and refreshes on a pull', async ({
  page,
}) => {
  const pages = pagesAsked(page, '/courseModel/courseCategoryList');
  await openAgreedApp(page);
  await courseTile(page, '小学语文').click();
  const list = topPage(page).getByRole('region', { name: '小学语文' });
  await expectRows(list, 10);
  await scrollToEnd(list);
  await expectRows(list, 20);
  // Twenty rows, of which only a screenful and a few beyond are drawn.
  expect(await drawnRows(list).count()).toBeLessThan(20);
  await scrollToEnd(list);
  await expectRows(list, 21);
  await scrollToEnd(list);
  await expect(list.getByText('没有更多数据了!')).toBeVisible();
  // With only part of the rows drawn, counting elements can't tell the list's length. The last
  // drawn row carries its position in the whole list instead.
  await expect(drawnRows(list).last()).toHaveAttribute('aria-posinset', '21');
  expect(pages).toEqual([1, 2, 3]);

  await list.evaluate((scroller) => scroller.scrollTo({ top: 0 }));
  // After the jump to the top the first rows have to be drawn again. Waiting for the known first
  // course makes sure the drag is measured on the right row.
  await expect(drawnRows(list).first()).toContainText('一年级上册 拼音识字启蒙');
  const top = await middleOf(drawnRows(list).first());
  await touchDrag(page, top, { x: top.x, y: top.y + 400 });
  await expect(list.getByText('刷新成功')).toBeVisible();
  // The refresh replaces the rows instead of adding to them: 21 rows fall back to the 10 of page
  // 1, and the record gains one more 1.
  await expectRows(list, 10);
  expect(pages).toEqual([1, 2, 3, 1]);
  // The footer offers loading again in place of the end notice. It lies below the ten rows, so it
  // is checked for being in the page, not for being on screen.
  await expect(list.getByText('上拉加载')).toBeAttached();
});

test('going back to a scrolled list finds it where it was left', async ({ page }) => {
  await openAgreedApp(page);
  await courseTile(page, '小学语文').click();
  const list = topPage(page).getByRole('region', { name: '小学语文' });
  await scrollToEnd(list);
  await expectRows(list, 20);
  // The row in the middle of the list once it is scrolled down by a few rows.
  await slidIn(page);
  // Finds by position which course lies in the middle of the list. That row is fully in view, so
  // the click further down needn't scroll the list and spoil the comparison.
  const name = await list.evaluate(async (scroller) => {
    scroller.scrollTo({ top: 1200 });
    // The rows there are drawn on the frames after the scroll.
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
    const box = scroller.getBoundingClientRect();
    const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // The hit may be any element inside a row, hence the climb to the list item and back down to
    // its name. A point outside a row gives undefined.
    return at?.closest('[role="listitem"]')?.querySelector('.grade-curriculum-item__name')
      ?.textContent;
  });
  // Must hold before the filter below, since an empty text would match all drawn rows.
  expect(name).toBeTruthy();
  const row = drawnRows(list).filter({ hasText: name ?? '' });
  const before = await row.boundingBox();
  const scrolled = await list.evaluate((scroller) => scroller.scrollTop);
  await keepScreenshot(page, 'course_list_scrolled');

  await row.click();
  const detail = topPage(page);
  await expect(detail.getByRole('heading', { name: '课程名称' })).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page).getByRole('region', { name: '小学语文' })).toBeVisible();
  // Two pages remain, the shell and the list, once the details have left the stack. Only then, and
  // after the slide, is the row's box comparable with the one taken before.
  await expect(page.locator('[data-page-key]')).toHaveCount(2);
  await slidIn(page);
  expect(await list.evaluate((scroller) => scroller.scrollTop)).toBe(scrolled);
  expect(await row.boundingBox()).toEqual(before);
});

test('a list inside swipe tabs windows its rows, loads more, and starts again when its tab returns', async ({
  page,
}) => {
  await openAgreedApp(page);
  await page.getByRole('tab', { name: '社区' }).click();
  await page.getByRole('tab', { name: '家长区' }).click();
  const parents = page.getByRole('region', { name: '家长区' });
  await expectRows(parents, 10);
  await scrollToEnd(parents);
  await expectRows(parents, 20);
  expect(await drawnRows(parents).count()).toBeLessThan(20);

  // A sideways swipe over the list shows the next area; the tab brings this one back, anew.
  const middle = await middleOf(parents);
  // The finger moves 200 pixels to the left at a constant height, so the gesture is purely
  // sideways and can't be taken for scrolling.
  await touchDrag(page, middle, { x: middle.x - 200, y: middle.y });
  await expect(page.getByRole('tab', { name: '学生区' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('region', { name: '学生区' })).toBeVisible();
  await page.getByRole('tab', { name: '家长区' }).click();
  // Unlike a list uncovered by going back, this one is created again: 10 rows instead of 20, and
  // scrolled to the top.
  await expectRows(page.getByRole('region', { name: '家长区' }), 10);
  await expect(page.getByRole('region', { name: '家长区' })).toHaveJSProperty('scrollTop', 0);
});

test('a course list reopened while the first one slides out asks only for its first page', async ({
  page,
}) => {
  const pages = pagesAsked(page, '/courseModel/courseCategoryList');
  await openAgreedApp(page);
  await courseTile(page, '小学数学').click();
  const first = topPage(page).getByRole('region', { name: '小学数学' });
  await scrollToEnd(first);
  await expectRows(first, 11);
  expect(pages).toEqual([1, 2]);

  // Back, and the same category again at once: the first list is still sliding out when the
  // second one's first page arrives and shrinks the rows the two share.
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await courseTile(page, '小学数学').click();
  const second = topPage(page).getByRole('region', { name: '小学数学' });
  await expectRows(second, 10);
  await expect(page.locator('[data-page-key]')).toHaveCount(2);
  await framesDrawn(page);
  // A 2 at the end would mean that the list sliding out had taken the shrunken rows for its own
  // end and asked for more.
  expect(pages).toEqual([1, 2, 1]);
  await expectRows(second, 10);
});

test('after a failed load-more the replies keep their retry until a tap or a drag sends the page again', async ({
  page,
}) => {
  const pages = pagesAsked(page, '/comment/problemList');
  let failures = 2;
  await page.route('**/comment/problemList', async (route) => {
    const body: unknown = route.request().postDataJSON();
    const paged = typeof body === 'object' && body !== null && 'currentPage' in body;
    // Only page 2 fails, and only twice. The first load and the first retry use up the counter, so
    // the second retry gets through.
    if (paged && body.currentPage === 2 && failures > 0) {
      failures--;
      await route.abort();
    } else {
      await route.continue();
    }
  });
  await openLoggedInApp(page, '13800000003');
  await navigateTo(page, '/topicDetails?commentId=127');
  await topPage(page).getByText('我家也是这样').first().click();
  const sheet = page.getByRole('dialog', { name: '回复' });
  const replies = sheet.getByRole('region', { name: '全部回复' });
  await expectRows(replies, 10);

  await scrollToEnd(replies);
  const retry = replies.getByRole('button', { name: '加载失败！点击重试！' });
  await expect(retry).toBeVisible();
  await framesDrawn(page);
  await expect(retry).toBeVisible();
  // The list still stands at its end after these frames, yet page 2 was asked for once: a failure
  // must not repeat itself without the user.
  expect(pages).toEqual([1, 2]);

  await retry.click();
  // The request leaves some time after the click, so the growing array is polled. Aborted requests
  // are recorded too, as the event fires when they are issued.
  await expect.poll(() => pages).toEqual([1, 2, 2]);
  await expect(retry).toBeVisible();

  // A drag up at the end retries too, and this time the page arrives.
  const bottom = await middleOf(retry);
  await touchDrag(page, { x: bottom.x, y: bottom.y - 50 }, { x: bottom.x, y: bottom.y - 250 });
  // Page 2 brings the remaining five replies, 10 + 5 = 15.
  await expectRows(replies, 15);
  expect(pages).toEqual([1, 2, 2, 2]);
  await expect(replies.getByRole('button', { name: '加载失败！点击重试！' })).toHaveCount(0);
});
