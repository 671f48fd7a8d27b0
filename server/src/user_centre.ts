import { instanceFixture } from './instance_fixture';
import { Fields } from './validate';

/** How many books and how many courses the browsing history keeps per user. */
export const HISTORY_LIMIT = 8;

/** What the user centre counts for one user beside the account itself. */
export interface UserCentreRecord {
  tokenCount: number;
  couponCount: number;
  /** Hours of study as shown, "12.5". */
  studyTime: string;
  /** Books opened, most recent first. */
  browsedBookIds: number[];
  /** Courses opened, most recent first. */
  browsedCourseIds: number[];
}

/** The users' counters and browsing histories, from `user_centre.json`. */
export class UserCentreStore {
  private constructor(private readonly byUser: Map<number, UserCentreRecord>) {}

  static fromFixture(json: unknown): UserCentreStore {
    const byUser = new Map<number, UserCentreRecord>();
    for (const entry of Fields.fixtureList(json, 'user_centre')) {
      byUser.set(entry.int('userId'), {
        tokenCount: entry.int('tokenCount'),
        couponCount: entry.int('couponCount'),
        studyTime: entry.text('studyTime'),
        browsedBookIds: entry.intList('browsedBookIds'),
        browsedCourseIds: entry.intList('browsedCourseIds'),
      });
    }
    return new UserCentreStore(byUser);
  }

  /** The user's record; a user the fixture does not name starts with nothing counted. */
  of(userId: number): UserCentreRecord {
    let record = this.byUser.get(userId);
    if (record === undefined) {
      record = {
        tokenCount: 0,
        couponCount: 0,
        studyTime: '0',
        browsedBookIds: [],
        browsedCourseIds: [],
      };
      this.byUser.set(userId, record);
    }
    return record;
  }

  /** A book was opened: it moves to the front of the history. */
  browseBook(userId: number, bookId: number): void {
    const record = this.of(userId);
    record.browsedBookIds = toFront(record.browsedBookIds, bookId);
  }

  /** A course was opened: it moves to the front of the history. */
  browseCourse(userId: number, courseId: number): void {
    const record = this.of(userId);
    record.browsedCourseIds = toFront(record.browsedCourseIds, courseId);
  }
}

function toFront(ids: readonly number[], id: number): number[] {
  return [id, ...ids.filter((other) => other !== id)].slice(0, HISTORY_LIMIT);
}

/** This server instance's user-centre data. */
export const userCentre = instanceFixture('user_centre', UserCentreStore.fromFixture);
