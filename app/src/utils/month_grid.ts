/** A month of the calendar: year and month (1–12) in the phone's local calendar. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

/** One cell of a month's grid. */
export interface GridDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** False for the neighbouring months' days that fill the first and last rows. */
  readonly inMonth: boolean;
}

/** The first month the sign-in calendar reaches back to. */
export const FIRST_CALENDAR_MONTH: CalendarMonth = { year: 2019, month: 1 };

/** Days of a month; `new Date(y, m, 0)` is the last day of month m, leap years included. */
export function daysInMonth({ year, month }: CalendarMonth): number {
  return new Date(year, month, 0).getDate();
}

/** The month `delta` months after this one. */
export function addMonths({ year, month }: CalendarMonth, delta: number): CalendarMonth {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

function monthIndex({ year, month }: CalendarMonth): number {
  return year * 12 + month;
}

/** The month keeps to the calendar's range: January 2019 to `last` (today's month). */
export function clampMonth(month: CalendarMonth, last: CalendarMonth): CalendarMonth {
  if (monthIndex(month) < monthIndex(FIRST_CALENDAR_MONTH)) return FIRST_CALENDAR_MONTH;
  if (monthIndex(month) > monthIndex(last)) return last;
  return month;
}

/** Today's month in the phone's local calendar. */
export function monthOf(date: Date): CalendarMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/**
 * The weeks of a month, Monday first, with the neighbouring months' days filling the first and
 * the last row. Pure calendar arithmetic: no clock times, so daylight saving cannot shift a day.
 */
export function monthGrid(shown: CalendarMonth): GridDay[][] {
  const firstWeekday = new Date(shown.year, shown.month - 1, 1).getDay(); // 0 is Sunday
  const lead = (firstWeekday + 6) % 7; // days of the month before, Monday first
  const length = daysInMonth(shown);
  const rows = Math.ceil((lead + length) / 7);
  const before = addMonths(shown, -1);
  const after = addMonths(shown, 1);
  const beforeLength = daysInMonth(before);
  const cells: GridDay[] = [];
  for (let i = 0; i < rows * 7; i++) {
    const day = i - lead + 1;
    if (day < 1) cells.push({ ...before, day: beforeLength + day, inMonth: false });
    else if (day > length) cells.push({ ...after, day: day - length, inMonth: false });
    else cells.push({ ...shown, day, inMonth: true });
  }
  return Array.from({ length: rows }, (_, row) => cells.slice(row * 7, row * 7 + 7));
}

/** "2026-07": a month as the server asks for it. */
export function monthKey({ year, month }: CalendarMonth): string {
  return `${year}-${String(month).padStart(2, '0')}`;
}

/**
 * The day a sign-in text names ("2026-07-03 08:00:00": characters 1–4, 6–7 and 9–10), or
 * `undefined` when those places hold no number.
 */
export function signedDay(text: string): { year: number; month: number; day: number } | undefined {
  const year = Number(text.slice(0, 4));
  const month = Number(text.slice(5, 7));
  const day = Number(text.slice(8, 10));
  if (![year, month, day].every((n) => Number.isInteger(n) && n > 0)) return undefined;
  return { year, month, day };
}
