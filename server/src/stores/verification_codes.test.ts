/*
 * Exercises the sign-in code rules end to end through `issue` and `consume`, with time as a plain
 * number that each test moves by hand, so nothing waits. Most tests get a fresh store and clock
 * from `codesAt`, where every phone receives the same fixed code; the replacement test builds its
 * own store to get random codes and reads them from `announce`. Limits are the default ones, so
 * the order of requests and clock steps within a test decides which refusal comes back.
 */
import { describe, expect, it } from 'vitest';
import { SIGN_IN_LIMITS, VerificationCodes } from './verification_codes';

const PHONE = '13800000001';
const CLIENT = '192.168.1.7';
const MINUTE = 60 * 1000;

/** Codes with the real limits on a clock the test moves. */
function codesAt(start = 1_000_000) {
  // An object rather than a number, so that the `now` closure sees each later change a test makes
  // to it.
  const clock = { now: start };
  const codes = new VerificationCodes({ fixedCode: '123456', now: () => clock.now });
  return { codes, clock };
}

describe('VerificationCodes', () => {
  it('accepts a code until five minutes have passed', () => {
    const { codes, clock } = codesAt();
    codes.issue(PHONE, CLIENT);
    clock.now += 5 * MINUTE - 1;
    expect(codes.consume(PHONE, '123456')).toBe('ok');

    clock.now += MINUTE;
    codes.issue(PHONE, CLIENT);
    // Exactly five minutes is already too late: `consume` needs `expiresAt` to be greater than
    // now.
    clock.now += 5 * MINUTE;
    expect(codes.consume(PHONE, '123456')).toBe('wrong');
  });

  it('keeps codes apart by phone and lets a new code replace the old one', () => {
    let now = 0;
    const announced: [phone: string, code: string][] = [];
    const codes = new VerificationCodes({
      now: () => now,
      announce: (phone, code) => announced.push([phone, code]),
    });
    codes.issue(PHONE, CLIENT);
    now += MINUTE;
    codes.issue(PHONE, CLIENT);
    expect(announced.map(([phone]) => phone)).toEqual([PHONE, PHONE]);
    const [first, second] = announced.map(([, code]) => code);
    expect(second).toMatch(/^\d{6}$/);
    expect(codes.consume('13800000002', second ?? '')).toBe('wrong');
    // Two random codes can coincide, and then this call would succeed and use up the code the next
    // line needs. A wrong try here costs only one of five.
    if (first !== second) expect(codes.consume(PHONE, first ?? '')).toBe('wrong');
    expect(codes.consume(PHONE, second ?? '')).toBe('ok');
  });

  it('counts wrong tries per phone across code requests, and locks the phone for the hour', () => {
    const { codes, clock } = codesAt();
    // Two codes, five wrong tries each: the first code dies, the second brings no fresh tries.
    for (let round = 0; round < 2; round += 1) {
      expect(codes.issue(PHONE, CLIENT)).toBeUndefined();
      for (let i = 0; i < 5; i += 1) expect(codes.consume(PHONE, '000000')).toBe('wrong');
      clock.now += MINUTE;
    }
    // Two rounds of five make the ten wrong tries that lock a phone.
    expect(codes.issue(PHONE, CLIENT)).toBe('验证码错误次数过多，请稍后再试');
    expect(codes.consume(PHONE, '123456')).toBe('locked');
    // Other phones are not touched; the lock ends with the hour of the wrong tries.
    expect(codes.issue('13800000002', CLIENT)).toBeUndefined();
    clock.now += SIGN_IN_LIMITS.windowMs;
    expect(codes.issue(PHONE, CLIENT)).toBeUndefined();
    expect(codes.consume(PHONE, '123456')).toBe('ok');
  });

  it('lets a phone ask once a minute and ten times an hour', () => {
    const { codes, clock } = codesAt();
    expect(codes.issue(PHONE, CLIENT)).toBeUndefined();
    clock.now += 20 * 1000;
    expect(codes.issue(PHONE, CLIENT)).toBe('验证码已发送，请40秒后再试');
    // Nine more make ten; the request refused above was not recorded, so it takes no place.
    for (let i = 1; i < 10; i += 1) {
      clock.now += MINUTE;
      expect(codes.issue(PHONE, CLIENT)).toBeUndefined();
    }
    clock.now += MINUTE;
    expect(codes.issue(PHONE, CLIENT)).toBe('获取验证码过于频繁，请稍后再试');
    clock.now += SIGN_IN_LIMITS.windowMs;
    expect(codes.issue(PHONE, CLIENT)).toBeUndefined();
  });

  it('lets one client ask for 30 codes an hour, whatever the phones', () => {
    const { codes, clock } = codesAt();
    const phone = (i: number) => `139${String(i).padStart(8, '0')}`;
    for (let i = 0; i < 30; i += 1) expect(codes.issue(phone(i), CLIENT)).toBeUndefined();
    expect(codes.issue(phone(30), CLIENT)).toBe('获取验证码过于频繁，请稍后再试');
    // Succeeds at the same clock time because the refusal above recorded nothing for this phone.
    expect(codes.issue(phone(30), '192.168.1.8')).toBeUndefined();
    clock.now += SIGN_IN_LIMITS.windowMs;
    expect(codes.issue(phone(31), CLIENT)).toBeUndefined();
  });

  it('forgets unused codes and old requests once they are past, however many phones asked', () => {
    const { codes, clock } = codesAt();
    // Each phone has its own client address, otherwise the 31st request would be refused.
    for (let i = 0; i < 5000; i += 1) codes.issue(`139${String(i).padStart(8, '0')}`, `10.0.${i}`);
    expect(codes.pending).toBe(5000);
    clock.now += 5 * MINUTE;
    expect(codes.pending).toBe(0);
    clock.now += SIGN_IN_LIMITS.windowMs;
    codes.issue(PHONE, CLIENT);
    expect(codes.pending).toBe(1);
  });
});
