// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../server/src/app';
import {
  nextNotification,
  pointClientAt,
  signIn,
  startDevServer,
  watchRequests,
} from '../../test/dev_server';
import { useMemorySettings } from '../../test/memory_settings';
import { startRecordingServer } from '../../test/recording_server';
import { FEED_RETRY_MS } from '../feed_retries';
import { RecommendProvide } from './recommend_provide';
import { TEST_USERS } from '../../../../server/src/testing/test_users';

/**
 * One `loadAll` asks for exactly these four paths. The tests compare them sorted, so the list
 * fixes which feeds are asked, not their order. A grade choice reloads only the three
 * `/recommend/` ones and leaves the coupon alone.
 */
const FEED_PATHS = [
  '/recommend/course',
  '/recommend/recommendBook',
  '/recommend/recommendComment',
  '/coupon/courseList',
];

/**
 * Starts the four requests and returns at once. The holder methods give back no promise, so a
 * caller has to wait for the effects, by polling the fields or through `watchRequests`.
 */
function loadAll(holder: RecommendProvide): void {
  holder.recommendCurriculum();
  holder.recommendBook();
  holder.recommendComment();
  holder.couponData();
}

// The two tests share one server and one signed-in user, and their order matters: the first leaves
// 高一 as the followed grade on the server, and the second expects to get it back.
describe('RecommendProvide against the development server', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startDevServer();
    await signIn(TEST_USERS.feedReaderInPrimary);
  });
  afterAll(() => server.close());

  it('starts empty, loads the four feeds of the followed grade, and a new grade changes them', async () => {
    const holder = new RecommendProvide();
    expect(holder.chooseGrades).toBe('五年级');
    expect(holder.recommendCouponBean.canReceive).toBe(false);
    expect(holder.recommendCurriculumBean.getCourseList).toBeUndefined();
    expect([holder.recommendBookList, holder.recommendCommentBean]).toEqual([[], []]);

    loadAll(holder);
    // The four answers come in no fixed order, so their effects are polled together. The label
    // moves from 五年级 to 三年级 only through the course answer, whose `apply` copies `gradeName` into
    // `chooseGrades`.
    await vi.waitFor(() => {
      expect(holder.chooseGrades).toBe('三年级');
      expect(holder.recommendCouponBean.canReceive).toBe(true);
      expect(holder.recommendBookList.length).toBeGreaterThan(0);
      expect(holder.recommendCommentBean).toHaveLength(2);
    });
    expect(holder.recommendCurriculumBean.followName).toBe('小学语文');
    expect(holder.recommendCurriculumBean.getCourseList?.[0]?.courseName).toContain('三年级');
    expect(holder.recommendCouponBean).toMatchObject({ couponId: 501, discountedPrices: 20 });

    const done = vi.fn();
    holder.recommendChooseGrade('高一', ['高中数学'], done);
    // Checked without waiting, because the label is set before the request is answered.
    expect(holder.chooseGrades).toBe('高一');
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    // `onDone` runs once the three reloads have been started, not answered, so the new books and
    // courses each need a wait of their own.
    await vi.waitFor(() =>
      expect(holder.recommendBookList.map((group) => group.name)).toEqual(['高考必备', '专题突破']),
    );
    await vi.waitFor(() => expect(holder.recommendCurriculumBean.followName).toBe('高中数学'));
    // By now the course answer has overwritten the label with the server's grade, so 高一 here shows
    // that the server stored the choice.
    expect(holder.chooseGrades).toBe('高一');
    holder.dispose();
  });

  it('keeps a refused grade on the label, notifies, and takes the server grade back with the next course answer', async () => {
    const holder = new RecommendProvide();
    const done = vi.fn();
    // The wait is set up before the choice is sent, so the notification cannot slip past it.
    // `recommendChooseGrade` notifies on an answer of whatever code, which is why a refusal ends
    // this wait too.
    const notified = nextNotification(holder);
    holder.recommendChooseGrade('大一', [], done);
    await notified;
    expect(holder.chooseGrades).toBe('大一');
    expect(done).not.toHaveBeenCalled();
    holder.recommendCurriculum();
    // The refused 大一 never reached the server's record, so the next course answer brings back 高一,
    // the grade followed in the test before.
    await vi.waitFor(() => expect(holder.chooseGrades).toBe('高一'));
    holder.dispose();
  });
});

describe('RecommendProvide with a scripted server', () => {
  let recorder: Awaited<ReturnType<typeof startRecordingServer>>;
  beforeAll(async () => {
    recorder = await startRecordingServer();
    pointClientAt(recorder);
    await useMemorySettings();
  });
  afterAll(() => recorder.close());
  // The retry timers run on a fake clock; the requests and their answers travel for real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  // Runs after a failed test as well, so no later test is left with a `setTimeout` that moves only
  // by hand.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // A taken answer: the outcome is the `code` inside the body. A refusal is scripted with another
  // `code`, a failure with an HTTP error status, and the holder treats the two differently.
  const ok = (data: unknown) => ({ body: JSON.stringify({ code: 200, message: '成功', data }) });
  // The recorder collects requests for the whole block, so a test notes the length at its start
  // and looks only at what came after.
  const since = (start: number) => recorder.requests.slice(start).map((r) => r.path);

  it('retries each failed feed every 2 s with one chain per feed, however often the tab is made', async () => {
    // Read at each request, so flipping it later turns the very next retry into a success without
    // scripting a new answer.
    let failing = true;
    recorder.setAnswer((request) => {
      if (failing) return { status: 502, body: 'bad gateway' };
      // The course and coupon feeds are read as one object, books and topics as a list. The same
      // object serves both of the former: the grade shows in the label, the other key in
      // `canReceive`.
      return request.path === '/recommend/course' || request.path === '/coupon/courseList'
        ? ok({ gradeName: '初一', isReceive: 1 })
        : ok([{}]);
    });
    const holder = new RecommendProvide();
    const sent = watchRequests();
    const start = recorder.requests.length;
    // The shell made its tab twice while the server was down.
    loadAll(holder);
    // Two rounds of four make 8 requests, and all of them fail. Each feed has then failed twice
    // but may be retried only once per delay.
    loadAll(holder);
    await sent.handled();
    // One millisecond before the delay is over the count must still be 8; the single millisecond
    // after it releases the retries.
    vi.advanceTimersByTime(FEED_RETRY_MS - 1);
    expect(sent.calls).toHaveLength(8);
    vi.advanceTimersByTime(1);
    // The next timer is set only when a failure has been handled, so the clock must not be moved
    // again before this wait ends.
    await sent.handled();
    // Skips the first 8 requests; exactly four may follow, one per feed. They fail too and lead to
    // the third round, which starts at index 12.
    expect(since(start).slice(8).sort()).toEqual([...FEED_PATHS].sort());
    failing = false;
    vi.advanceTimersByTime(FEED_RETRY_MS);
    await sent.handled();
    expect(since(start).slice(12).sort()).toEqual([...FEED_PATHS].sort());
    expect(holder.chooseGrades).toBe('初一');
    expect(holder.recommendBookList).toHaveLength(1);
    expect(holder.recommendCouponBean.canReceive).toBe(true);
    // Answered: nothing more is asked.
    vi.advanceTimersByTime(FEED_RETRY_MS * 3);
    // 8 first requests, 4 failed retries and 4 answered ones make 16, and three more delays add
    // nothing.
    expect(sent.calls).toHaveLength(16);
    holder.dispose();
  });

  it.each([300, 500])('leaves every feed as it was on code %i, without a retry', async (code) => {
    // The HTTP exchange succeeds and only the code refuses. The empty `data` must not be applied
    // either, or the feeds would change.
    recorder.setAnswer(() => ({ body: JSON.stringify({ code, message: '不行', data: [] }) }));
    const holder = new RecommendProvide();
    const sent = watchRequests();
    let notified = 0;
    holder.addListener(() => notified++);
    loadAll(holder);
    await sent.handled();
    // Two full delays pass, so a retry set by mistake would have raised the count above 4.
    vi.advanceTimersByTime(FEED_RETRY_MS * 2);
    expect(sent.calls).toHaveLength(4);
    expect(notified).toBe(0);
    expect(holder.chooseGrades).toBe('五年级');
    holder.dispose();
  });

  it('reads a course answer without grade and courses as absent, not as defaults', async () => {
    recorder.setAnswer(() => ok({ followName: '小学数学', getCourseList: null }));
    const holder = new RecommendProvide();
    holder.recommendCurriculum();
    await nextNotification(holder);
    // `apply` assigns the grade as it comes, with no fallback, so an answer without one clears the
    // initial 五年级. The `null` course list likewise reads as `undefined`.
    expect(holder.chooseGrades).toBeUndefined();
    expect(holder.recommendCurriculumBean.getCourseList).toBeUndefined();
    holder.dispose();
  });

  it('sends the choice, then asks for books, topics and courses before calling back', async () => {
    // Null data is enough for the choice, since its `onAnswer` looks only at the code.
    recorder.setAnswer(() => ok(null));
    const holder = new RecommendProvide();
    const sent = watchRequests();
    const start = recorder.requests.length;
    const done = vi.fn(() => since(start).length);
    holder.recommendChooseGrade('高一', [], done);
    await sent.handled();
    // Compared unsorted, as the order is part of the contract: the choice first, and the feeds
    // only after its answer. The coupon is not asked for again.
    expect(since(start)).toEqual([
      '/Grade/userFollow',
      '/recommend/recommendBook',
      '/recommend/recommendComment',
      '/recommend/course',
    ]);
    // The choice is the first request of this test, hence index `start`. Empty interests travel as
    // an empty list rather than being left out.
    expect(JSON.parse(recorder.requests[start]?.body.toString() ?? '')).toEqual({
      gradeName: '高一',
      followNameIds: [],
    });
    expect(done).toHaveBeenCalledOnce();
    holder.dispose();
  });

  it('does nothing after a failed choice: no reload, no callback, no notification', async () => {
    recorder.setAnswer(() => ({ status: 500, body: 'down' }));
    const holder = new RecommendProvide();
    const start = recorder.requests.length;
    const done = vi.fn();
    let notified = 0;
    holder.addListener(() => notified++);
    const sent = watchRequests();
    holder.recommendChooseGrade('初三', ['初中数学'], done);
    await sent.handled();
    // Feeds retry after a failure but a choice does not; letting two delays pass shows that no
    // second `/Grade/userFollow` follows.
    vi.advanceTimersByTime(FEED_RETRY_MS * 2);
    expect(since(start)).toEqual(['/Grade/userFollow']);
    expect(sent.calls).toHaveLength(1);
    // The label keeps 初三 because it was set before the request. A failure, unlike a refused
    // answer, does not even notify.
    expect([done.mock.calls.length, notified, holder.chooseGrades]).toEqual([0, 0, '初三']);
    holder.dispose();
  });
});
