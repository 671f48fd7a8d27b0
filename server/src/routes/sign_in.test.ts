/*
 * Checks the limits on asking for and guessing verification codes, through the HTTP endpoints.
 * Each test starts a server of its own, since the counts under test would otherwise carry over
 * from one test to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { SIGN_IN_LIMITS } from '../stores/verification_codes';
import { callServer, startTestServer, TEST_CODE } from '../testing/test_server';

let server: RunningServer | undefined;
// Clearing the variable keeps a later test whose server fails to start from closing this one a
// second time.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Stores the server in the shared variable so that afterEach can close it, even when the test
 * fails.
 */
async function withLimits(limits = SIGN_IN_LIMITS): Promise<RunningServer> {
  server = await startTestServer({ signInLimits: limits });
  return server;
}

const post = async (target: RunningServer, path: string, json: unknown) =>
  (await callServer(target.url, 'POST', path, { json })).body;

const tooManyWrong = { code: 429, message: '验证码错误次数过多，请稍后再试', data: null };

describe('guessing codes', () => {
  it('gets ten wrong tries an hour per phone, however many codes it asks for', async () => {
    // Codes at any pace, so that only the count of wrong tries stands in the way.
    const target = await withLimits({ ...SIGN_IN_LIMITS, codeIntervalMs: 0 });
    const phone = '13966400001';
    for (let code = 0; code < 2; code += 1) {
      expect(await post(target, '/signIn/phoneCode', { phone })).toMatchObject({ code: 200 });
      // Two codes with five guesses each, 100000 to 100004, make the ten wrong tries allowed. Each
      // is still answered as plainly wrong; the lock shows from the next request on.
      for (let guess = 0; guess < 5; guess += 1)
        expect(
          await post(target, '/signIn/login', { phone, code: String(100000 + guess) }),
        ).toMatchObject({ code: 400, message: '验证码错误' });
    }
    // The lock covers both endpoints: no new code is issued, and even the right code is turned
    // down.
    expect(await post(target, '/signIn/phoneCode', { phone })).toEqual(tooManyWrong);
    expect(await post(target, '/signIn/login', { phone, code: TEST_CODE })).toEqual(tooManyWrong);
    // Another phone of the same client signs in as usual.
    const other = '13966400002';
    await post(target, '/signIn/phoneCode', { phone: other });
    expect(await post(target, '/signIn/login', { phone: other, code: TEST_CODE })).toMatchObject({
      code: 200,
    });
  });
});

describe('asking for codes', () => {
  it('lets a phone ask once a minute', async () => {
    const target = await withLimits();
    const phone = '13966400003';
    expect(await post(target, '/signIn/phoneCode', { phone })).toMatchObject({ code: 200 });
    // The seconds left depend on how fast the test runs, so only the shape of the message is
    // compared.
    expect(await post(target, '/signIn/phoneCode', { phone })).toEqual({
      code: 429,
      message: expect.stringMatching(/^验证码已发送，请\d+秒后再试$/) as unknown,
      data: null,
    });
    // The code already sent still works.
    expect(await post(target, '/signIn/login', { phone, code: TEST_CODE })).toMatchObject({
      code: 200,
    });
  });

  it('lets one client ask for 30 codes an hour, for any phones', async () => {
    const target = await withLimits();
    // Pads the index to five digits, so 0 gives 13966500000 and 30 gives 13966500030. Every
    // request uses a new phone, which keeps the once-a-minute rule out of the way and leaves only
    // the count per client.
    const phone = (i: number) => `139665${String(i).padStart(5, '0')}`;
    for (let i = 0; i < 30; i += 1)
      expect(await post(target, '/signIn/phoneCode', { phone: phone(i) })).toMatchObject({
        code: 200,
      });
    expect(await post(target, '/signIn/phoneCode', { phone: phone(30) })).toEqual({
      code: 429,
      message: '获取验证码过于频繁，请稍后再试',
      data: null,
    });
  });
});
