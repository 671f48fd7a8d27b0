// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../service/http_util';
import { useMemorySettings } from '../../test/memory_settings';
import { startRecordingServer } from '../../test/recording_server';
import { watchRequests } from '../../test/dev_server';
import { FEED_RETRY_MS as TEACHER_RETRY_MS } from '../feed_retries';
import { CurriculumProvide } from './curriculum_provide';

/**
 * The ids run 12 then 3, so a holder that sorted the teachers would fail the order check. The
 * second teacher has no teacherDate at all, while the first sends it as null.
 */
const TEACHERS = JSON.stringify({
  code: 200,
  message: '成功',
  data: [
    {
      teacherId: 12,
      teacherName: '王雅琴',
      teacherTag: '特级教师',
      teacherSubject: '小学语文',
      teacherImage: '',
      teacherDate: null,
    },
    {
      teacherId: 3,
      teacherName: '李明远',
      teacherTag: '高级教师',
      teacherSubject: '小学数学',
      teacherImage: 'http://x/3.png',
    },
  ],
});

let recorder: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  recorder = await startRecordingServer();
  HttpUtil.configure({ baseURL: recorder.url, timeoutMs: 2000 });
  await useMemorySettings();
});
afterAll(() => recorder.close());
// The retry timers run on a fake clock; the requests and their answers travel for real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
// Real timers come back after each test, so the fake clock never reaches the closing of the
// server.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CurriculumProvide.getTeacherInfoList', () => {
  it('retries a failed request after 2 s with one waiting retry however often the tab asks', async () => {
    let calls = 0;
    // Requests 1 and 2 get a 502 and the third gets the list, so both early calls fail and the one
    // retry succeeds.
    recorder.setAnswer(() =>
      ++calls <= 2 ? { status: 502, body: 'bad gateway' } : { body: TEACHERS },
    );
    const holder = new CurriculumProvide();
    const sent = watchRequests('getTeacherInfoList');
    holder.getTeacherInfoList();
    holder.getTeacherInfoList(); // the tab created again while the first one failed
    // Both failures must be handled before the clock moves, since the timer is only set in the
    // error handler. The second failure finds the feed already pending and adds no timer.
    await sent.handled();
    // The fake clock stands still during the real requests, so the pause is exact: at 1999 ms
    // there are still 2 calls, and one more millisecond sends the third.
    vi.advanceTimersByTime(TEACHER_RETRY_MS - 1);
    expect(sent.calls).toHaveLength(2);
    expect(holder.teacherInfoList).toEqual([]);

    vi.advanceTimersByTime(1);
    expect(sent.calls).toHaveLength(3);
    await sent.handled();
    expect(holder.teacherInfoList.map((t) => [t.teacherId, t.teacherName, t.teacherTag])).toEqual([
      [12, '王雅琴', '特级教师'],
      [3, '李明远', '高级教师'],
    ]);
    // Nothing more is sent once a load got through.
    vi.advanceTimersByTime(TEACHER_RETRY_MS * 3);
    // Three further pauses pass without a fourth call: the retry removed itself from the pending
    // map and the success scheduled no other.
    expect(sent.calls).toHaveLength(3);
    holder.dispose();
  });

  it('keeps the teachers on an answer with another code and does not repeat it', async () => {
    recorder.setAnswer(() => ({ body: TEACHERS }));
    const holder = new CurriculumProvide();
    const sent = watchRequests('getTeacherInfoList');
    holder.getTeacherInfoList();
    await sent.handled();
    // The failure sits in the envelope's code, not in the transport: the request itself got
    // through, so the error handler that schedules retries is not involved.
    recorder.setAnswer(() => ({
      body: JSON.stringify({ code: 500, message: '服务器繁忙', data: null }),
    }));
    holder.getTeacherInfoList();
    await sent.handled();
    vi.advanceTimersByTime(TEACHER_RETRY_MS * 2);
    expect(sent.calls).toHaveLength(2);
    expect(holder.teacherInfoList).toHaveLength(2);
    holder.dispose();
  });

  it('writes all sixteen keys back, the empty ones as null', async () => {
    recorder.setAnswer(() => ({ body: TEACHERS }));
    const holder = new CurriculumProvide();
    const sent = watchRequests('getTeacherInfoList');
    holder.getTeacherInfoList();
    await sent.handled();
    // The fallback to an empty object makes a missing teacher fail on the key count instead of
    // throwing here.
    const json = holder.teacherInfoList[0]?.toJson() ?? {};
    expect(Object.keys(json)).toHaveLength(16);
    // An empty text stays an empty text, while a null teacherDate and a graduatedSchool the server
    // did not send both come out as null.
    expect(json).toMatchObject({
      teacherId: 12,
      teacherImage: '',
      teacherDate: null,
      graduatedSchool: null,
    });
    holder.dispose();
  });
});
