const two = (n: number) => String(n).padStart(2, '0');

/**
 * A moment (milliseconds since 1970-01-01 UTC) in the phone's local time, as
 * "2026-03-05 08:07:09": four-digit year, every other part with two digits, 24-hour clock;
 * empty for a moment beyond the range of dates.
 */
export function formatDateTime(ms: number): string {
  const d = new Date(ms);
  // A moment outside what a date can hold shows nothing rather than "NaN".
  if (Number.isNaN(d.getTime())) return '';
  const date = `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return `${date} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
