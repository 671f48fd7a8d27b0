import { randomInt } from 'node:crypto';

/** How long a code can be used after it was sent. */
const validForMs = 5 * 60 * 1000;
/** Wrong guesses a code survives; a six-digit code must not be open to guessing. */
const maxAttempts = 5;

interface IssuedCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

/**
 * Login codes by phone. There is no SMS here: the code is printed to the server console, or is
 * the fixed code of the settings so tests know it.
 */
export class VerificationCodes {
  private readonly codes = new Map<string, IssuedCode>();

  constructor(
    private readonly fixedCode: string | undefined,
    private readonly now: () => number = Date.now,
  ) {}

  /** Sends a new code to the phone, replacing any earlier one. */
  issue(phone: string): void {
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(phone, { code, expiresAt: this.now() + validForMs, attemptsLeft: maxAttempts });
    if (this.fixedCode === undefined) console.log(`[验证码] ${phone}: ${code}`);
  }

  /** True when the code is the phone's current one; a code works for one login only. */
  consume(phone: string, code: string): boolean {
    const issued = this.codes.get(phone);
    if (issued === undefined) return false;
    if (issued.expiresAt <= this.now()) {
      this.codes.delete(phone);
      return false;
    }
    if (issued.code === code) {
      this.codes.delete(phone);
      return true;
    }
    issued.attemptsLeft -= 1;
    if (issued.attemptsLeft <= 0) this.codes.delete(phone);
    return false;
  }
}
