import { describe, expect, it } from 'vitest';
import { formatDateTime } from './date_time';

describe('formatDateTime', () => {
  it.each([
    [
      'a moment early in the morning, every part padded',
      Date.UTC(2026, 2, 5, 0, 7, 9),
      /^2026-03-0[45] \d{2}:\d{2}:09$/,
    ],
    [
      'a moment of a year below 1000, four digits',
      Date.UTC(800, 0, 15, 12),
      /^0800-01-1[456] \d{2}:\d{2}:00$/,
    ],
    ['a moment beyond the range of dates, nothing', 8.64e15 + 1, /^$/],
  ])('writes %s', (_case, ms, shape) => {
    expect(formatDateTime(ms)).toMatch(shape);
  });
});
