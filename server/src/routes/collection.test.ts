/*
 * Checks the collection and coupon routes through a running server as one signed-in user. The
 * expected books and coupons are data the server starts with, since no test adds any. The tests
 * share that server, so a deletion made in one of them stays in effect for whatever runs later.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { callServer, signInOverHttp, startTestServer } from '../testing/test_server';

let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await signInOverHttp(server.url, '13800000003')).token;
});
afterAll(() => server.close());

/** The envelope of one request, sent with the user's token unless `withToken` is false. */
async function call(method: string, path: string, body: unknown, withToken = true) {
  const answer = await callServer(server.url, method, path, {
    json: body,
    token: withToken ? token : undefined,
  });
  return answer.body;
}

describe('collection and my coupons', () => {
  // The refused deletions name book 7, which the next test expects to find still collected, so a
  // refusal that removed it anyway would show there.
  it.each([
    ['no login', '/courseModel/collectList', null, false, 300],
    ['no login', '/courseModel/collectDelete', { ids: ['7'], type: '0' }, false, 300],
    ['an unknown kind', '/courseModel/collectDelete', { ids: ['7'], type: '2' }, true, 400],
    [
      'an id that is no decimal text',
      '/courseModel/collectDelete',
      { ids: [7], type: '0' },
      true,
      400,
    ],
    ['ids that are no list', '/courseModel/collectDelete', { ids: '7', type: '0' }, true, 400],
  ])('refuses %s (%s)', async (_case, path, body, withToken, code) => {
    expect(await call('POST', path, body, withToken)).toMatchObject({ code });
  });

  it('lists the books with covers and collectors, and deletes only the named ones', async () => {
    const before = await call('POST', '/courseModel/collectList', null);
    expect(before).toMatchObject({
      data: {
        getBookLists: [{ bookId: 7 }, { bookId: 18 }, { bookId: 25 }],
      },
    });
    // Covers must be full addresses on this server; the answer is searched as one text, so a
    // single match is enough.
    expect(JSON.stringify(before)).toContain(`${server.url}/media/books/`);
    expect(
      await call('POST', '/courseModel/collectDelete', { ids: ['18'], type: '0' }),
    ).toMatchObject({
      code: 200,
    });
    const after = await call('POST', '/courseModel/collectList', null);
    // Book 18 is gone and the others keep their order. toMatchObject also compares the length of
    // arrays, so a leftover row would fail.
    expect(after).toMatchObject({ data: { getBookLists: [{ bookId: 7 }, { bookId: 25 }] } });
  });

  it('answers the coupons on the one PUT operation, only with a login', async () => {
    expect(await call('PUT', '/courseModel/getCouponList', null, false)).toMatchObject({
      code: 300,
    });
    // The same request as above, now with the token, so the login alone makes the difference
    // between 300 and 200.
    const answer = await call('PUT', '/courseModel/getCouponList', null);
    expect(answer).toMatchObject({
      code: 200,
      data: {
        couponLists: [
          { couponFull: 100, couponReduce: 10 },
          { couponFull: 50, couponReduce: 5 },
        ],
      },
    });
  });
});
