import { instanceFixture } from './instance_fixture';
import { Fields } from '../http/validate';

/** What the user centre shows of a user beside the account, the coupons and the history. */
export interface UserStats {
  tokenCount: number;
  /** Hours of study as shown, "12.5". */
  studyTime: string;
}

/** The users' token balances and study time, from `user_stats.json`. */
export class UserStatsStore {
  private constructor(private readonly byUser: Map<number, UserStats>) {}

  static fromFixture(json: unknown): UserStatsStore {
    const byUser = new Map<number, UserStats>();
    for (const entry of Fields.fixtureList(json, 'user_stats')) {
      byUser.set(entry.int('userId'), {
        tokenCount: entry.int('tokenCount'),
        studyTime: entry.text('studyTime'),
      });
    }
    return new UserStatsStore(byUser);
  }

  /** The user's figures; a user the fixture does not name starts with none. */
  of(userId: number): UserStats {
    let stats = this.byUser.get(userId);
    if (stats === undefined) {
      stats = { tokenCount: 0, studyTime: '0' };
      this.byUser.set(userId, stats);
    }
    return stats;
  }
}

/** This server instance's token balances and study times. */
export const userStats = instanceFixture('user_stats', UserStatsStore.fromFixture);
