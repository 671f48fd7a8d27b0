import { describe, expect, it } from 'vitest';
import { addYuan, formatPrice, timesYuan } from './money';

describe('money', () => {
  it.each([
    [30, '￥30.0'],
    [30.5, '￥30.5'],
    [12.25, '￥12.25'],
    [0, '￥0.0'],
  ])('formats %s as %s', (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });

  it('adds and multiplies to the fen without binary fractions', () => {
    expect(addYuan(0.1, 0.2)).toBe(0.3);
    expect(timesYuan(19.9, 3)).toBe(59.7);
    expect(formatPrice(addYuan(19.9, 19.9, 19.9))).toBe('￥59.7');
  });
});
