/*
 * Follows a course from the courses tab through its category list and details to a single lesson,
 * first logged out and then logged in. The first test records the list pages requested while it
 * scrolls, then checks that a lesson tapped without a login leads to the login page. The second
 * goes straight to one course, tries a lesson that has no video, and compares the opened route
 * with an address it fetches from the server itself. Both use openCatalogue, which returns once
 * the lesson count is shown, so chapters can be tapped right after it.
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
  topPage,
} from './app';
import { animationsEnded, keepScreenshot } from './screens';
import { expectAccessible } from './axe';
import { NEW_USERS } from '../server/src/testing/test_users';

const LOGIN_TOAST = '您还未登录,请先去登录,再来观看视频吧!';
const NO_VIDEO_TOAST = '暂未找到该课程相关链接，请联系后台添加';

/** Pages of the course list asked for, in order. */
function listRequests(page: Page): number[] {
  // The array is returned while still empty and filled by the listener as requests go out. Callers
  // keep the reference and read it at the end.
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/courseModel/courseCategoryList')
      pages.push(Number(url.searchParams.get('currentPage')));
  });
  return pages;
}

async function scrollListToEnd(page: Page): Promise<void> {
  await scrollToEnd(topPage(page).locator('.refresh-list'));
}

async function openCatalogue(page: Page): Promise<void> {
  await topPage(page).getByRole('tab', { name: '课程目录' }).click();
  await expect(topPage(page).getByRole('heading', { name: /^共\d+课时$/ })).toBeVisible();
}

test('courses tab -> category -> load to the end -> course -> catalogue -> lesson logged out', async ({
  page,
}) => {
  // Recording starts before the app is opened, so the request for page 1 can't slip by unseen.
  const pages = listRequests(page);
  await openAgreedApp(page);
  await expect(page.getByRole('button', { name: '进入课程' }).first()).toBeVisible();
  await expect(page.getByText('主讲老师简介')).toBeVisible();
  await expect(page.getByRole('button', { name: /王雅琴/ })).toBeVisible();
  await expect(page.locator('.teacher-information__photo').first()).toHaveJSProperty(
    'complete',
    true,
  );
  await keepScreenshot(page, 'courses_tab');
  await page.getByText('主讲老师简介').scrollIntoViewIfNeeded();
  // The complete property turns true when the browser has finished loading a picture, which keeps
  // half-loaded photos out of the screenshot.
  await expect(page.locator('.teacher-information__photo').last()).toHaveJSProperty(
    'complete',
    true,
  );
  await keepScreenshot(page, 'courses_tab_teachers');

  await page.getByRole('button', { name: /^小学语文/ }).click();
  const list = topPage(page);
  await expect(list).toHaveAttribute(
    'data-route',
    `/curriculumListPage?title=${encodeURIComponent('小学语文')}`,
  );
  await expect(list.getByRole('heading', { name: '小学语文' })).toBeVisible();
  await expect(list.getByText('共', { exact: false }).first()).toBeVisible();
  await expectRows(list, 10);
  await keepScreenshot(page, 'course_list');

  await scrollListToEnd(page);
  // Pages bring ten rows each until the third, which brings one: 10, then 20, then 21.
  await expectRows(list, 20);
  await scrollListToEnd(page);
  await expectRows(list, 21);
  await scrollListToEnd(page);
  await expect(list.getByText('没有更多数据了!')).toBeVisible();
  // The last page is known: pulling on sends nothing more.
  await scrollListToEnd(page);
  // Gives the list some frames in which a request for a fourth page would be sent and recorded,
  // before the array is compared.
  await framesDrawn(page);
  expect(pages).toEqual([1, 2, 3]);

  await list.getByRole('button', { name: /小学语文基础知识大盘点/ }).click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', /^\/curriculumDetail\?id=\d+$/);
  await expect(detail.getByRole('heading', { name: '课程名称' })).toBeVisible();
  await expect(detail.getByText('小学语文基础知识大盘点')).toBeVisible();
  await expect(detail.locator('.curriculum-synopsis__chip').first()).toBeVisible();
  await expect(detail.locator('.curriculum-synopsis__picture')).toHaveJSProperty('complete', true);
  await keepScreenshot(page, 'course_detail_synopsis');

  await openCatalogue(page);
  const chapter = detail.getByRole('button', { name: /^01/ });
  await chapter.click();
  await expect(chapter).toHaveAttribute('aria-expanded', 'true');
  // A locator is a query that runs at each use, so this constant also finds the lesson drawn after
  // the catalogue has been loaded anew below.
  const lesson = detail.getByRole('button', { name: /^第1节/ });
  await expect(lesson).toBeVisible();
  await animationsEnded(detail.locator('.curriculum-catalogue')); // the chapter opens
  await keepScreenshot(page, 'course_detail_catalogue');

  // Back to the synopsis and again to the catalogue: it is loaded anew, every chapter closed.
  await detail.getByRole('tab', { name: '课程简介' }).click();
  await openCatalogue(page);
  await expect(detail.getByRole('button', { name: /^01/ })).toHaveAttribute(
    'aria-expanded',
    'false',
  );

  await detail.getByRole('button', { name: /^01/ }).click();
  await lesson.click();
  await expect(toast(page)).toContainText(LOGIN_TOAST);
  await expect(topPage(page)).toHaveAttribute('data-route', '/loginPage');
});

test('a lesson opens the video route with its encoded address once logged in', async ({ page }) => {
  await openLoggedInApp(page, NEW_USERS.lessonOpener);
  await navigateTo(page, '/curriculumDetail?id=20');
  const detail = topPage(page);
  await expect(detail.getByRole('region', { name: '简介' })).toBeVisible();
  await expectAccessible(page);
  await openCatalogue(page);

  // This course's last lesson is still being recorded: it has no video yet and opens nothing.
  await detail.locator('.curriculum-catalogue__header').last().click();
  await detail.getByRole('button', { name: /录制中/ }).click();
  await expect(toast(page)).toContainText(NO_VIDEO_TOAST);
  // The route is still the course's own, so the toast was all that the tap produced.
  await expect(topPage(page)).toHaveAttribute('data-route', '/curriculumDetail?id=20');

  // The function runs inside the browser and can't see this module's constants, so SERVER is
  // handed over as an argument. It picks the first lesson of the first chapter, the same one
  // tapped below.
  const videoUrl = await page.evaluate(async (server) => {
    const answer = await fetch(`${server}/courseModel/courseList?courseId=20`).then((r) =>
      r.json(),
    );
    return String(answer.data.courseList[0].courseSectionList[0].videoUrl);
  }, SERVER);
  // Dots in the server address are escaped so that they match only dots. A missing field would
  // have become the text "undefined" and is stopped here, before it is used as the expected
  // address.
  expect(videoUrl).toMatch(
    new RegExp(`^${SERVER.replace(/\./g, '\\.')}/media/videos/lesson_0\\d\\.mp4$`),
  );
  await detail.getByRole('button', { name: /^01/ }).click();
  await detail.getByRole('button', { name: /^第1节/ }).click();
  // The address travels as one query value, so its own separators must be encoded:
  // "/media/videos/" becomes "%2Fmedia%2Fvideos%2F".
  await expect(topPage(page)).toHaveAttribute(
    'data-route',
    `/videoPlayPage?videoUrl=${encodeURIComponent(videoUrl)}`,
  );
});
