import { calendarDay, daysBefore, wallClock } from './calendar_day';
import { instanceFixture } from './instance_fixture';
import { Fields } from '../http/validate';

/** Tokens of a day's sign-in, and the bonus of every full week of signing in without a gap. */
export const SIGN_IN_TOKENS = 5;
export const WEEK_BONUS_TOKENS = 20;
const WEEK = 7;

/** What one sign-in came to. */
export interface SignInResult {
  /** Tokens earned today, the bonus included on a week's last day. */
  getToken: number;
  /** The bonus that the next full week brings. */
  additional: number;
  /** Days still to sign in, one after the other, for that bonus. */
  signInDays: number;
}

/** Every user's sign-ins as the server's wall-clock times, by user id. */
export class SignInStore {
  private constructor(private readonly byUser: Map<number, string[]>) {}

  /** The fixture counts days back from the server's today, so a run on any date has a streak. */
  static fromFixture(json: unknown, now: Date): SignInStore {
    const today = calendarDay(now);
    const byUser = new Map<number, string[]>();
    for (const entry of Fields.fixtureList(json, 'sign_ins')) {
      const times = entry
        .intList('daysAgo')
        .map((days) => `${daysBefore(today, days)} 08:0${days % 10}:00`)
        .sort();
      byUser.set(entry.int('userId'), times);
    }
    return new SignInStore(byUser);
  }

  /** The user's sign-in times within a month ("2026-12"), oldest first. */
  inMonth(userId: number, month: string): string[] {
    return (this.byUser.get(userId) ?? []).filter((time) => time.startsWith(`${month}-`));
  }

  /** Days signed one after the other up to today, or up to yesterday when today is not signed yet. */
  streak(userId: number, now: Date): number {
    const days = new Set((this.byUser.get(userId) ?? []).map((time) => time.slice(0, 10)));
    let day = calendarDay(now);
    if (!days.has(day)) day = daysBefore(day, 1);
    let count = 0;
    while (days.has(day)) {
      count++;
      day = daysBefore(day, 1);
    }
    return count;
  }

  /** Signs the user in for today; `undefined` when today is signed already. */
  signIn(userId: number, now: Date): SignInResult | undefined {
    const today = calendarDay(now);
    const times = this.byUser.get(userId) ?? [];
    if (times.some((time) => time.startsWith(today))) return undefined;
    times.push(wallClock(now));
    this.byUser.set(userId, times);
    const streak = this.streak(userId, now);
    const weekDone = streak % WEEK === 0;
    return {
      getToken: SIGN_IN_TOKENS + (weekDone ? WEEK_BONUS_TOKENS : 0),
      additional: WEEK_BONUS_TOKENS,
      signInDays: WEEK - (streak % WEEK),
    };
  }
}

/** This server instance's sign-ins. */
export const signIns = instanceFixture('sign_ins', (json, state) =>
  SignInStore.fromFixture(json, state.now()),
);
