// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { HttpUtil } from '../../service/http_util';
import {
  countNotifications,
  signIn,
  nextNotification,
  pointClientAt,
  startDevServer,
  watchRequests,
} from '../../test/dev_server';
import { startRecordingServer } from '../../test/recording_server';
import { utils } from '../../utils/utils';
import { CurriculumDetailProvide } from './curriculum_detail_provide';
import { NEW_USERS } from '../../../../server/src/testing/test_users';

/**
 * Checks the course details holder mostly against one development server, and against a recording
 * server or a dead address where a malformed answer or a failure is needed. The holder's loads
 * return nothing, so the tests wait for its next notification when a change is expected, and for
 * the requests to be handled when none is. Sign-ins change the client's stored login, so each test
 * that depends on a user sets its own.
 */
let server: Awaited<ReturnType<typeof startDevServer>>;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
// Some tests point the client at a recorder they close or at a dead port. Without this reset the
// next test would send its requests there.
afterEach(() => {
  HttpUtil.configure({ baseURL: server.url, timeoutMs: 3000 });
  vi.restoreAllMocks();
});

/**
 * Overwrites the stored token, so that the requests sent afterwards go out without the earlier
 * user's login.
 */
const loggedOut = () => AppConfig.spTool.saveValueStr('token', '');

describe('synopsis and catalogue', () => {
  it('keeps the course loaded before when another one is refused', async () => {
    const holder = new CurriculumDetailProvide();
    holder.getCurriculumIntroduction('16');
    await nextNotification(holder);
    expect(holder.curriculumIntroductionBean).toMatchObject({
      courseName: '整本书阅读：《西游记》',
      teacherName: '孙婉清',
    });
    expect(holder.curriculumIntroductionBean.teacherTag).toContain('阅读推广人');

    const notes = countNotifications(holder);
    // No notification is expected here, so waiting for one would never end; the test waits for
    // both requests to be handled instead.
    const sent = watchRequests();
    holder.getCurriculumIntroduction('9999'); // code 404
    holder.getCurriculumCatalogue('9999');
    await sent.handled();
    expect(notes.count).toBe(0);
    expect(holder.curriculumIntroductionBean.courseName).toBe('整本书阅读：《西游记》');
    // No catalogue was loaded before the refusal, so the record still has its initial values.
    expect(holder.catalogueBean.callNum).toBe(0);
    expect(holder.catalogueBean.courseList).toBeUndefined();
  });

  it('opens a chapter in its record, closes all on every reload and keeps the tapped section', async () => {
    const holder = new CurriculumDetailProvide();
    holder.getCurriculumCatalogue('1');
    await nextNotification(holder);
    const chapters = holder.catalogueBean.courseList ?? [];
    expect(chapters.length).toBeGreaterThan(1);
    // `callNum` is expected to be the number of sections over all chapters, not the number of
    // chapters.
    const lessons = chapters.reduce((n, c) => n + (c.courseSectionList?.length ?? 0), 0);
    expect(holder.catalogueBean.callNum).toBe(lessons);

    const notes = countNotifications(holder);
    // The first argument is the chapter's present state, not the wanted one: `false` opens it and
    // `true` closes it. `chapters` was taken before the call and still shows the change, so the
    // flag is set in the holder's own records.
    holder.changeExpand(false, 1);
    expect(chapters.map((c) => c.expandStatus)).toEqual(chapters.map((_, i) => i === 1));
    holder.changeExpand(true, 1);
    holder.changeExpand(false, 1);
    holder.changeExpand(false, 99); // a position outside the list changes nothing
    expect(chapters[1]?.expandStatus).toBe(true);
    holder.setCourseSectionList(1, 0);
    const tapped = chapters[1]?.courseSectionList?.[0];
    expect(holder.getSectionId()).toBe(String(tapped?.sectionId));
    // Opening chapters and picking a section are silent; a caller that shows them has to redraw by
    // itself.
    expect(notes.count).toBe(0);

    holder.getCurriculumCatalogue('1');
    await nextNotification(holder);
    // The reload brings new records, so chapter 1, left open above, is closed again.
    expect(holder.catalogueBean.courseList?.every((c) => !c.expandStatus)).toBe(true);
    holder.getCurriculumCatalogue('30');
    await nextNotification(holder);
    // The watch report still names the section tapped last, from the old catalogue.
    expect(holder.currentSection).toBe(tapped);
  });

  it('does not take an answer whose data does not fit the record', async () => {
    // The answer has code 200 but its data holds nothing except a course name. It must be dropped
    // as a whole: not even the readable name may reach the record.
    const recorder = await startRecordingServer(() => ({
      body: JSON.stringify({ code: 200, message: '成功', data: { courseName: '缺少标签的课程' } }),
    }));
    HttpUtil.configure({ baseURL: recorder.url });
    const holder = new CurriculumDetailProvide();
    const notes = countNotifications(holder);
    const sent = watchRequests();
    holder.getCurriculumIntroduction('1');
    await sent.handled();
    expect(notes.count).toBe(0);
    expect(holder.curriculumIntroductionBean.courseName).toBeUndefined();
    await recorder.close();
  });
});

describe('watch report and own courses', () => {
  it("reports a section, lists the course as the user's, and deletes it", async () => {
    await signIn(NEW_USERS.courseWatcher);
    const holder = new CurriculumDetailProvide();
    holder.myCoursesList();
    await nextNotification(holder);
    expect(holder.myCoursesListBean).toMatchObject({ entireCourseNum: 0, getCoursesLists: [] });

    // Both the listener and the callback write into one array, which makes their order visible.
    // The test resumes only after the code that called `resolve` has run on, so a notification
    // sent right after the callback is already in the array.
    const order: string[] = [];
    holder.addListener(() => order.push('notify'));
    await new Promise<void>((resolve) =>
      holder.broadcastLog('1001', '61000', () => {
        order.push('done');
        resolve();
      }),
    );
    expect(order).toEqual(['done', 'notify']);

    holder.myCoursesList();
    await nextNotification(holder);
    const mine = holder.myCoursesListBean.getCoursesLists ?? [];
    expect(mine.map((c) => [c.courseId, c.watchCourses, c.courseSubjects])).toEqual([
      [1, 1, '语文'],
    ]);

    const toast = vi.spyOn(utils, 'showToast');
    const notes = countNotifications(holder);
    // One deletion notifies twice: first when the server has taken it, with the old list still in
    // place, then when the reloaded list arrives. The two waits must stay separate, or the list
    // would be read too early.
    holder.deleteCourse(['1']);
    await nextNotification(holder);
    // Told at once, before the new list has arrived.
    expect(holder.myCoursesListBean.getCoursesLists).toHaveLength(1);
    await nextNotification(holder);
    expect(holder.myCoursesListBean.getCoursesLists).toEqual([]);
    expect(notes.count).toBe(2);
    // Compares the whole call list, so a second toast, for instance from the reload, would fail
    // too.
    expect(toast.mock.calls).toEqual([['删除成功']]);
  });

  it("runs the report's callback after a refused answer and after a failure", async () => {
    await loggedOut();
    const holder = new CurriculumDetailProvide();
    const done = vi.fn();
    await new Promise<void>((resolve) =>
      holder.broadcastLog('1001', '5000', () => resolve(done())),
    );
    // Nothing is expected to listen on this port, so the second report fails without any answer;
    // the short timeout bounds the wait.
    HttpUtil.configure({ baseURL: 'http://127.0.0.1:9', timeoutMs: 500 });
    await new Promise<void>((resolve) =>
      holder.broadcastLog('1001', '5000', () => resolve(done())),
    );
    // One call for the refusal and one for the failure: a caller waiting for the report to end is
    // released in both cases.
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('keeps the own courses when the login is refused, and shows no toast for a refused deletion', async () => {
    await signIn('13800000003');
    const holder = new CurriculumDetailProvide();
    holder.myCoursesList();
    await nextNotification(holder);
    // Keeps the record itself, so that `toBe` below proves it was not even replaced by an equal
    // one.
    const before = holder.myCoursesListBean;
    expect(before).toMatchObject({ entireCourseNum: 3, completeCoursesNum: 1 });

    await loggedOut();
    const toast = vi.spyOn(utils, 'showToast');
    const notes = countNotifications(holder);
    const sent = watchRequests();
    holder.myCoursesList(); // code 300
    holder.deleteCourse(['1']);
    await sent.handled();
    expect(holder.myCoursesListBean).toBe(before);
    expect(notes.count).toBe(0);
    // Names the success text only, because the refusal may show a toast of its own.
    expect(toast).not.toHaveBeenCalledWith('删除成功');
  });
});

describe("one user's deletion", () => {
  it("reloads that user's list without the deleted course and leaves another user's alone", async () => {
    const holder = new CurriculumDetailProvide();
    // Reads the holder anew on each call, since a reload replaces the list.
    const ids = () => (holder.myCoursesListBean.getCoursesLists ?? []).map((c) => c.courseId);
    await signIn('13800000005');
    holder.myCoursesList();
    await nextNotification(holder);
    expect(ids()).toEqual([22, 28]);
    holder.deleteCourse(['28']);
    await nextNotification(holder); // at once
    await nextNotification(holder); // the reloaded list
    expect(ids()).toEqual([22]);
    expect(holder.myCoursesListBean.entireCourseNum).toBe(1);

    // The same holder is used on purpose: after the change of user its next load must show only
    // the second user's courses.
    await signIn('13800000004');
    holder.myCoursesList();
    await nextNotification(holder);
    expect(ids()).toEqual([35, 33]);
  });
});

describe('audio lessons', () => {
  it('appends a page, replaces on refresh, and ends a refused or failed load unchanged', async () => {
    const holder = new CurriculumDetailProvide();
    // Turns the done callback into a promise, so refused and failed loads can be awaited like
    // successful ones.
    const load = (page: number, refresh: boolean) =>
      new Promise<boolean>((resolve) =>
        holder.audioFrequencyList(page, refresh, { onDone: resolve }),
      );
    expect(await load(1, true)).toBe(true);
    expect(await load(2, false)).toBe(true);
    // Page 1 brings 10 lessons and page 2 the last 4, which makes 14 on 2 pages; the refresh below
    // goes back to the 10 of page 1.
    expect([
      holder.audioLessons.currentPage,
      holder.audioLessons.totalPage,
      holder.audioLessons.rows.length,
    ]).toEqual([2, 2, 14]);
    expect(await load(1, true)).toBe(true);
    expect(holder.audioLessons.rows).toHaveLength(10);

    const notes = countNotifications(holder);
    // `refresh` is true here, yet the lessons must survive: the list may be replaced only by an
    // answer that was taken, not when the request starts.
    expect(await load(0, true)).toBe(false); // code 400
    pointClientAt({ url: 'http://127.0.0.1:9' });
    expect(await load(2, false)).toBe(false);
    // Only the done handlers notify: the pull indicators end, the lessons stay.
    expect([holder.audioLessons.currentPage, holder.audioLessons.rows.length, notes.count]).toEqual(
      [1, 10, 2],
    );
  });
});
