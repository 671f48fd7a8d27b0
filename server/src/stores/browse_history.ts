import { instanceFixture } from './instance_fixture';
import { Fields } from '../http/validate';

/** How many browse records of each kind a user keeps; older ones drop off. */
export const BROWSE_LIMIT = 10;

interface UserHistory {
  bookIds: number[];
  courseIds: number[];
}

/** The books and courses each user opened lately, newest first. */
export class BrowseHistoryStore {
  private constructor(private readonly byUser: Map<number, UserHistory>) {}

  static fromFixture(json: unknown): BrowseHistoryStore {
    const byUser = new Map<number, UserHistory>();
    for (const entry of Fields.fixtureList(json, 'browse_history')) {
      byUser.set(entry.int('userId'), {
        bookIds: entry.intList('bookIds'),
        courseIds: entry.intList('courseIds'),
      });
    }
    return new BrowseHistoryStore(byUser);
  }

  /** The user's browsed book ids, newest first, at most `BROWSE_LIMIT`. */
  bookIdsOf(userId: number): readonly number[] {
    return (this.byUser.get(userId)?.bookIds ?? []).slice(0, BROWSE_LIMIT);
  }

  /** The user's browsed course ids, newest first, at most `BROWSE_LIMIT`. */
  courseIdsOf(userId: number): readonly number[] {
    return (this.byUser.get(userId)?.courseIds ?? []).slice(0, BROWSE_LIMIT);
  }

  /** Puts a book at the front of the user's history (once). */
  addBook(userId: number, bookId: number): void {
    const history = this.historyOf(userId);
    history.bookIds = [bookId, ...history.bookIds.filter((id) => id !== bookId)];
  }

  /** Puts a course at the front of the user's history (once). */
  addCourse(userId: number, courseId: number): void {
    const history = this.historyOf(userId);
    history.courseIds = [courseId, ...history.courseIds.filter((id) => id !== courseId)];
  }

  /** Removes books from the user's history. */
  removeBooks(userId: number, bookIds: readonly number[]): void {
    const history = this.historyOf(userId);
    history.bookIds = history.bookIds.filter((id) => !bookIds.includes(id));
  }

  private historyOf(userId: number): UserHistory {
    let history = this.byUser.get(userId);
    if (history === undefined) {
      history = { bookIds: [], courseIds: [] };
      this.byUser.set(userId, history);
    }
    return history;
  }
}

/** This server instance's browsing history. */
export const browseHistory = instanceFixture('browse_history', BrowseHistoryStore.fromFixture);
