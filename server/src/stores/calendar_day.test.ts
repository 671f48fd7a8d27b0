/*
 * Pins the day arithmetic and the once-a-day sign-in to Shanghai midnight, 16:00 UTC; the expected
 * values hold only while SERVER_TIME_ZONE is unset or names a zone with the same offset.
 */
import { describe, expect, it } from 'vitest';
import { calendarDay, daysBefore } from './calendar_day';
import { SignInStore } from './sign_ins';

describe('the server calendar (Asia/Shanghai)', () => {
  it.each([
    ['2026-12-31T15:59:59Z', '2026-12-31'],
    ['2026-12-31T16:00:00Z', '2027-01-01'], // midnight in Shanghai, still the 31st in London
  ])('counts %s as the day %s', (moment, day) => {
    expect(calendarDay(new Date(moment))).toBe(day);
  });

  // Day overflow is left to Date.UTC: March 1 less 1 is March 0, the last day of February. A
  // negative count moves forward.
  it.each([
    ['2024-03-01', 1, '2024-02-29'],
    ['2023-03-01', 1, '2023-02-28'],
    ['2027-01-01', 1, '2026-12-31'],
    ['2026-12-26', -90, '2027-03-26'],
  ])('%s less %i days is %s', (day, days, expected) => {
    expect(daysBefore(day, days)).toBe(expected);
  });

  it.each(['2026-3-1', '', '2026-12-26 08:30:05'])('refuses "%s" as a day, by name', (day) => {
    // toThrow matches a substring, so the message's "(YYYY-MM-DD)" ending is not checked.
    expect(() => daysBefore(day, 1)).toThrow(`"${day}" is no calendar day`);
  });

  it('signs a user in once per server day, and the next day again', () => {
    const store = SignInStore.fromFixture([], new Date('2026-12-26T02:00:00Z'));
    const late = new Date('2026-12-26T15:30:00Z'); // 23:30 in Shanghai
    expect(store.signIn(7, late)).toMatchObject({ getToken: 5, signInDays: 6 });
    expect(store.signIn(7, new Date('2026-12-26T15:59:00Z'))).toBeUndefined();
    // 00:01 on the 27th in Shanghai, though the UTC date is still the 26th.
    expect(store.signIn(7, new Date('2026-12-26T16:01:00Z'))).toMatchObject({ signInDays: 5 });
    expect(store.streak(7, new Date('2026-12-26T16:01:00Z'))).toBe(2);
    expect(store.inMonth(7, '2026-12')).toHaveLength(2);
  });
});
