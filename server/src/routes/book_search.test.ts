/*
 * Runs the category list, comment like and search routes over HTTP against one server started for
 * the whole file. One user signs in once, and the shared token goes along with a call unless the
 * call opts out. The refusal table checks just the envelope code, while the history test builds up
 * and then clears state on the server, so its steps depend on their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { signInOverHttp, startTestServer } from '../testing/test_server';
import { NEW_USERS } from '../testing/test_users';

let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await signInOverHttp(server.url, NEW_USERS.bookSearcher)).token;
});
afterAll(() => server.close());

/**
 * The code returned is the envelope's, not the HTTP status. An undefined body is left out of the
 * request, while null is sent as JSON text.
 */
async function call(method: string, path: string, body?: unknown, withToken = true) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(withToken ? { token } : {}) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return (await response.json()) as { code: number; data: unknown };
}

const list = { currentPage: 1, pageSize: 12, fatherType: '0', childType: '101', leastType: '1011' };
/**
 * Most rows below override one field of this or of the list above, so the expected code can be
 * traced to that field.
 */
const like = { bookId: '3', bookCommentId: '16', type: '0' };

describe('category lists, comment likes and search', () => {
  it.each([
    [
      'a category id that is no decimal text',
      'POST',
      '/bookPage/getBookList',
      { ...list, childType: 'null' },
      true,
      400,
    ],
    ['a page size of 0', 'POST', '/bookPage/getBookList', { ...list, pageSize: 0 }, true, 400],
    [
      'comments of an unknown book',
      'GET',
      '/bookPage/bookCommentList?bookId=999&currentPage=1&pageSize=10',
      undefined,
      true,
      404,
    ],
    ['a like without login', 'POST', '/bookPage/bookCommentLike', like, false, 300],
    [
      'a like of another book’s comment',
      'POST',
      '/bookPage/bookCommentLike',
      { ...like, bookId: '1' },
      true,
      404,
    ],
    [
      'a like type other than "0" and "1"',
      'POST',
      '/bookPage/bookCommentLike',
      { ...like, type: 1 },
      true,
      400,
    ],
    [
      'a sort code other than 1 to 4',
      'GET',
      '/homePage/bookName?bookName=&currentPage=1&pageSize=10&type=5',
      undefined,
      true,
      400,
    ],
    [
      'a search without text',
      'GET',
      '/homePage/bookName?currentPage=1&pageSize=10&type=1',
      undefined,
      true,
      400,
    ],
  ] as const)('refuses %s', async (_case, method, path, body, withToken, code) => {
    expect(await call(method, path, body, withToken)).toMatchObject({ code });
  });

  it('keeps a history per user, moves a repeated search to the front and adds no blank one', async () => {
    const search = (text: string, withToken = true) =>
      call(
        'GET',
        `/homePage/bookName?bookName=${encodeURIComponent(text)}&currentPage=1&pageSize=10&type=1`,
        undefined,
        withToken,
      );
    // The second 口算 moves to the front instead of adding an entry, and the three spaces are
    // searched for but not recorded, which leaves 口算, 作文.
    for (const text of ['口算', '作文', '口算', '   ']) await search(text);
    // Sent without the token, so 英语 must not turn up in the user's list.
    await search('英语', false);
    expect(await call('GET', '/homePage/searchRecords')).toMatchObject({
      data: { searchLogList: ['口算', '作文'] },
    });
    expect(await call('GET', '/homePage/searchRecords', undefined, false)).toMatchObject({
      data: { searchLogList: [] },
    });
    // Fastify's stock JSON parser rejects an empty body under this content type, so null gives it
    // something to parse.
    expect(await call('DELETE', '/homePage/delSearchRecords', null)).toMatchObject({ code: 200 });
    expect(await call('GET', '/homePage/searchRecords')).toMatchObject({
      data: { searchLogList: [] },
    });
  });
});
