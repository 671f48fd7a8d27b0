import { describe, expect, it, vi } from 'vitest';
import { VerificationCodes } from './verification_codes';

describe('VerificationCodes', () => {
  it('accepts a code until five minutes have passed', () => {
    let now = 1_000_000;
    const codes = new VerificationCodes('123456', () => now);
    codes.issue('13800000001');
    now += 5 * 60 * 1000 - 1;
    expect(codes.consume('13800000001', '123456')).toBe(true);

    codes.issue('13800000001');
    now += 5 * 60 * 1000;
    expect(codes.consume('13800000001', '123456')).toBe(false);
  });

  it('keeps codes apart by phone and lets a new code replace the old one', () => {
    const codes = new VerificationCodes(undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    codes.issue('13800000001');
    codes.issue('13800000001');
    const [first, second] = log.mock.calls.map(
      ([line]) => /^\[验证码\] 13800000001: (\d{6})$/.exec(String(line))?.[1],
    );
    log.mockRestore();
    expect(second).toMatch(/^\d{6}$/);
    expect(codes.consume('13800000002', second ?? '')).toBe(false);
    if (first !== second) expect(codes.consume('13800000001', first ?? '')).toBe(false);
    expect(codes.consume('13800000001', second ?? '')).toBe(true);
  });
});
