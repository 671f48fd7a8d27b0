import { randomInt } from 'node:crypto';
import { RecentEvents } from './recent_events';

/** How long a code can be used after it was sent. */
const validForMs = 5 * 60 * 1000;
/** Wrong guesses one code survives. */
const maxAttempts = 5;

/** How often phones and clients may ask for codes and guess them. */
export interface SignInLimits {
  /** Least time between two codes for one phone. */
  codeIntervalMs: number;
  /** Codes one phone may ask for within the window. */
  codesPerPhone: number;
  /** Codes one client address may ask for within the window, for any phones. */
  codesPerClient: number;
  /** Wrong codes one phone may try within the window, whatever codes it asked for. */
  wrongCodesPerPhone: number;
  windowMs: number;
}

/**
 * A six-digit code then takes a guesser years: 10 wrong tries an hour per phone, and a new
 * code does not give new tries.
 */
export const SIGN_IN_LIMITS: SignInLimits = {
  codeIntervalMs: 60 * 1000,
  codesPerPhone: 10,
  codesPerClient: 30,
  wrongCodesPerPhone: 10,
  windowMs: 60 * 60 * 1000,
};

/**
 * For test servers, whose tests sign the same phones in again and again from one address;
 * each code still dies after five wrong tries.
 */
export const RELAXED_SIGN_IN_LIMITS: SignInLimits = {
  codeIntervalMs: 0,
  codesPerPhone: 100_000,
  codesPerClient: 1_000_000,
  wrongCodesPerPhone: 100_000,
  windowMs: 60 * 60 * 1000,
};

const TOO_OFTEN = '获取验证码过于频繁，请稍后再试';
/** Also the answer to a login of a phone locked for guessing. */
export const TOO_MANY_WRONG = '验证码错误次数过多，请稍后再试';

interface IssuedCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

/** What a login code came to: the phone's code, a wrong one, or a phone locked for guessing. */
export type CodeCheck = 'ok' | 'wrong' | 'locked';

/** Where an issued code goes instead of an SMS (the console of `npm start`). */
export type AnnounceCode = (phone: string, code: string) => void;

/**
 * Login codes by phone. There is no SMS here: each code is announced (the server's console
 * shows it), or is the fixed code of the settings so tests know it.
 */
export class VerificationCodes {
  /** Ordered by the time each code was sent, so expired ones are found at the front. */
  private readonly codes = new Map<string, IssuedCode>();
  private readonly fixedCode: string | undefined;
  private readonly limits: SignInLimits;
  private readonly now: () => number;
  private readonly announce: AnnounceCode | undefined;
  private readonly sentToPhone: RecentEvents;
  private readonly sentForClient: RecentEvents;
  private readonly wrongByPhone: RecentEvents;

  constructor(
    options: {
      fixedCode?: string | undefined;
      limits?: SignInLimits | undefined;
      now?: () => number;
      announce?: AnnounceCode | undefined;
    } = {},
  ) {
    this.fixedCode = options.fixedCode;
    this.announce = options.announce;
    this.limits = options.limits ?? SIGN_IN_LIMITS;
    this.now = options.now ?? Date.now;
    const window = (): RecentEvents => new RecentEvents(this.limits.windowMs, this.now);
    this.sentToPhone = window();
    this.sentForClient = window();
    this.wrongByPhone = window();
  }

  /**
   * Sends a new code to the phone, replacing any earlier one, for a request from `client` (its
   * address). Answers the message of a refusal instead when the phone or the client asked too
   * often, or the phone guessed wrong too often.
   */
  issue(phone: string, client: string): string | undefined {
    const limits = this.limits;
    if (this.isLocked(phone)) return TOO_MANY_WRONG;
    const last = this.sentToPhone.latest(phone);
    const wait = last === undefined ? 0 : last + limits.codeIntervalMs - this.now();
    if (wait > 0) return `验证码已发送，请${Math.ceil(wait / 1000)}秒后再试`;
    if (this.sentToPhone.count(phone) >= limits.codesPerPhone) return TOO_OFTEN;
    if (this.sentForClient.count(client) >= limits.codesPerClient) return TOO_OFTEN;
    this.sentToPhone.add(phone);
    this.sentForClient.add(client);

    this.forgetExpired();
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.delete(phone);
    this.codes.set(phone, { code, expiresAt: this.now() + validForMs, attemptsLeft: maxAttempts });
    this.announce?.(phone, code);
    return undefined;
  }

  /** Checks a login code; the phone's current code works for one login only. */
  consume(phone: string, code: string): CodeCheck {
    if (this.isLocked(phone)) return 'locked';
    const issued = this.codes.get(phone);
    if (issued !== undefined && issued.expiresAt > this.now() && issued.code === code) {
      this.codes.delete(phone);
      return 'ok';
    }
    if (issued === undefined) return 'wrong';
    if (issued.expiresAt <= this.now()) {
      this.codes.delete(phone);
      return 'wrong';
    }
    // A guess at a live code counts against the phone, whichever code it was sent.
    this.wrongByPhone.add(phone);
    issued.attemptsLeft -= 1;
    if (issued.attemptsLeft <= 0) this.codes.delete(phone);
    return 'wrong';
  }

  /** Phones with a code not used yet (for tests of the memory they take). */
  get pending(): number {
    this.forgetExpired();
    return this.codes.size;
  }

  private isLocked(phone: string): boolean {
    return this.wrongByPhone.count(phone) >= this.limits.wrongCodesPerPhone;
  }

  private forgetExpired(): void {
    const now = this.now();
    for (const [phone, issued] of this.codes) {
      if (issued.expiresAt > now) break;
      this.codes.delete(phone);
    }
  }
}
