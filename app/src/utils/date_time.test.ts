import { describe, expect, it } from 'vitest';
import { formatDateTime } from './date_time';

// The tests run in Asia/Shanghai (vitest.config.ts), the phone's zone here.
describe('formatDateTime', () => {
  it.each([
    [
      'a moment early in the morning, every part padded',
      Date.UTC(2026, 2, 4, 16, 7, 9),
      '2026-03-05 00:07:09',
    ],
    // Before standard zones the local time was the local mean time: 8:05:43 ahead of UTC there.
    ['a moment of a year below 1000, four digits', Date.UTC(800, 0, 15, 12), '0800-01-15 20:05:43'],
    ['a moment beyond the range of dates, nothing', 8.64e15 + 1, ''],
  ])('writes %s', (_case, ms, text) => {
    expect(formatDateTime(ms)).toBe(text);
  });
});
