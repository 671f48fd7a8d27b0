import { defineRecord } from './define_record';
import { strict } from './json_readers';

/** What one sign-in earned. */
export class SignDetailBean extends defineRecord({
  /** Tokens of this sign-in. */
  getToken: strict.int,
  /** Extra tokens that keeping the streak brings. */
  additional: strict.int,
  /** Further consecutive days needed for the extra tokens. */
  signInDays: strict.int,
}) {}
