import { calendarDay, wallClock } from '../stores/calendar_day';

/** A calendar day as the server counts it, in its own time zone (`SERVER_TIME_ZONE`). */
export interface ServerDay {
  readonly year: number;
  /** 1–12. */
  readonly month: number;
  /** 1–31. */
  readonly day: number;
  /** "2026-07": the month as the app asks the server for it. */
  readonly monthKey: string;
}

/**
 * The server's today (or the day of `now`), for tests that need the date the server and the app
 * see: the test process may run in any zone, and the server's day differs from it for hours.
 * The browser tests run the browser in the same zone (`timezoneId` in e2e/playwright.config.ts).
 */
export function serverToday(now = new Date()): ServerDay {
  const text = calendarDay(now);
  return {
    year: Number(text.slice(0, 4)),
    month: Number(text.slice(5, 7)),
    day: Number(text.slice(8, 10)),
    monthKey: text.slice(0, 7),
  };
}

/** "2026-09-11 02:00:00": a moment as the server's wall clock (and the tests' browser) shows it. */
export function serverTime(ms: number): string {
  return wallClock(new Date(ms));
}
