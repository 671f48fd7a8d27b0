import { defineRecord } from './define_record';
import { lenient, required, strict } from './json_readers';

/** One month of the user's sign-ins. */
export class SignInBean extends defineRecord({
  /**
   * The signed days of the month, each a text that starts "YYYY-MM-DD" (a time may follow).
   * Missing, null or holding a non-text, the answer is not taken.
   */
  getSignInListLogList: required(strict.textList),
  /** Consecutive days signed up to now. */
  signInDays: lenient.int,
}) {}
