import { describe, expect, it } from 'vitest';
import { callServer, signInOverHttp, startTestServer } from '../testing/test_server';
import { NEW_USERS } from '../testing/test_users';
import { orderCoupons } from './order_coupons';
import { orders } from './orders';
import { signIns } from './sign_ins';
import { ServerState } from './state';

// The server counts days on its own clock in its own zone (Asia/Shanghai); these tests run on a
// machine in America/Los_Angeles (vitest.config.ts), where most of these moments are another day.
describe('dates on the server clock', () => {
  /** A server whose clock the test sets. */
  function serverAt(start: string): { state: ServerState; set(moment: string): void } {
    let now = new Date(start);
    const state = new ServerState({ now: () => now });
    return { state, set: (moment) => (now = new Date(moment)) };
  }

  it("offers a coupon to the end of its last day in the server's zone, not after", () => {
    // The fixture's 满50减5 of user 1003 lasts 30 days from the server's first day.
    const server = serverAt('2026-12-26T10:00:00+08:00');
    const usable = () =>
      orderCoupons(server.state)
        .usable(1003, 100_00)
        .map((coupon) => coupon.couponName);
    expect(usable()).toEqual(['满100减10', '满50减5']);
    server.set('2027-01-25T23:59:59+08:00');
    expect(usable()).toEqual(['满100减10', '满50减5']);
    server.set('2027-01-26T00:00:00+08:00'); // still the 25th on the machine's clock
    expect(usable()).toEqual(['满100减10']);
  });

  it("counts the fixture's sign-in days back from the server's today, across a month", () => {
    // Eight in the morning on the 1st in Shanghai: the last day of February on the machine.
    const server = serverAt('2027-03-01T08:00:00+08:00');
    const store = signIns(server.state);
    const now = server.state.now();
    // User 1005 signed in 1, 2 and 3 days ago: all in February.
    expect(store.streak(1005, now)).toBe(3);
    expect(store.inMonth(1005, '2027-03')).toEqual([]);
    expect(store.inMonth(1005, '2027-02').slice(-3)).toEqual([
      '2027-02-26 08:03:00',
      '2027-02-27 08:02:00',
      '2027-02-28 08:01:00',
    ]);
    expect(store.signIn(1005, now)).toMatchObject({ getToken: 5, signInDays: 3 });
    expect(store.inMonth(1005, '2027-03')).toEqual(['2027-03-01 08:00:00']);
  });

  it("dates a watched lesson by the server's day", async () => {
    // Half past midnight on New Year's Day in Shanghai: still the 31st in UTC and on the machine.
    const moment = new Date('2027-01-01T00:30:00+08:00');
    const server = await startTestServer({ now: () => moment });
    try {
      const { token } = await signInOverHttp(server.url, NEW_USERS.courseWatcher);
      const report = await callServer(server.url, 'POST', '/courseModel/broadcastLog', {
        json: { sectionId: '1001', time: '0' },
        token,
      });
      expect(report.body).toMatchObject({ code: 200 });
      const courses = await callServer(server.url, 'POST', '/courseModel/myCoursesList', {
        json: {},
        token,
      });
      expect(courses.body).toMatchObject({
        data: { getCoursesLists: [{ courseId: 1, time: '最近学习：2027-01-01' }] },
      });
    } finally {
      await server.close();
    }
  });

  it("numbers a new order by the server's wall clock", () => {
    const server = serverAt('2027-01-01T00:30:05+08:00');
    const order = orders(server.state).add(
      {
        userId: 1003,
        status: 0,
        lines: [],
        totalPrice: 0,
        bookFreight: 0,
        couponId: 0,
        couponReduce: 0,
        actuallyPaid: 0,
        consigneeId: 0,
        address: '',
        payType: '',
      },
      server.state.now(),
    );
    expect(order.internalOrder).toMatch(/^20270101003005\d{4}$/);
  });
});
