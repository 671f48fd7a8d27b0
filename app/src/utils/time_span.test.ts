/*
 * Checks the H:MM:SS text against fixed spans: 3_725_999 ms loses its 999 ms, NaN and negatives
 * read as zero.
 */
import { describe, expect, it } from 'vitest';
import { formatTimeSpan } from './time_span';

describe('formatTimeSpan', () => {
  it.each([
    [0, '0:00:00'],
    [205_000, '0:03:25'],
    [3_725_999, '1:02:05'],
    [36_000_000, '10:00:00'],
    [Number.NaN, '0:00:00'],
    [-5000, '0:00:00'],
  ])('writes %d ms as %s', (ms, text) => {
    expect(formatTimeSpan(ms)).toBe(text);
  });
});
