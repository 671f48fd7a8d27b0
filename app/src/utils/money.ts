/**
 * Money of the app: prices are decimal yuan. Sums are made in whole fen so that binary
 * fractions never show up in a total; texts come from the one formatter below.
 */

/** Yuan to whole fen (rounded to the nearest fen). */
export function toFen(yuan: number): number {
  return Math.round(yuan * 100);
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

/** A price as shown: "￥" and its shortest decimal form ("￥30.0", "￥12.5"). */
export function formatPrice(value: number): string {
  return `￥${decimalText(value)}`;
}

/** An amount shown as a whole number of yuan: the fraction is cut off (19.9 → "19"); "" when absent. */
export function wholeYuanText(value: number | undefined): string {
  return value === undefined ? '' : String(Math.trunc(value));
}
