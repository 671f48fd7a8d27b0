// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../server/src/app';
import {
  countNotifications,
  nextNotification,
  pointClientAt,
  startDevServer,
  watchRequests,
} from '../../test/dev_server';
import { startRecordingServer } from '../../test/recording_server';
import { TeacherInfoDetailProvide } from './teacher_info_detail_provide';

let server: RunningServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
// Tests point the client at a dead address or at a recording server; without this reset the next
// test would send its requests there too.
afterEach(() => {
  vi.restoreAllMocks();
  pointClientAt(server);
});

/** Nothing listens on the discard port: requests fail at once. */
const NOWHERE = { url: 'http://127.0.0.1:9' };

/**
 * Passes `resolve` as `onDone`, so the promise gives whether the answer was taken, and a failed
 * request resolves to false instead of rejecting.
 */
function loadCourses(holder: TeacherInfoDetailProvide, id: string, page: number, refresh: boolean) {
  return new Promise<boolean>((resolve) => holder.getTeacherCourse(id, page, refresh, resolve));
}

describe('TeacherInfoDetailProvide', () => {
  it("pages a teacher's courses, replaces them on refresh and keeps them after a failure", async () => {
    const holder = new TeacherInfoDetailProvide();
    expect(await loadCourses(holder, '1', 1, true)).toBe(true);
    // Eleven courses at ten per page make two pages, the first of them full.
    expect([
      holder.courses.currentPage,
      holder.courses.totalPage,
      holder.courses.rows.length,
    ]).toEqual([1, 2, 10]);
    expect(holder.teacherCourseBean.numberOfCourses).toBe(11);
    expect(await loadCourses(holder, '1', 2, false)).toBe(true);
    // The second page adds its single row to the ten already there, so index 10 is the last row
    // and index 11 lies past the end.
    expect([holder.courses.currentPage, holder.courses.rows.length]).toEqual([2, 11]);
    const last = holder.courses.rows[10];
    expect(holder.getCourseId(10)).toBe(String(last?.courseId));
    expect(holder.getCourseId(11)).toBe('');

    // Another teacher's first page replaces every row.
    expect(await loadCourses(holder, '3', 1, true)).toBe(true);
    expect([
      holder.courses.currentPage,
      holder.courses.totalPage,
      holder.courses.rows.length,
    ]).toEqual([1, 1, 3]);

    // Counting starts after the successful loads, whose notifications would otherwise be included.
    const notes = countNotifications(holder);
    expect(await loadCourses(holder, '999', 1, true)).toBe(false); // code 404
    pointClientAt(NOWHERE);
    expect(await loadCourses(holder, '3', 1, true)).toBe(false);
    expect(holder.courses.rows).toHaveLength(3);
    // Only the done handlers notify: the pull indicators end, the rows stay.
    expect(notes.count).toBe(2);
  });

  it('keeps the introduction shown when another teacher is refused', async () => {
    const holder = new TeacherInfoDetailProvide();
    holder.getTeacherInfoHeader('2');
    await nextNotification(holder);
    expect(holder.teacherInfoDetailBean.teacherName).toBe('李明远');
    const before = holder.teacherInfoDetailBean;
    const notes = countNotifications(holder);
    // `getTeacherInfoHeader` passes no `onDone`, so a refused answer notifies nobody. The test
    // therefore waits for the watched request, and starts watching before it is sent.
    const sent = watchRequests();
    holder.getTeacherInfoHeader('999');
    await sent.handled();
    // Compares identity: the bean must be the same object, not an equal one read again.
    expect(holder.teacherInfoDetailBean).toBe(before);
    expect(notes.count).toBe(0);
  });

  it('takes an answer without a course page for its count only', async () => {
    const holder = new TeacherInfoDetailProvide();
    // Loading page 2 with `refresh` leaves just its one row, a state that differs from what a
    // first page would give.
    await loadCourses(holder, '1', 2, true);
    const recorder = await startRecordingServer(() => ({
      body: JSON.stringify({ code: 200, message: '成功', data: { numberOfCourses: 0 } }),
    }));
    pointClientAt(recorder);
    // The answer counts as taken although it has no `courseList`: the bean is replaced,
    // `courses.take` is skipped, and the rows and page numbers stay as page 2 left them.
    expect(await loadCourses(holder, '1', 1, true)).toBe(true);
    expect(holder.teacherCourseBean.numberOfCourses).toBe(0);
    expect([
      holder.courses.currentPage,
      holder.courses.totalPage,
      holder.courses.rows.length,
    ]).toEqual([2, 2, 1]);
    expect(recorder.requests[0]?.query).toBe('id=1&currentPage=1&pageSize=10');
    await recorder.close();
  });
});
