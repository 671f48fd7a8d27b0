/** The service's own time zone, where the server runs unless `SERVER_TIME_ZONE` says otherwise. */
export const DEFAULT_SERVER_TIME_ZONE = 'Asia/Shanghai';

/** The time zone whose calendar day a sign-in counts for (a setting; the service's own zone). */
export const SERVER_TIME_ZONE = process.env.SERVER_TIME_ZONE || DEFAULT_SERVER_TIME_ZONE;

const dateTime = new Intl.DateTimeFormat('en-CA', {
  timeZone: SERVER_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** "2026-12-26 08:30:05": the moment as the server's wall clock shows it. */
export function wallClock(moment: Date): string {
  const parts = Object.fromEntries(dateTime.formatToParts(moment).map((p) => [p.type, p.value]));
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
}

/** "2026-12-26": the server's calendar day of the moment. */
export function calendarDay(moment: Date): string {
  return wallClock(moment).slice(0, 10);
}

/** The calendar day `days` before the given one ("2026-03-01" less 1 is "2026-02-28"). */
export function daysBefore(day: string, days: number): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!parts) throw new Error(`"${day}" is no calendar day (YYYY-MM-DD)`);
  const utc = new Date(Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]) - days));
  return utc.toISOString().slice(0, 10);
}
