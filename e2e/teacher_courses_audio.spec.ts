/*
 * Follows three journeys in the browser: from a teacher's card through the paged courses to one
 * course, deleting courses from the user's own list, and playing audio lessons. Each test looks
 * beneath the surface as well: the first records the page numbers the app requests, the second
 * reads the body of the delete request, and the third inspects the media element itself. The
 * listeners and hooks for this must be in place before the action they observe. The deletion test
 * prepares its data over HTTP for an account of its own before the app opens.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectRows,
  framesDrawn,
  navigateTo,
  openAgreedApp,
  openLoggedInApp,
  scrollToEnd,
  SERVER,
  toast,
  tokenFor,
  topPage,
} from './app';
import { keepScreenshot } from './screens';
import { expectAccessible } from './axe';
import { NEW_USERS } from '../server/src/testing/test_users';

/** The pages of a paged GET asked for, in order. */
function pagesAsked(page: Page, path: string): number[] {
  // The caller gets this very array, and the listener goes on adding to it, so each later
  // expectation sees the requests made up to then. A request without currentPage would be recorded
  // as 0, since Number(null) is 0.
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === path) pages.push(Number(url.searchParams.get('currentPage')));
  });
  return pages;
}

test('teacher card -> introduction -> courses paged to the end -> back and again -> a course', async ({
  page,
}) => {
  // Listening starts before the app opens, so no early request for the courses is missed.
  const pages = pagesAsked(page, '/teacherPage/course');
  await openAgreedApp(page);
  await page.getByRole('button', { name: /王雅琴/ }).click();
  const teacher = topPage(page);
  await expect(teacher).toHaveAttribute('data-route', '/teacherInfoPage?id=1');
  await expect(teacher.getByRole('heading', { name: '王雅琴' })).toBeVisible();
  await expect(teacher.getByText('阅读写作')).toBeVisible();
  await expect(teacher.getByText('教师资格证号码：20061100221000318')).toBeVisible();
  await expect(teacher.getByText('杭州市天长小学 语文教师')).toBeVisible();
  await expect(teacher.locator('.teacher-introduce__picture')).toHaveJSProperty('complete', true);
  await keepScreenshot(page, 'teacher_introduction');
  await expectAccessible(page);

  await teacher.getByRole('tab', { name: '课程' }).click();
  await expect(teacher.getByRole('heading', { name: '共11项课程' })).toBeVisible();
  const cards = teacher.locator('.teacher-curriculum__card');
  const list = teacher.getByRole('region', { name: '课程' });
  await expectRows(list, 10);
  await keepScreenshot(page, 'teacher_courses');
  await scrollToEnd(list);
  await expectRows(list, 11);
  // The 11 courses come as a page of 10 and a page of 1. Scrolling to the end once more brings the
  // closing notice, and the record must still be [1, 2]: no third page is asked for.
  await scrollToEnd(list);
  await expect(teacher.getByText('没有更多数据了!')).toBeVisible();
  expect(pages).toEqual([1, 2]);

  // The courses tab is made anew each time it is shown, and so asks for page 1 again.
  await teacher.getByRole('tab', { name: '介绍' }).click();
  await expect(teacher.getByText('教学特点')).toBeVisible();
  await teacher.getByRole('tab', { name: '课程' }).click();
  await expectRows(list, 10);
  expect(pages).toEqual([1, 2, 1]);

  // The click puts another page on top, so topPage is called afresh below instead of using
  // `teacher`, whose route was checked at the start.
  await cards.first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/curriculumDetail\?id=\d+$/);
});

test('my courses: tick two, delete, the list without them', async ({ page }) => {
  const phone = NEW_USERS.courseDeleter;
  const token = await tokenFor(phone);
  // A watch report makes a course the user's: one lesson each of three courses.
  for (const sectionId of ['1001', '1040', '1104']) {
    // This fetch runs in the test's own process, not in the page, so it carries the token in a
    // header itself and needs no login in the browser.
    const answer = await fetch(`${SERVER}/courseModel/broadcastLog`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify({ sectionId, time: '1000' }),
    }).then((r) => r.json());
    expect(answer).toMatchObject({ code: 200 });
  }
  await openLoggedInApp(page, phone);
  await navigateTo(page, '/myCurriculumPage');
  const mine = topPage(page);
  await expect(mine.getByRole('heading', { name: '我的课程' })).toBeVisible();
  const rows = mine.locator('.my-curriculum-item');
  await expect(rows).toHaveCount(3);
  // allTextContents reads at once without waiting, so the count of 3 has to be awaited first;
  // otherwise the names could be taken from a list still being filled.
  const names = await mine.locator('.my-curriculum-item__name').allTextContents();
  // The rows show names but the deletion sends ids, so the ids are fetched from the server's own
  // list. Names and ids are paired by index: names[0] belongs to ids[0], which holds as long as
  // the page keeps the server's order.
  const listed = await fetch(`${SERVER}/courseModel/myCoursesList`, {
    method: 'POST',
    headers: { token },
  }).then((r) => r.json());
  const ids = (
    listed as { data: { getCoursesLists: { courseId: number }[] } }
  ).data.getCoursesLists.map((course) => String(course.courseId));

  // Nothing ticked: nothing is sent, and edit mode is left.
  await mine.getByRole('button', { name: '管理' }).click();
  await mine.getByRole('button', { name: '删除' }).click();
  await expect(toast(page)).toContainText('请先选择课程');
  await expect(mine.getByRole('button', { name: '管理' })).toBeVisible();

  await mine.getByRole('button', { name: '管理' }).click();
  await mine.getByRole('checkbox', { name: `选择 ${names[0]}` }).click();
  await mine.getByRole('checkbox', { name: `选择 ${names[2]}` }).click();
  await expect(mine.locator('.my-curriculum-page__selection')).toHaveText(/已选择\s*2\s*项/);
  await keepScreenshot(page, 'my_courses_ticked');
  // The wait is set up before the click and awaited after it; started later, it could miss a
  // request that had already gone out.
  const deletion = page.waitForRequest('**/courseModel/deleteCourse');
  await mine.getByRole('button', { name: '删除' }).click();
  // Only the ticked courses, in the order of the list.
  expect((await deletion).postDataJSON()).toEqual({ ids: [ids[0], ids[2]] });
  await expect(toast(page)).toContainText('删除成功');
  await expect(rows).toHaveCount(1);
  // The first and third courses were ticked, so the one left must be the second.
  await expect(mine.locator('.my-curriculum-item__name')).toHaveText(names[1] ?? '');
  await expect(mine.getByText('全部课程').locator('..')).toContainText('1');

  // The reloaded list has nothing ticked.
  await mine.getByRole('button', { name: '管理' }).click();
  await expect(mine.locator('.my-curriculum-page__selection')).toHaveText(/已选择\s*0\s*项/);
  await keepScreenshot(page, 'my_courses_after_delete');
});

test('audio lessons: play one, its time runs; switch, the first stops; pause', async ({ page }) => {
  // The element the lessons play in is no part of the page: the test keeps it when it plays.
  await page.addInitScript(() => {
    // The original method is kept and called with the same element, so the lessons play as usual
    // while the element is noted on the window. The init script runs before the page's own
    // scripts, so their calls go through the replacement.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      Object.assign(window, { __playing: this });
      return play.call(this);
    };
  });
  await openAgreedApp(page);
  await page.locator('.curriculum-page__voice').click();
  const voice = topPage(page);
  await expect(voice).toHaveAttribute('data-route', '/voiceDetailPage');
  await expect(voice.getByRole('heading', { name: '博学课堂' })).toBeVisible();
  const rows = voice.locator('.voice-item');
  await expectRows(voice.getByRole('region', { name: '博学课堂' }), 10);
  const first = rows.nth(0);
  const second = rows.nth(1);

  await first.click();
  await expect(first.getByRole('button', { name: /^暂停 / })).toBeVisible();
  // The pattern leaves out 0:00:00, so the expectation holds only once the time has moved on by at
  // least a second: "0:00:01 / 0:00:06" matches.
  await expect(first.locator('.voice-item__time')).toHaveText(/^0:00:0[1-6] \/ 0:00:06$/);
  await keepScreenshot(page, 'audio_playing');

  await second.click();
  await expect(second.getByRole('button', { name: /^暂停 / })).toBeVisible();
  // Starting another lesson resets the first completely: its button offers play again, its time is
  // empty and its slider is back at 0.
  await expect(first.getByRole('button', { name: /^播放 / })).toBeVisible();
  await expect(first.locator('.voice-item__time')).toHaveText('');
  await expect(first.getByRole('slider')).toHaveValue('0');
  await expect(second.locator('.voice-item__time')).toHaveText(/^0:00:0[1-6] \/ 0:00:06$/);

  await second.getByRole('button', { name: /^暂停 / }).click();
  await expect(second.getByRole('button', { name: /^播放 / })).toBeVisible();
  // The sound has stopped, not only the label: the element is paused and its time stays.
  const paused = await second.locator('.voice-item__time').textContent();
  expect(
    await page.evaluate(() => {
      // If nothing had been played, the value would be undefined and the instanceof check would
      // give false, so the test fails instead of passing without an element.
      const media: unknown = Reflect.get(window, '__playing');
      return media instanceof HTMLMediaElement && media.paused;
    }),
  ).toBe(true);
  // Frames are drawn between the two readings, giving the page a chance to show a changed time
  // before it is compared with the one read after the pause.
  await framesDrawn(page);
  await expect(second.locator('.voice-item__time')).toHaveText(paused ?? '');
});
