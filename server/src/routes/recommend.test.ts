/*
 * Checks the home feeds, the grade follow that shapes them and the new-user coupon, all through
 * HTTP on one shared server. A follow or a received coupon stays with its user for the rest of the
 * run, so tests that change something use a user of their own, while the senior user meets refused
 * follows and plain reads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { callServer, signInOverHttp, startTestServer } from '../testing/test_server';
import { TEST_USERS } from '../testing/test_users';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The data differs by route, so each test casts it to the part it reads; the cast checks nothing
 * at run time.
 */
type Answer = { code: number; message: string; data: unknown };

/**
 * A GET sends no body, and its payload argument is ignored. Leaving out the token makes the call a
 * visitor's.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, payload: unknown, token?: string) {
  const answer = await callServer(server.url, method, url, {
    ...(method !== 'GET' ? { json: payload } : {}),
    ...(token === undefined ? {} : { token }),
  });
  return answer.body as Answer;
}

const tokenOf = async (phone: string) => (await signInOverHttp(server.url, phone)).token;

/** The parts of the three feeds that follow the grade. */
async function feedOf(token?: string) {
  // Two feeds are fetched with the same token, so one comparison can show that both follow the
  // grade. The call without a token gives the visitor's view.
  const course = (await call('POST', '/recommend/course', null, token)).data as {
    gradeName: string;
    followName: string;
    getCourseList: { courseName: string }[];
  };
  const books = (await call('POST', '/recommend/recommendBook', null, token)).data as {
    name: string;
  }[];
  // An empty course list leaves firstCourse undefined, which fails a comparison instead of
  // throwing here.
  return {
    grade: course.gradeName,
    subject: course.followName,
    firstCourse: course.getCourseList[0]?.courseName,
    groups: books.map((group) => group.name),
  };
}

describe('home feed routes', () => {
  it('serves visitors and grade-less users the default grade, and a follow changes the feeds', async () => {
    expect(await feedOf()).toMatchObject({ grade: '五年级', subject: '小学语文' });
    const token = await tokenOf(TEST_USERS.feedReaderWithoutGrade);
    // This user has no grade yet and must get the same default as a visitor.
    expect((await feedOf(token)).grade).toBe('五年级');

    const follow = await call(
      'POST',
      '/Grade/userFollow',
      { gradeName: '初二', followNameIds: ['社区讨论', '初中科学'] },
      token,
    );
    expect(follow.code).toBe(200);
    // The feed's subject is 初中科学 although 社区讨论 was sent first. The course is matched on 八年级,
    // another name for the followed 初二. toEqual demands all four values, so a feed still on the
    // old grade fails.
    expect(await feedOf(token)).toEqual({
      grade: '初二',
      subject: '初中科学',
      firstCourse: expect.stringContaining('八年级') as unknown,
      groups: ['中考冲刺', '同步练习'],
    });
    // The next login of that user goes straight to the shell.
    expect(
      (await signInOverHttp(server.url, TEST_USERS.feedReaderWithoutGrade)).data,
    ).toMatchObject({
      grade: '初二',
    });

    // Without interests the level's own subject comes back.
    await call('POST', '/Grade/userFollow', { gradeName: '高三', followNameIds: [] }, token);
    // The earlier interest must not linger: after an empty list, the subject is the senior level's
    // own 高中数学, not 初中科学.
    expect(await feedOf(token)).toMatchObject({ grade: '高三', subject: '高中数学' });
  });

  it.each([
    ['no login', { gradeName: '初一', followNameIds: [] }, false, 300],
    ['an unknown grade', { gradeName: '大一', followNameIds: [] }, true, 400],
    ['an unknown interest', { gradeName: '初一', followNameIds: ['围棋'] }, true, 400],
    ['interests that are no list', { gradeName: '初一', followNameIds: '小学语文' }, true, 400],
    ['no body', null, true, 400],
  ])('refuses a follow with %s', async (_case, body, signedIn, code) => {
    // The row without a login expects 300, while the others sign in so that the body itself is
    // what gets refused.
    const token = signedIn ? await tokenOf(TEST_USERS.feedReaderInSenior) : undefined;
    expect(await call('POST', '/Grade/userFollow', body, token)).toMatchObject({ code });
    // Reading the grade back shows that a refused follow stored nothing; the user is still in 高二.
    // A visitor has no grade to check.
    if (token) expect((await feedOf(token)).grade).toBe('高二');
  });

  it('lists both topic areas with their counts', async () => {
    const areas = (await call('GET', '/recommend/recommendComment', undefined)).data as {
      commentType: number;
      getCommentList: { commentId: number; readCount: number }[];
    }[];
    // The position matters as well as the type, because the next lines take the second area by
    // index.
    expect(areas.map((area) => area.commentType)).toEqual([0, 1]);
    // The community's most read topics of each area, most read first.
    const pupils = areas[1]?.getCommentList ?? [];
    expect(pupils[0]).toMatchObject({ commentId: 124, readCount: 1745 });
    // Compares the counts with their own descending sort, so topics with equal counts may stand in
    // either order.
    expect(pupils.map((topic) => topic.readCount)).toEqual(
      [...pupils.map((topic) => topic.readCount)].sort((a, b) => b - a),
    );
  });
});

describe('new-user coupon routes', () => {
  // Reads the offer as the given user, or as a visitor without a token. isReceive is 1 while the
  // coupon can still be received and 0 afterwards.
  const coupon = async (token?: string) =>
    (await call('POST', '/coupon/courseList', null, token)).data as {
      couponId: number;
      isReceive: number;
    };

  it('offers the coupon until the user received it, and refuses a second receipt', async () => {
    const token = await tokenOf(TEST_USERS.feedReaderInPrimary);
    const offered = await coupon(token);
    expect(offered).toMatchObject({ couponId: 501, isReceive: 1, discountedPrices: 20 });

    // The second argument is the token; without it, the receipt is tried as a visitor.
    const receive = (id: string, as?: string) =>
      call('POST', '/coupon/receiveCourse', { couponId: id }, as);
    // The refusals come first: no login, an unknown coupon and an empty id. The receipt that then
    // succeeds shows that none of them used up the offer.
    expect(await receive('501')).toMatchObject({ code: 300 });
    expect(await receive('7', token)).toMatchObject({ code: 404 });
    expect(await receive('', token)).toMatchObject({ code: 400 });
    expect(await receive('501', token)).toMatchObject({ code: 200 });
    // The first receipt is remembered per user, so repeating it is refused instead of adding a
    // second coupon.
    expect(await receive('501', token)).toMatchObject({ code: 400, message: '您已领取过该优惠券' });
    expect((await coupon(token)).isReceive).toBe(0);
    // It is one of the user's own coupons now.
    const held = (await call('PUT', '/courseModel/getCouponList', null, token)).data as {
      couponLists: { couponFull: number; couponReduce: number; couponExplanation: string }[];
    };
    // The user may hold other coupons too, so one matching entry is enough. Its reduction of 20
    // equals the discountedPrices offered above.
    expect(held.couponLists).toContainEqual(
      expect.objectContaining({
        couponFull: 100,
        couponReduce: 20,
        couponExplanation: '全场图书满100元可用',
      }),
    );
    // Visitors and other users are still offered it.
    expect((await coupon()).isReceive).toBe(1);
    // Another signed-in user still sees 1, so the receipt is recorded for its user and not on the
    // coupon itself.
    expect((await coupon(await tokenOf(TEST_USERS.feedReaderInSenior))).isReceive).toBe(1);
  });
});
