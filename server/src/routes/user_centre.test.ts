/*
 * Exercises the user's summary, browsing history and profile change through HTTP calls to one
 * shared server. A test signs in by phone for a token and passes it with its calls, and what one
 * call changed is checked through the answer of a later one. Because the server's state lasts for
 * the whole run, the new-account, history and profile tests use accounts of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { signInOverHttp, startTestServer } from '../testing/test_server';
import { NEW_USERS } from '../testing/test_users';
import { at } from '../testing/list_at';

let server: RunningServer;

interface Answer {
  code: number;
  message: string;
  data: Record<string, unknown> | null;
}

/**
 * Reads the envelope from the body without looking at the HTTP status, so a refusal comes back as
 * an ordinary Answer. With no token the header is left out altogether, which is how the login
 * check is reached.
 */
async function call(path: string, body: unknown, token?: string): Promise<Answer> {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Answer;
}

async function tokenOf(phone: string): Promise<string> {
  return (await signInOverHttp(server.url, phone)).token;
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('user centre operations', () => {
  it('answer the summary from the account, tokens, unused coupons and watched lessons', async () => {
    const answer = await call('/courseModel/getUserInfo', null, await tokenOf('13800000003'));
    expect(answer.code).toBe(200);
    // toEqual demands exactly these fields, so adding one to the route's answer means adding it
    // here.
    expect(answer.data).toEqual({
      avatar: `${server.url}/media/avatars/avatar_02.png`,
      couponCount: 2,
      grade: '三年级',
      nickName: '陈一诺',
      studyTime: '12.5',
      tokenCount: 135,
      watchTheVideo: 12,
    });
  });

  it('count nothing for a new account', async () => {
    const answer = await call(
      '/courseModel/getUserInfo',
      null,
      await tokenOf(NEW_USERS.emptyAccount),
    );
    expect(answer.data).toMatchObject({ avatar: '', grade: '', tokenCount: 0, couponCount: 0 });
  });

  it.each(['/courseModel/getUserInfo', '/courseModel/bookAndCourseBrowse'])(
    '%s needs a login (code 300)',
    async (path) => {
      expect((await call(path, null)).code).toBe(300);
    },
  );

  it('puts an opened book and course at the front of the history', async () => {
    const token = await tokenOf(NEW_USERS.historyKeeper);
    const empty = await call('/courseModel/bookAndCourseBrowse', null, token);
    expect(empty.data).toEqual({ bookMsgList: [], courseList: [] });
    // Book 7 is opened, then 2, then 7 again: the repeat moves 7 back to the front instead of
    // listing it twice, which gives [7, 2].
    await call('/bookPage/details', { bookId: '7' }, token);
    await call('/bookPage/details', { bookId: '2' }, token);
    await call('/bookPage/details', { bookId: '7' }, token);
    await call('/courseModel/course', { id: '5' }, token);
    const history = await call('/courseModel/bookAndCourseBrowse', null, token);
    const books = history.data?.bookMsgList as { bookId: number; bookImage: string }[];
    const courses = history.data?.courseList as Record<string, unknown>[];
    expect(books.map((book) => book.bookId)).toEqual([7, 2]);
    expect(at(books, 0).bookImage).toBe(`${server.url}/media/books/book_07.png`);
    expect(courses).toHaveLength(1);
    expect(courses[0]).toMatchObject({ courseId: 5, courseDescription: expect.any(String) });
  });

  it('changes avatar and nickname, and refuses what a profile cannot hold', async () => {
    const token = await tokenOf(NEW_USERS.profileEditor);
    const avatar = `${server.url}/uploads/abc.png`;
    // Each body has one fault and its exact message: a nickname of 21 characters is one over the
    // limit of 20, and a nickname of spaces counts as empty.
    const refusals: [unknown, string][] = [
      [{ avatar: 'javascript:alert(1)', nickname: '小明' }, '头像地址不正确'],
      [{ avatar, nickname: '   ' }, '昵称不能为空'],
      [{ avatar, nickname: '名'.repeat(21) }, '昵称不能超过20个字'],
      [{ avatar }, '缺少参数 nickname'],
    ];
    for (const [body, message] of refusals) {
      const answer = await call('/courseModel/modifyUserInfo', body, token);
      expect([answer.code, answer.message]).toEqual([400, message]);
    }
    expect(
      (await call('/courseModel/modifyUserInfo', { avatar, nickname: ' 小明 ' }, token)).code,
    ).toBe(200);
    const info = await call('/courseModel/getUserInfo', null, token);
    // The spaces around the name come back unchanged; the route ignores them only when it tests
    // for an empty name.
    expect(info.data).toMatchObject({ avatar, nickName: ' 小明 ' });
    // The next login of the phone sees the avatar, so it no longer goes to the editor.
    const login = await signInOverHttp(server.url, NEW_USERS.profileEditor);
    expect(login.data).toMatchObject({ user: { avatar } });
  });
});
