/**
 * Money of the app: prices are decimal yuan. Sums are made in whole fen so that binary
 * fractions never show up in a total; texts come from the formatters below, one per way an
 * amount is shown.
 */

/** The sign before every price; `PriceText` draws it apart from the amount. */
export const YUAN_SIGN = '￥';

/**
 * Yuan to whole fen, half a fen rounded away from zero. The product is read back at 15
 * significant digits first, so a binary error (1.005 × 100 = 100.4999…) cannot turn a half
 * fen into less than half.
 */
export function toFen(yuan: number): number {
  const fen = Number((Math.abs(yuan) * 100).toPrecision(15));
  return Math.sign(yuan) * Math.round(fen);
}

/** Whole fen back to yuan. */
export function fromFen(fen: number): number {
  return fen / 100;
}

/** Adds amounts of yuan exactly to the fen. */
export function addYuan(...amounts: number[]): number {
  return fromFen(amounts.reduce((sum, amount) => sum + toFen(amount), 0));
}

/** Multiplies a unit price by a count exactly to the fen. */
export function timesYuan(price: number, count: number): number {
  return fromFen(toFen(price) * count);
}

/** The shortest decimal form, with ".0" for a whole number: 30 → "30.0", 12.5 → "12.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A price as shown: "￥" and its shortest decimal form ("￥30.0", "￥12.5"); "￥" when absent. */
export function formatPrice(value: number | undefined): string {
  return `${YUAN_SIGN}${value === undefined ? '' : decimalText(value)}`;
}

/** `formatPrice`, or "" when the amount is absent. */
export function priceOrBlank(value: number | undefined): string {
  return value === undefined ? '' : formatPrice(value);
}

/** An amount shown as a whole number of yuan: the fraction is cut off (19.9 → "19"); "" when absent. */
export function wholeYuanText(value: number | undefined): string {
  return value === undefined ? '' : String(Math.trunc(value));
}

/** A whole-yuan amount (freight, a coupon's deduction) with its sign: 6 → "￥6"; "￥" when absent. */
export function formatWholeYuan(value: number | undefined): string {
  return `${YUAN_SIGN}${wholeYuanText(value)}`;
}

/** An amount the server sends as text, shown as it came after the sign: "6.00" → "￥6.00". */
export function formatYuanText(amount: string): string {
  return `${YUAN_SIGN}${amount}`;
}
