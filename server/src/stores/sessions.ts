import { randomBytes } from 'node:crypto';

/** Login tokens of one server instance, each standing for one user until logout. */
export class Sessions {
  private readonly userIdByToken = new Map<string, number>();

  /** A new unguessable token for the user; earlier tokens (other devices) stay valid. */
  start(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.userIdByToken.set(token, userId);
    return token;
  }

  /** The user a token stands for, if it is a live token. */
  userIdOf(token: string): number | undefined {
    return this.userIdByToken.get(token);
  }

  end(token: string): void {
    this.userIdByToken.delete(token);
  }
}
