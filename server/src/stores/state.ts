// The augmentation below needs the module in every program that includes this file.
import type {} from 'fastify';
import { loadFixture } from './fixtures';
import { Sessions } from './sessions';
import { UserStore } from './users';
import { UPLOAD_LIMITS, type UploadLimits } from '../http/limits';
import { VerificationCodes, type AnnounceCode, type SignInLimits } from './verification_codes';

declare module 'fastify' {
  interface FastifyInstance {
    /** The in-memory data of this server instance (see `ServerState`). */
    state: ServerState;
  }
}

/** The settings of one instance's data; each has a default that suits a real run. */
export interface StateOptions {
  /** When set, every verification code is this text (tests); otherwise codes are random. */
  fixedCode?: string | undefined;
  /** Shows each code issued (the console of `npm start`); unset, codes go nowhere. */
  announceCode?: AnnounceCode | undefined;
  /** How often codes may be asked for and guessed (default `SIGN_IN_LIMITS`). */
  signInLimits?: SignInLimits | undefined;
  /** Sizes, quotas and concurrency of picture uploads (default `UPLOAD_LIMITS`). */
  uploadLimits?: UploadLimits | undefined;
  /**
   * The address that picture and media addresses start with ("http://192.168.1.20:8081");
   * unset, they are built from the request's Host when it is a plain host.
   */
  publicUrl?: string | undefined;
  /** The instance's clock (tests that need a fixed day hand over their own). Default the real time. */
  now?: (() => Date) | undefined;
}

/**
 * Everything one server instance knows, kept in memory and started from a fresh copy of the
 * fixtures, so instances (one per test) never share data.
 */
export class ServerState {
  readonly users: UserStore;
  readonly sessions = new Sessions();
  readonly codes: VerificationCodes;
  readonly uploadLimits: UploadLimits;
  readonly publicUrl: string | undefined;
  /** The instance's clock: the real time, or the one a test hands over. */
  readonly now: () => Date;

  constructor(options: StateOptions) {
    this.now = options.now ?? (() => new Date());
    this.users = UserStore.fromFixture(loadFixture('users'));
    this.codes = new VerificationCodes({
      fixedCode: options.fixedCode,
      limits: options.signInLimits,
      announce: options.announceCode,
      now: () => this.now().getTime(),
    });
    this.uploadLimits = options.uploadLimits ?? UPLOAD_LIMITS;
    this.publicUrl = options.publicUrl;
  }
}
