// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRecordingServer, type CannedAnswer } from '../test/recording_server';
import { useMemorySettings } from '../test/memory_settings';
import { AppConfig } from '../config/app_config';
import type { BaseResponse } from '../config/base_response';
import { setDebugLogSink } from '../utils/debug_log';
import { utils } from '../utils/utils';
import { ApiService } from './api_service';
import { HttpUtil } from './http_util';
import { changeLogin } from './login_session';
import * as net_util from './net_util';
import { OutdatedEventError } from './one_event_stream';

/**
 * Shared by the tests below: each sets its own canned answer, and the recorded requests are
 * emptied before each test.
 */
let server: Awaited<ReturnType<typeof startRecordingServer>>;
const answer = (canned: CannedAnswer) => server.setAnswer(() => canned);
/**
 * Names no content type; the cases that expect a decoded answer rely on the server sending JSON by
 * default.
 */
const json = (value: unknown, status = 200): CannedAnswer => ({
  status,
  body: JSON.stringify(value),
});

beforeAll(async () => {
  server = await startRecordingServer();
  // Has to follow the start, as the URL is known only then. The 300 ms limit keeps the time-out
  // case short: its answer is delayed by 1000 ms.
  HttpUtil.configure({ baseURL: server.url, timeoutMs: 300 });
});
afterAll(() => server.close());
beforeEach(async () => {
  await useMemorySettings();
  // Comes after `useMemorySettings`, so that the token lands in the fresh store. Later checks
  // compare against this value to see whether a request cleared it.
  void AppConfig.spTool.saveValueStr('token', 'secret-token');
  // Empties the array in place, so the server goes on recording into the same one.
  server.requests.length = 0;
});
afterEach(() => {
  // Gives `showToast` its real body back; the next line detaches the log sink, so later tests do
  // not write into an old list.
  vi.restoreAllMocks();
  setDebugLogSink(null);
});

/** Runs one request and reports what the listener saw and which toasts appeared. */
async function outcome(canned: CannedAnswer) {
  answer(canned);
  const toast = vi.spyOn(utils, 'showToast').mockImplementation(() => undefined);
  // `value` and `error` are absent until their callback runs, so an undefined field later means
  // that the callback was not called with anything.
  const seen: { value?: BaseResponse; error?: unknown; done: boolean } = { done: false };
  await net_util.get('/x').listen((value) => (seen.value = value), {
    onError: (error) => (seen.error = error),
    onDone: () => (seen.done = true),
  });
  // Keeps only the first argument of each toast call, in call order; an empty list means no toast
  // appeared.
  return { ...seen, toasts: toast.mock.calls.map(([text]) => text) };
}

describe('request functions', () => {
  it('delivers code 200 unchanged, data null included, without a toast', async () => {
    const seen = await outcome(json({ code: 200, message: 'ok', data: null }));
    expect(seen.value?.code).toBe(200);
    expect(seen.value?.data).toBeNull();
    expect(seen.toasts).toEqual([]);
    expect(seen.done).toBe(true);
  });

  it('code 300 clears the token at once, shows nothing and still delivers the answer', async () => {
    const seen = await outcome(json({ code: 300, message: '登录失效' }));
    expect(seen.value?.code).toBe(300);
    expect(AppConfig.spTool.getValueStr('token')).toBe('');
    expect(seen.toasts).toEqual([]);
  });

  it.each([
    [{ code: 500, message: '库存不足' }, 'Veltrane教育: 库存不足'],
    [{ code: 404 }, 'Veltrane教育: null'],
    [{ message: '缺少code' }, 'Veltrane教育: 缺少code'],
  ])('any other code %j shows "%s" and delivers the answer', async (body, toast) => {
    // A missing message is shown as the text "null", and a missing code is treated like any code
    // other than 200 or 300.
    const seen = await outcome(json(body));
    expect(seen.toasts).toEqual([toast]);
    expect(seen.value).toBeDefined();
    expect(AppConfig.spTool.getValueStr('token')).toBe('secret-token');
  });

  it.each<[string, CannedAnswer]>([
    ['HTTP status 500', json({ code: 300, message: 'x' }, 500)],
    ['a JSON list', json([{ code: 200 }])],
    ['a text body', { contentType: 'text/plain', body: '{"code":200}' }],
    ['malformed JSON', { body: '{"code":' }],
    ['a code that is no integer', json({ code: '200' })],
    ['a message that is no text', json({ code: 500, message: 7 })],
    ['a time-out', { ...json({ code: 200 }), delayMs: 1000 }],
  ])('%s ends the stream with an error, no toast, token untouched', async (_case, canned) => {
    const seen = await outcome(canned);
    expect(seen.error).toBeDefined();
    expect(seen.value).toBeUndefined();
    expect(seen.done).toBe(true);
    expect(seen.toasts).toEqual([]);
    // The HTTP 500 case carries code 300 in its body on purpose: `validateStatus` rejects the
    // status first, so the hook that clears the token never sees it.
    expect(AppConfig.spTool.getValueStr('token')).toBe('secret-token');
  });

  it('an ignored error never becomes an unhandled rejection', async () => {
    answer(json([]));
    const unhandled = vi.fn();
    // Having a listener also keeps Node from ending the process on such a rejection; it is removed
    // again below so that it does not outlive the test.
    process.on('unhandledRejection', unhandled);
    // Its answer is through once a listener has run; Node tells of unhandled rejections after
    // the microtasks of that turn, so one more turn shows whether any was left.
    await net_util.get('/ignored').listen();
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    // Shows that the request really went out; otherwise the check below would pass without an
    // error ever having occurred.
    expect(server.requests).toHaveLength(1);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each<[string, CannedAnswer]>([
    ['code 200', json({ code: 200, data: { nickName: '上一位' } })],
    ['code 300', json({ code: 300, message: '登录失效' })],
    ['code 500', json({ code: 500, message: '库存不足' })],
    ['a failure', { contentType: 'text/plain', body: 'down' }],
  ])(
    'drops %s answered after another login: only onDone, no toast, the new token kept',
    async (_case, canned) => {
      answer(canned);
      const toast = vi.spyOn(utils, 'showToast').mockImplementation(() => undefined);
      const stream = net_util.get('/x');
      // `changeLogin` raises the session counter before it returns, so the stream made one line
      // earlier already belongs to an old login when its outcome is delivered.
      void changeLogin('next-token');
      const seen: { value?: BaseResponse; error?: unknown; done: boolean } = { done: false };
      await stream.listen((value) => (seen.value = value), {
        onError: (error) => (seen.error = error),
        onDone: () => (seen.done = true),
      });
      expect(seen).toEqual({ done: true });
      expect(toast).not.toHaveBeenCalled();
      expect(AppConfig.spTool.getValueStr('token')).toBe('next-token');
      // A listener can be told just `onDone`, but a promise must settle one way or the other, so
      // the same outdated stream rejects with its own error type.
      await expect(stream.toPromise()).rejects.toBeInstanceOf(OutdatedEventError);
    },
  );

  it('sends nothing when the login changes before the request leaves', async () => {
    answer(json({ code: 200, data: null }));
    const stream = net_util.get('/x');
    void changeLogin('next-token');
    // Waits for the rejection first, so the request count below is read after the stream has
    // ended.
    await expect(stream.toPromise()).rejects.toBeInstanceOf(OutdatedEventError);
    expect(server.requests).toHaveLength(0);
  });

  it('keeps one client for the whole run', async () => {
    // `toBe` compares identity: `getDioInstance` hands out one stored promise, so both awaits
    // yield the same client with its hooks registered once.
    expect(await HttpUtil.getDioInstance()).toBe(await HttpUtil.getDioInstance());
  });

  it('writes no secret to the request log', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    // The login answer holds a token and a phone number too, so the test covers the logging of
    // answers as well as of requests.
    server.setAnswer((request) =>
      request.path === '/signIn/login'
        ? json({ code: 200, data: { token: 'fresh-token-9', user: { phone: '13912345678' } } })
        : json({ code: 200 }),
    );
    await ApiService.instance.loginIn({ phone: '13912345678', code: '135790' }).toPromise();
    const log = lines.join('\n');
    // Guards the loop below, which would pass on an empty log.
    expect(log).toContain('/signIn/login');
    // Covers the stored token sent as a header, the token in the answer, the phone number found in
    // both directions and the code in the request body.
    for (const secret of ['secret-token', 'fresh-token-9', '13912345678', '135790'])
      expect(log).not.toContain(secret);
  });
});
