/*
 * Checks the teacher page and the audio files by sending requests to one test server, started
 * before the tests and closed after them. The teacher cases read the envelope that comes back and
 * compare its code and data. The audio case looks at the raw response instead, since range support
 * shows in the status, the headers and the byte count.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { callServer, startTestServer } from '../testing/test_server';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function get(url: string) {
  const answer = await callServer(server.url, 'GET', url);
  return answer.body as { code: number; message: string; data: Record<string, unknown> };
}

describe('teacher page routes', () => {
  it("answers a teacher's introduction with full picture addresses", async () => {
    const answer = await get('/teacherPage/introduction?id=1');
    expect(answer.code).toBe(200);
    // An array inside toMatchObject must have the same length, so the empty object still demands a
    // second experience entry without fixing its content.
    expect(answer.data).toMatchObject({
      teacherName: '王雅琴',
      teacherSubject: '小学语文',
      teacherTag: ['特级教师', '二十年教龄', '阅读写作'],
      teacherExperience: [{ school: '杭州市天长小学 语文教师', time: '2004.09-2012.07' }, {}],
    });
    expect(answer.data.teacherContent).toMatch(/^http:\/\/.+\/media\/teachers\/detail_01\.png$/);
  });

  it("pages a teacher's courses and counts them all", async () => {
    // Teacher 1 has 11 courses, so at 10 a page the second page holds the single row left over.
    const first = await get('/teacherPage/course?id=1&currentPage=1&pageSize=10');
    const second = await get('/teacherPage/course?id=1&currentPage=2&pageSize=10');
    expect(first.data).toMatchObject({
      numberOfCourses: 11,
      courseList: { currentPage: 1, totalPage: 2, total: 11 },
    });
    expect(second.data).toMatchObject({ courseList: { currentPage: 2, totalPage: 2 } });
    const rows = (second.data.courseList as { body: Record<string, unknown>[] }).body;
    expect(rows).toHaveLength(1);
    // The key order counts here: toEqual compares the two arrays place by place, so reordering the
    // fields in the route's answer fails this test.
    expect(Object.keys(rows[0] ?? {})).toEqual([
      'classNum',
      'courseId',
      'courseName',
      'followName',
      'teacherImage',
      'teacherName',
    ]);
    expect(rows[0]).toMatchObject({ teacherName: '王雅琴', followName: '小学语文' });
  });

  it.each([
    ['an unknown teacher', '/teacherPage/introduction?id=999', 404],
    ['an id that is no decimal', '/teacherPage/introduction?id=abc', 400],
    ['a missing id', '/teacherPage/course?currentPage=1&pageSize=10', 400],
    ['page 0', '/teacherPage/course?id=1&currentPage=0&pageSize=10', 400],
  ])('answers %s with a clear failure', async (_case, url, code) => {
    expect(await get(url)).toMatchObject({ code });
  });
});

describe('audio clips', () => {
  it('answers a range request with the asked bytes', async () => {
    const response = await fetch(`${server.url}/media/audio/audio_01.m4a`, {
      headers: { range: 'bytes=0-99' },
    });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    // Both ends of a byte range are included, so 0-99 is 100 bytes.
    expect(Buffer.from(await response.arrayBuffer())).toHaveLength(100);
  });
});
