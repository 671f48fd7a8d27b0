// The augmentation below needs the module in every program that includes this file.
import type {} from 'fastify';
import { loadFixture } from './fixtures';
import { Sessions } from './sessions';
import { UserStore } from './users';
import { VerificationCodes } from './verification_codes';

declare module 'fastify' {
  interface FastifyInstance {
    /** The in-memory data of this server instance (see `ServerState`). */
    state: ServerState;
  }
}

/**
 * Everything one server instance knows, kept in memory and started from a fresh copy of the
 * fixtures, so instances (one per test) never share data.
 */
export class ServerState {
  readonly users: UserStore;
  readonly sessions = new Sessions();
  readonly codes: VerificationCodes;

  constructor(options: { fixedCode?: string | undefined }) {
    this.users = UserStore.fromFixture(loadFixture('users'));
    this.codes = new VerificationCodes(options.fixedCode);
  }
}
