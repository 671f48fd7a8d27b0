/*
 * Exercises the mall endpoints over HTTP against one server shared by all tests here, so whatever
 * a test stores stays there for the next one. Requests go through a single helper that returns the
 * parsed envelope, and expectations read the envelope's `code`, not the HTTP status. Signing in by
 * phone number gives separate tokens, which is how one user's data is shown not to reach another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { callServer, signInOverHttp, startTestServer } from '../testing/test_server';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Only `undefined` leaves the payload or token out; a `null` payload is still passed on as JSON,
 * as the classification test does.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: unknown, token?: string) {
  const answer = await callServer(server.url, method, url, {
    ...(payload === undefined ? {} : { json: payload }),
    ...(token === undefined ? {} : { token }),
  });
  return answer.body as { code: number; message: string; data: unknown };
}

const tokenOf = async (phone: string) => (await signInOverHttp(server.url, phone)).token;

describe('mall routes', () => {
  // The number 1 fails the format check (400), while the text "0" is well formed, reaches the
  // lookup and finds no book (404).
  it.each([
    ['an unknown book', 'POST', '/bookPage/details', { bookId: '999' }, 404],
    ['an id that is no decimal text', 'POST', '/bookPage/details', { bookId: 1 }, 400],
    ['a missing id', 'GET', '/bookPage/bannerBook', undefined, 400],
    [
      'an unknown book of the similar books',
      'GET',
      '/bookPage/bookRecommend?bookId=0',
      undefined,
      404,
    ],
  ] as const)('answers %s with a clear failure', async (_case, method, url, body, code) => {
    expect(await call(method, url, body)).toMatchObject({ code });
  });

  it("keeps each user's collection apart and refuses a collect type other than 0 and 1", async () => {
    const first = await tokenOf('13977770001');
    const second = await tokenOf('13977770002');
    expect(await call('POST', '/Shopping/getCollect', { bookId: '5', type: 0 })).toMatchObject({
      code: 300,
    });
    expect(
      await call('POST', '/Shopping/getCollect', { bookId: '5', type: 0 }, first),
    ).toMatchObject({ code: 200 });
    // Comes after book 5 was collected, so the `true` expected below also shows that the refused
    // call left the collection alone.
    expect(
      await call('POST', '/Shopping/getCollect', { bookId: '5', type: 2 }, first),
    ).toMatchObject({ code: 400 });
    // A failed answer gives `undefined`, which matches neither `true` nor `false` and so cannot
    // pass for "not collected".
    const status = async (token?: string) => {
      const { data } = await call('POST', '/bookPage/details', { bookId: '5' }, token);
      return typeof data === 'object' && data !== null && 'collectionStatus' in data
        ? data.collectionStatus
        : undefined;
    };
    expect([await status(first), await status(second), await status()]).toEqual([
      true,
      false,
      false,
    ]);
    expect(await call('POST', '/order/addShoppingCart', { bookId: '5' })).toMatchObject({
      code: 300,
    });
  });

  it('answers the categories with full picture addresses and the goods areas with their books', async () => {
    const { data: categories } = await call('POST', '/bookPage/classification', null);
    expect(categories).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          bookTypeId: expect.any(Number),
          bookSubclass: expect.arrayContaining([
            expect.objectContaining({
              bookPic: expect.stringMatching(/^http:\/\/.+\/media\/categories\/cat_\d+\.png$/),
            }),
          ]),
        }),
      ]),
    );
    const { data: areas } = await call('GET', '/bookPage/getBookClassificationList');
    // Searching the JSON text finds the tile at any depth, but relies on `bookTile` writing
    // `bookPrice` directly after `bookName`.
    expect(JSON.stringify(areas)).toContain(
      '"bookName":"小学数学思维训练 三年级","bookPrice":36.8',
    );
  });
});
