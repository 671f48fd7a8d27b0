import { describe, expect, it } from 'vitest';
import { addMonths, clampMonth, monthGrid, monthKey, signedDay } from './month_grid';
import { at } from '../../../server/src/testing/list_at';

describe('monthGrid', () => {
  it.each([
    // month, weekday of the 1st (Monday first: 0 Monday … 6 Sunday), days, rows
    [{ year: 2019, month: 1 }, 1, 31, 5], // the first month of the range, a Tuesday
    [{ year: 2024, month: 2 }, 3, 29, 5], // leap February
    [{ year: 2023, month: 2 }, 2, 28, 5],
    [{ year: 2021, month: 2 }, 0, 28, 4], // February 2021 starts on a Monday: four full rows
    [{ year: 2026, month: 3 }, 6, 31, 6], // starts on a Sunday: six rows
    [{ year: 2026, month: 10 }, 3, 31, 5], // the month clocks go back in Europe
    [{ year: 2026, month: 12 }, 1, 31, 5],
  ])('lays out %j', (month, lead, days, rows) => {
    const grid = monthGrid(month);
    const cells = grid.flat();
    expect(grid).toHaveLength(rows);
    expect(grid.every((row) => row.length === 7)).toBe(true);
    expect(cells.findIndex((cell) => cell.inMonth)).toBe(lead);
    const inMonth = cells.filter((cell) => cell.inMonth).map((cell) => cell.day);
    expect(inMonth).toEqual(Array.from({ length: days }, (_, i) => i + 1));
    // Neighbour days run on without a gap into and out of the month.
    if (lead > 0)
      expect(cells[lead - 1]).toMatchObject({ day: expect.any(Number), inMonth: false });
    expect(cells.at(-1)?.inMonth).toBe(cells.length === lead + days);
  });

  it('fills the first row with the end of the month before, across a year end', () => {
    const first = at(monthGrid({ year: 2019, month: 1 }), 0);
    expect(at(first, 0)).toEqual({ year: 2018, month: 12, day: 31, inMonth: false });
  });
});

describe('months', () => {
  const last = { year: 2026, month: 12 };
  it.each([
    [{ year: 2019, month: 1 }, -1, { year: 2019, month: 1 }],
    [{ year: 2019, month: 12 }, 1, { year: 2020, month: 1 }],
    [{ year: 2026, month: 12 }, 1, { year: 2026, month: 12 }],
    [{ year: 2021, month: 12 }, 1, { year: 2022, month: 1 }], // past the old end of the range
  ])('moves %j by %i within January 2019 to today: %j', (from, delta, to) => {
    expect(clampMonth(addMonths(from, delta), last)).toEqual(to);
  });

  it('writes months as the server asks for them and reads the signed days', () => {
    expect(monthKey({ year: 2021, month: 7 })).toBe('2021-07');
    expect(signedDay('2021-07-03 08:01:00')).toEqual({ year: 2021, month: 7, day: 3 });
    expect(signedDay('2021/07/03')).toEqual({ year: 2021, month: 7, day: 3 });
    expect(signedDay('yesterday')).toBeUndefined();
  });
});
