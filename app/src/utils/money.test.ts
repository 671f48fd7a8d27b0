/*
 * Pins down how yuan amounts become whole fen, are summed or multiplied there, and are written as
 * text, absent amounts included.
 */
import { describe, expect, it } from 'vitest';
import {
  addYuan,
  formatPrice,
  formatWholeYuan,
  formatYuanText,
  priceOrBlank,
  timesYuan,
  toFen,
  wholeYuanText,
} from './money';

describe('money', () => {
  it.each([
    [30, '￥30.0'],
    [30.5, '￥30.5'],
    [12.25, '￥12.25'],
    [0, '￥0.0'],
  ])('formats %s as %s', (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });

  it.each([
    [1.005, 101],
    [1.015, 102],
    [0.285, 29],
    [8.345, 835],
    [19.9, 1990],
    [0.1 + 0.2, 30],
    [1.004, 100],
    [-1.005, -101],
    [0, 0],
  ])('turns %s yuan into %s fen, half a fen rounded away from zero', (yuan, fen) => {
    // Math.round alone would take -100.5 to -100; toFen rounds the absolute value and then
    // restores the sign, giving -101.
    expect(toFen(yuan)).toBe(fen);
  });

  it('adds and multiplies to the fen without binary fractions', () => {
    expect(addYuan(0.1, 0.2)).toBe(0.3);
    expect(addYuan(1.005, 1)).toBe(2.01);
    expect(timesYuan(19.9, 3)).toBe(59.7);
    // The unit price is rounded before multiplying: 1.005 becomes 101 fen, twice that is 202.
    // Rounding only the product would give 2.01.
    expect(timesYuan(1.005, 2)).toBe(2.02);
    expect(formatPrice(addYuan(19.9, 19.9, 19.9))).toBe('￥59.7');
  });

  it('names each other way an amount shows', () => {
    expect(formatPrice(undefined)).toBe('￥');
    expect([priceOrBlank(36.8), priceOrBlank(undefined)]).toEqual(['￥36.8', '']);
    // The fraction is cut, not rounded, so 19.9 never shows as 20.
    expect([wholeYuanText(19.9), wholeYuanText(undefined)]).toEqual(['19', '']);
    expect([formatWholeYuan(6), formatWholeYuan(undefined)]).toEqual(['￥6', '￥']);
    expect(formatYuanText('6.00')).toBe('￥6.00');
  });
});
