/*
 * Drives the mall in a browser: searching books, the search history the server keeps, the category
 * page, a book's comments, and lists that load or draw their rows bit by bit. Each test signs in
 * with a phone from NEW_USERS and then looks for things inside one page at a time, because a
 * covered page stays in the document with buttons of its own. Where a request matters, the wait
 * for it is set up before the tap that sends it.
 */
import { expect, test, type Page } from '@playwright/test';
import { serverTime } from '../server/src/testing/server_today';
import {
  answerWithManyRows,
  expectRows,
  framesDrawn,
  navigateTo,
  openLoggedInApp,
  readEveryRow,
  scrollToEnd,
  slidIn,
  toast,
} from './app';
import { keepScreenshot, picturesLoaded } from './screens';
import { NEW_USERS } from '../server/src/testing/test_users';

/**
 * Matches the start of a route, so a query behind the path does not matter. The last match is the
 * page opened latest. The locator is looked up anew at each use, so it follows the document
 * instead of holding on to one element.
 */
const onTop = (page: Page, route: string) => page.locator(`[data-route^="${route}"]`).last();

test('a title bar search finds books, sorts them by price and opens one; the history keeps the search and is cleared', async ({
  page,
}) => {
  await openLoggedInApp(page, NEW_USERS.bookSearcher);
  await page.getByRole('tab', { name: '商城' }).click();
  await page.getByRole('button', { name: '搜索教材' }).last().click();
  const search = onTop(page, '/searchPage');
  await expect(search.getByRole('heading', { name: '搜索历史' })).toBeVisible();
  // The history must start empty, so that the chip seen later can only come from the search made
  // here.
  await expect(search.locator('.search-page__chip')).toHaveCount(0);

  await search.getByRole('searchbox').fill('英语');
  await search.getByRole('searchbox').press('Enter');
  // The route holds the name percent-encoded in UTF-8, so the prefix has to be written that way
  // too.
  const results = onTop(page, '/searchResultPage?searchName=%E8%8B%B1%E8%AF%AD');
  await expect(results.getByRole('searchbox')).toHaveValue('英语');
  await expect(results.getByRole('button', { name: /小学英语单词默写本/ })).toBeVisible();

  // Waiting starts before the tap, since a request sent before anyone waits would be missed.
  const sorted = page.waitForRequest(
    (r) => r.url().includes('/homePage/bookName') && r.url().includes('type=3'),
  );
  await results.getByRole('tab', { name: '价格' }).click();
  await sorted;
  await expect(results.getByRole('tab', { name: '价格' })).toHaveAttribute('aria-selected', 'true');
  const prices = results.locator('.search-result-page__price');
  // This check retries until the sorted rows are drawn. The reading on the next line happens once
  // and does not wait, so without this it could pick up the old order.
  await expect(prices.first()).toHaveText('￥15.9');
  const shown = (await prices.allTextContents()).map((text) => Number(text.replace('￥', '')));
  // The copy matters: sort works in place, and sorting `shown` itself would compare the array with
  // itself and pass in any order.
  expect(shown).toEqual([...shown].sort((a, b) => a - b));
  await slidIn(page);
  await picturesLoaded(page);
  await keepScreenshot(page, 'search_results');

  const firstBook = results.locator('.search-result-page__row').first();
  // The name is read before the tap and then looked for as the heading of the page that opens.
  const name = (await firstBook.locator('.search-result-page__name').textContent()) ?? '';
  await firstBook.click();
  await expect(onTop(page, '/goodsDetailPage').getByRole('heading', { name })).toBeVisible();

  // Back to the shell, and the search page anew: the server kept the search.
  await onTop(page, '/goodsDetailPage').getByRole('button', { name: '返回' }).click();
  // The pages close in the reverse order of their opening: the book, the results, then the first
  // search page, which is still there underneath.
  await results.getByRole('button', { name: '返回' }).click();
  await search.getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: '搜索教材' }).last().click();
  const again = onTop(page, '/searchPage');
  // Without `exact` the name would match as a part, and any button with 英语 somewhere in its name
  // would do.
  await expect(again.getByRole('button', { name: '英语', exact: true })).toBeVisible();
  await slidIn(page);
  await keepScreenshot(page, 'search_page');

  await again.getByRole('button', { name: '删除搜索历史' }).click();
  await expect(toast(page)).toContainText('删除成功');
  await expect(again.locator('.search-page__chip')).toHaveCount(0);
});

test('the mall strip opens the category page on its row and subclass; a tile opens the book', async ({
  page,
}) => {
  await openLoggedInApp(page, NEW_USERS.categoryBrowser);
  await page.getByRole('tab', { name: '商城' }).click();
  // The third row's second subclass: 高中教辅, 数学.
  await page.locator('.search-list__row').nth(2).locator('.search-list__subclass').nth(1).click();
  const category = onTop(page, '/goodsCategoryPage');
  await expect(category.getByRole('heading', { name: '全部分类' })).toBeVisible();
  await expect(category.getByRole('button', { name: '高中教辅' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await expect(category.getByRole('tab', { name: '数学' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(category.getByRole('button', { name: '高考数学真题全刷' })).toBeVisible();
  await slidIn(page);
  await picturesLoaded(page);
  await keepScreenshot(page, 'goods_category');

  // Another parent keeps the tab bar's place: the second tab of 小学教辅 is 数学 too.
  await category.getByRole('button', { name: '小学教辅' }).click();
  await expect(category.getByRole('tab', { name: '数学' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await category.getByRole('tab', { name: '作文' }).click();
  await category.getByRole('button', { name: '看图写话 一二年级' }).click();
  await expect(
    onTop(page, '/goodsDetailPage').getByRole('heading', { name: '看图写话 一二年级' }),
  ).toBeVisible();
});

test("a goods area's 更多 opens the category page under the area's title at the first parent and tab", async ({
  page,
}) => {
  await openLoggedInApp(page, NEW_USERS.areaBrowser);
  await page.getByRole('tab', { name: '商城' }).click();
  // The button is sought inside its region because 更多 alone does not say which area it belongs to.
  await page
    .getByRole('region', { name: '热销榜单' })
    .getByRole('button', { name: '更多' })
    .click();
  const category = onTop(page, '/goodsCategoryPage');
  await expect(category.getByRole('heading', { name: '热销榜单' })).toBeVisible();
  await expect(category.getByRole('button', { name: '小学教辅' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await expect(category.getByRole('tab', { name: '语文' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await category.getByRole('button', { name: '搜索书籍' }).click();
  await expect(onTop(page, '/searchPage').getByRole('heading', { name: '搜索历史' })).toBeVisible();
});

test('the comment page shows local dates and takes a like', async ({ page }) => {
  await openLoggedInApp(page, NEW_USERS.commentLiker);
  await navigateTo(page, '/goodsDetailPage?bookId=3');
  await onTop(page, '/goodsDetailPage').getByRole('button', { name: '查看更多评论' }).click();
  const comments = onTop(page, '/commentDetailPage?bookId=3');
  await expect(comments.getByRole('heading', { name: '全部评论' })).toBeVisible();
  const first = comments.locator('.comment-detail-page__row').first();
  await expect(first).toContainText('刘思远妈妈');
  // Written at 18:00 UTC on 10 September: in the phone's (here the server's) zone, as
  // "2026-09-11 02:00:00" in Shanghai.
  await expect(first.locator('.comment-detail-page__date')).toHaveText(
    serverTime(Date.UTC(2026, 8, 10, 18)),
  );
  await expect(first.locator('.like-button__count')).toHaveText('6');
  await expect(comments.getByRole('button', { name: '收藏' })).toBeVisible();
  await slidIn(page);
  await picturesLoaded(page);
  await keepScreenshot(page, 'comment_detail');

  const like = first.getByRole('button', { name: '点赞' });
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(first.locator('.like-button__count')).toHaveText('7');
  // The second tap takes the like back: the count goes 6, 7, 6, and the comment ends as it began.
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(first.locator('.like-button__count')).toHaveText('6');

  // Twelve comments: the second page loads at the end of the list, then nothing more.
  const list = comments.getByRole('region', { name: '全部评论' });
  await expectRows(list, 10);
  await scrollToEnd(list);
  await expectRows(list, 12);
  await scrollToEnd(list);
  await expect(comments.getByText('没有更多数据了!')).toBeVisible();
});

test('an empty search lists every book page by page to the end, in the chosen order', async ({
  page,
}) => {
  await openLoggedInApp(page, NEW_USERS.allBooksLister);
  await navigateTo(page, '/searchResultPage?searchName=');
  const results = onTop(page, '/searchResultPage');
  await results.getByRole('tab', { name: '销量' }).click();
  const list = results.getByRole('region', { name: '搜索结果' });
  await expectRows(list, 10);
  // Five rounds, to 20, 30, 40, 50 and 60 rows. Each waits for its rows before the next scroll, as
  // the end of the list moves when rows are added.
  for (let loaded = 20; loaded <= 60; loaded += 10) {
    await scrollToEnd(list);
    await expectRows(list, loaded);
  }
  // A sixth scroll finds no further page, and only then does the closing text have to show.
  await scrollToEnd(list);
  await expect(results.getByText('没有更多数据了!')).toBeVisible();
  // Everything but digits is dropped before the conversion, so this suits whole numbers only: a
  // text with 1.2 in it would read as 12.
  const sales = (await readEveryRow(list, '.search-result-page__sales')).map((t) =>
    Number(t.replace(/\D/g, '')),
  );
  // The length is checked as well because an empty or short list could pass the order check below.
  expect(sales).toHaveLength(60);
  expect(sales).toEqual([...sales].sort((a, b) => b - a));
});

test('a strip of 10 000 categories draws only the rows near the screen; its last row opens its category', async ({
  page,
}) => {
  // Row i gets the id 100 000 + i and the name 分类(i + 1), so the last row is 分类10000 with the id
  // 109 999.
  const count = 10_000;
  // The server's four categories over and over, each with an id and a name of its own.
  await answerWithManyRows(page, '**/bookPage/classification', count, (i) => ({
    bookTypeId: 100_000 + i,
    bookTypeName: `分类${i + 1}`,
  }));
  // The app opens only after the answer is in place, so that the mall's first load already gets
  // the long list.
  await openLoggedInApp(page, NEW_USERS.categoryBrowser);
  await page.getByRole('tab', { name: '商城' }).click();
  const strip = page.locator('.search-list');
  // `exact` is needed here: 分类1 is also the beginning of 分类10, 分类100 and many more.
  await expect(strip.getByText('分类1', { exact: true })).toBeVisible();
  await framesDrawn(page);
  // count() reads once and does not retry, which is why the frames are waited for first.
  expect(await strip.locator('.search-list__row').count()).toBeLessThan(20);

  // Down the mall's column to the strip's end, until the last category is drawn there (the
  // rows drawn on the way tell their heights, which moves the end).
  const last = page.getByText(`分类${count}`, { exact: true });
  await expect(async () => {
    await strip.evaluate((list) => list.scrollIntoView({ block: 'end' }));
    await framesDrawn(page);
    // The short limit lets a round fail quickly, so that toPass scrolls again to the end, which
    // may have moved meanwhile.
    await expect(last).toBeInViewport({ timeout: 100 });
  }).toPass();
  // Still few rows after the whole way down: those passed on the way are not kept in the document.
  expect(await strip.locator('.search-list__row').count()).toBeLessThan(20);
  await expect(page.getByText('热销榜单')).toBeVisible();

  // The closing quote in the searched text makes the id match whole, here 109999. A request
  // without a body gives undefined, which `=== true` turns into false.
  const opened = page.waitForRequest(
    (request) =>
      request.url().endsWith('/bookPage/getBookList') &&
      request.postData()?.includes(`"childType":"${100_000 + count - 1}"`) === true,
  );
  // The row is chosen by the last category's name inside it, not by its index, because the index
  // among the drawn rows is not its index in the list.
  await strip
    .locator('.search-list__row', { has: last })
    .locator('.search-list__subclass')
    .nth(1)
    .click();
  await opened;
  await expect(onTop(page, '/goodsCategoryPage')).toBeVisible();
});
