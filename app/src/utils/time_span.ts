/**
 * A time span as "H:MM:SS": hours without a leading zero, minutes and seconds with two digits
 * (3 min 25 s is "0:03:25"). Fractions of a second are dropped; a negative or unknown span
 * reads as zero.
 */
export function formatTimeSpan(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(total / 3600)}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}
