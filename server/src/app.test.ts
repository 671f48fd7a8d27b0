/*
 * Drives the server over real HTTP and compares its answers, from sign-in and tokens to browser
 * headers, timeouts and log lines. One server is started before the first test and shared, so the
 * codes, accounts and tokens a test creates stay there for the tests after it. Tests that sign in
 * get their data by asking for a phone code and then sending it back, and the nested answer is
 * read as unknown values, key by key. A test that needs other options, an extra route or untouched
 * accounts builds an instance of its own and closes it at the end.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildServer } from './app';
import { REQUEST_LIMITS } from './http/limits';
import { sendRaw } from './testing/raw_http';
import { callServer, signInOverHttp, startTestServer, TEST_CODE } from './testing/test_server';
import type { RunningServer } from './app';

/**
 * The refusal tests send 000000, 111111 and 1 as wrong codes, so this value must differ from all
 * three.
 */
const code = TEST_CODE;
/**
 * Set only once beforeAll has run. The it.each tables are evaluated before that, so they hold
 * plain paths and the tests add server.url themselves.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** One request as the app sends it, to this file's server. */
const call = (
  method: string,
  path: string,
  options: { json?: unknown; raw?: string; token?: string } = {},
) => callServer(server.url, method, path, options);

/** A key of a decoded JSON object, failing the test when the value is not an object. */
function field(value: unknown, key: string): unknown {
  // typeof null is 'object', so null needs the second check.
  if (typeof value !== 'object' || value === null)
    throw new Error(`not an object: ${String(value)}`);
  // A missing key gives undefined, so in a nested read such as user then avatar the outer call
  // throws "not an object: undefined" when user is absent.
  return Object.entries(value).find(([k]) => k === key)?.[1];
}

/**
 * Goes through both sign-in steps and returns the data part of the answer. It asks for a new code
 * every time because a code is used up by one login. The check is on the envelope's code, since a
 * refusal also arrives with HTTP status 200.
 */
async function login(phone: string): Promise<unknown> {
  expect((await call('POST', '/signIn/phoneCode', { json: { phone } })).body).toMatchObject({
    code: 200,
  });
  const answer = await call('POST', '/signIn/login', { json: { phone, code } });
  expect(answer.body).toMatchObject({ code: 200 });
  return field(answer.body, 'data');
}

/**
 * Every call signs in anew, so two calls for one phone give two tokens that are valid side by
 * side.
 */
async function tokenOf(phone: string): Promise<string> {
  const token = field(await login(phone), 'token');
  if (typeof token !== 'string') throw new Error('no token');
  return token;
}

describe('login', () => {
  // The rows cover an account with neither avatar nor grade, one with an avatar only and one with
  // both.
  it.each([
    { phone: '13800000001', userId: 1001, avatar: '', grade: '' },
    { phone: '13800000002', userId: 1002, avatar: '/media/avatars/avatar_01.png', grade: '' },
    { phone: '13800000003', userId: 1003, avatar: '/media/avatars/avatar_02.png', grade: '三年级' },
  ])('answers the LoginBean of test phone $phone', async ({ phone, userId, avatar, grade }) => {
    const data = await login(phone);
    // toEqual compares the whole object, so an additional key in the answer fails the test too. An
    // avatar comes back as an absolute URL, while a missing one stays an empty text without the
    // server's address in front.
    expect(data).toEqual({
      grade,
      token: expect.stringMatching(/^[\w-]{40,}$/),
      type: 1,
      user: {
        avatar: avatar === '' ? '' : `${server.url}${avatar}`,
        block: 0,
        createDate: expect.any(Number),
        nickname: expect.any(String),
        openid: '',
        phone,
        status: 1,
        unionid: '',
        userId,
      },
    });
  });

  it('serves the avatar a login answer points to', async () => {
    const avatar = field(field(await login('13800000003'), 'user'), 'avatar');
    const response = await fetch(String(avatar));
    // The status would prove nothing: a missing media file is also answered with 200, but as a
    // JSON envelope. The content type tells the two apart.
    expect(response.headers.get('content-type')).toBe('image/png');
  });

  it('creates an account without avatar and grade for a new phone, once', async () => {
    const first = await login('13912345678');
    expect(first).toMatchObject({ grade: '', user: { avatar: '', phone: '13912345678' } });
    const userId = field(field(first, 'user'), 'userId');
    expect(userId).not.toBe(1001);
    // Signing in again must find the account made above, so the user id has to be the same.
    expect(field(await login('13912345678'), 'user')).toMatchObject({ userId });
  });

  it('gives each server instance its own fresh accounts', async () => {
    await login('13987654321');
    // This instance gets no request; its user store is read directly.
    const fresh = await buildServer({ fixedCode: code });
    expect(fresh.state.users.byPhone('13987654321')).toBeUndefined();
    // The prepared account is there, so the undefined above does not come from an empty store.
    expect(fresh.state.users.byPhone('13800000003')?.grade).toBe('三年级');
    await fresh.close();
  });

  // The row with a blank holds a valid number after it, which shows that the server refuses such
  // input instead of trimming it.
  it.each([
    { phone: '1380000000', name: 'ten digits' },
    { phone: '138000000011', name: 'twelve digits' },
    { phone: '1380000000a', name: 'a letter' },
    { phone: ' 13800000001', name: 'a blank' },
  ])('refuses a code for a phone with $name', async ({ phone }) => {
    const answer = await call('POST', '/signIn/phoneCode', { json: { phone } });
    expect(answer.body).toEqual({ code: 400, message: '手机号格式不正确', data: null });
  });

  // The order of the steps matters: login before any code was sent, then a wrong code, then the
  // right one, then the right one again. The third step also shows that one wrong try leaves the
  // code usable. The phone appears in no other test, as a code left over for it would let the
  // first login through.
  it('refuses a wrong code, a code never sent and a code used before', async () => {
    const phone = '13700000001';
    const wrongCode = { code: 400, message: '验证码错误', data: null };
    expect((await call('POST', '/signIn/login', { json: { phone, code } })).body).toEqual(
      wrongCode,
    );

    await call('POST', '/signIn/phoneCode', { json: { phone } });
    expect((await call('POST', '/signIn/login', { json: { phone, code: '000000' } })).body).toEqual(
      wrongCode,
    );
    expect((await call('POST', '/signIn/login', { json: { phone, code } })).body).toMatchObject({
      code: 200,
    });
    expect((await call('POST', '/signIn/login', { json: { phone, code } })).body).toEqual(
      wrongCode,
    );
  });

  it('voids a code after five wrong tries', async () => {
    const phone = '13700000002';
    await call('POST', '/signIn/phoneCode', { json: { phone } });
    for (let i = 0; i < 5; i += 1) {
      await call('POST', '/signIn/login', { json: { phone, code: '111111' } });
    }
    // The code is the right one here, so only the five failures before it can be the reason for
    // the refusal.
    expect((await call('POST', '/signIn/login', { json: { phone, code } })).body).toMatchObject({
      code: 400,
      message: '验证码错误',
    });
  });
});

describe('logout and the token', () => {
  const expired = { code: 300, message: '登录已失效,请重新登录', data: null };

  // The unknown token has 43 allowed characters, the shape the login test expects of a real one,
  // so it is refused for being unknown and not for its form.
  it.each([
    { name: 'no token header', token: undefined },
    { name: 'an empty token', token: '' },
    { name: 'an unknown token', token: 'x'.repeat(43) },
  ])('answers code 300 with $name', async ({ token }) => {
    const answer = await call('POST', '/signIn/logOut', {
      raw: 'null',
      ...(token === undefined ? {} : { token }),
    });
    expect(answer.body).toEqual(expired);
  });

  // Both tokens belong to the same user. If logout ended all of the user's sessions, the last call
  // would get code 300 instead of 200.
  it('ends only the token it is sent with', async () => {
    const token = await tokenOf('13800000002');
    const otherDevice = await tokenOf('13800000002');
    expect((await call('POST', '/signIn/logOut', { raw: 'null', token })).body).toEqual({
      code: 200,
      message: '成功',
      data: null,
    });
    expect((await call('POST', '/signIn/logOut', { raw: 'null', token })).body).toEqual(expired);
    expect(
      (await call('POST', '/signIn/logOut', { raw: 'null', token: otherDevice })).body,
    ).toMatchObject({ code: 200 });
  });
});

describe('envelope', () => {
  // The bodies are given as raw text because encoding a value could not produce them all. An
  // object literal with __proto__, for instance, would set the prototype and lose the key when
  // turned into JSON.
  it.each([
    { name: 'malformed JSON', raw: '{"phone": 138', message: '请求内容不是有效的 JSON' },
    { name: 'an empty JSON body', raw: '', message: '请求内容为空' },
    { name: 'a body of null', raw: 'null', message: '缺少请求参数' },
    { name: 'a list body', raw: '["13800000001"]', message: '请求内容应为 JSON 对象' },
    { name: 'a missing key', raw: '{}', message: '缺少参数 phone' },
    { name: 'a number for a text', raw: '{"phone": 13800000001}', message: '参数 phone 应为文本' },
    {
      name: 'a prototype key',
      raw: '{"__proto__": {"phone": "1"}}',
      message: '请求内容不是有效的 JSON',
    },
  ])('answers $name with a code 400 envelope and no trace', async ({ raw, message }) => {
    const answer = await call('POST', '/signIn/phoneCode', { raw });
    // Refusals keep HTTP status 200; the outcome is in the envelope's code.
    expect(answer.status).toBe(200);
    expect(answer.contentType).toMatch(/^application\/json/);
    expect(answer.body).toEqual({ code: 400, message, data: null });
  });

  // The second row is a path that exists for POST, so a wrong method is answered like an unknown
  // path.
  it.each([
    { method: 'GET', path: '/no/such/path' },
    { method: 'GET', path: '/signIn/login' },
    { method: 'GET', path: '/media/avatars/missing.png' },
  ])('answers the unknown $method $path with code 404', async ({ method, path }) => {
    const answer = await call(method, path);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ code: 404, message: '接口不存在', data: null });
  });

  it('answers an unexpected fault with code 500 and keeps the detail in the log', async () => {
    // The failing route is added to a separate instance, so the shared server never has it.
    const app = await buildServer();
    app.get('/boom', async () => {
      throw new Error('secret detail');
    });
    // Must be in place before the request: it records the logged fault and keeps it out of the
    // test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const response = await app.inject({ method: 'GET', url: '/boom' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ code: 500, message: '服务器内部错误', data: null });
    expect(response.body).not.toContain('secret detail');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('/boom'), expect.any(Error));
    log.mockRestore();
    await app.close();
  });
});

describe('browser access', () => {
  it.each(['http://127.0.0.1:8100', 'capacitor://localhost'])(
    'lets the app at %s send the token header',
    async (origin) => {
      // A custom header such as token makes a browser ask with OPTIONS first. Node's fetch does
      // not enforce these rules, so the test sends the preflight itself and reads the permissions
      // from the headers.
      const preflight = await fetch(`${server.url}/signIn/logOut`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'token,content-type',
        },
      });
      expect(preflight.status).toBeLessThan(300);
      expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
      expect(preflight.headers.get('access-control-allow-headers')).toMatch(/token/);
      expect(preflight.headers.get('access-control-allow-methods')).toMatch(/POST/);

      // The real answer needs the origin header as well, even when the token is refused, or the
      // browser would hide the envelope from the app.
      const answer = await fetch(`${server.url}/signIn/logOut`, {
        method: 'POST',
        headers: { origin, token: '', 'content-type': 'application/json' },
        body: 'null',
      });
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    },
  );

  it.each([
    { path: '/test01.html', title: '隐私政策' },
    { path: '/test02.html', title: '用户协议' },
  ])('serves the agreement page $path', async ({ path, title }) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await response.text();
    expect(html).toContain(`<title>${title} - Veltrane教育</title>`);
    expect(html).toContain('name="viewport"');
    expect(html).not.toMatch(/<script/i);
  });
});

describe('requests the HTTP layer gives up on', () => {
  const timedOut = { code: 408, message: '请求超时，请检查网络后重试', data: null };
  // The first request announces 500 bytes and sends 13, so the server waits for the rest until its
  // time limit. The second lacks the blank line that ends the headers. The third is complete, so
  // it fails by its size and not by time.
  it.each([
    [
      'a body shorter than announced',
      'POST /signIn/phoneCode HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
        'Content-Length: 500\r\n\r\n{"phone":"138',
      timedOut,
    ],
    ['headers that never end', 'GET /homePage/chart/1 HTTP/1.1\r\nHost: x\r\n', timedOut],
    [
      'headers too large',
      `GET /homePage/chart/1 HTTP/1.1\r\nHost: x\r\nX-Filler: ${'a'.repeat(20_000)}\r\n\r\n`,
      { code: 431, message: '请求头过大', data: null },
    ],
  ])('are answered in the envelope, then closed: %s', async (_case, request, envelope) => {
    // Both limits are cut to 300 ms so that the stalled requests end quickly; the other limits
    // stay as they are.
    const slow = await startTestServer({
      requestLimits: { ...REQUEST_LIMITS, requestMs: 300, headersMs: 300 },
    });
    const answer = await sendRaw(slow.url, request);
    // The answer comes once the connection is closed.
    expect(answer.status).toBe(200);
    // With the m flag the pattern has to match one whole header line within the head.
    expect(answer.head).toMatch(/^access-control-allow-origin: \*$/im);
    expect(JSON.parse(answer.body)).toEqual(envelope);
    await slow.close();
  });
});

describe('the console', () => {
  it('shows one short line per operation, with a refusal\u2019s message, and no token', async () => {
    const logged = await startTestServer({ requestLog: 'lines' });
    // Set after the server has started, so only what is printed from here on is recorded.
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Signing in makes two requests, which are the first two lines expected below.
    const token = await signInOverHttp(logged.url, '13800000003').then((signed) => signed.token);
    await callServer(logged.url, 'POST', '/signIn/login', {
      json: { phone: '13800000003', code: '1' },
    });
    await callServer(logged.url, 'POST', '/courseModel/getUserInfo', { raw: 'null', token });
    // The file request is expected to print nothing, as the list below has no line for it.
    await fetch(`${logged.url}/media/avatars/avatar_01.png`);
    await logged.close();
    const lines = print.mock.calls.map(([line]) => String(line));
    print.mockRestore();
    // Durations differ between runs, so an ending like "12 ms" becomes "N ms". The number after
    // the path is the envelope's code: the refused login shows 400 although its HTTP status is
    // 200.
    expect(lines.map((line) => line.replace(/\d+ ms$/, 'N ms'))).toEqual([
      'POST /signIn/phoneCode 200 N ms',
      'POST /signIn/login 200 N ms',
      'POST /signIn/login 400 验证码错误 N ms',
      'POST /courseModel/getUserInfo 200 N ms',
    ]);
    expect(lines.join('\n')).not.toContain(token);
  });
});

describe('answers', () => {
  it('never let a browser guess their type', async () => {
    // One path each for a JSON answer, a served file and an unknown address, as the header has to
    // be on all three kinds.
    for (const path of ['/homePage/chart/1', '/media/avatars/avatar_01.png', '/no/such/path']) {
      const response = await fetch(`${server.url}${path}`);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });
});
