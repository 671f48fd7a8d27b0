import { instanceFixture } from './instance_fixture';
import { Fields } from '../http/validate';

/** How many searches a user's history keeps. */
const KEPT_ENTRIES = 20;

/** Each user's book searches, newest first. */
export class SearchHistoryStore {
  private constructor(private readonly byUser: Map<number, string[]>) {}

  static fromFixture(json: unknown): SearchHistoryStore {
    return new SearchHistoryStore(
      new Map(
        Fields.fixtureList(json, 'search_history').map((fields) => [
          fields.int('userId'),
          fields.textList('entries'),
        ]),
      ),
    );
  }

  entriesOf(userId: number): readonly string[] {
    return this.byUser.get(userId) ?? [];
  }

  /**
   * Puts a search at the front; the same text searched again moves there instead of standing
   * twice. The text is kept exactly as the user typed it.
   */
  add(userId: number, text: string): void {
    const entries = this.entriesOf(userId).filter((entry) => entry !== text);
    this.byUser.set(userId, [text, ...entries].slice(0, KEPT_ENTRIES));
  }

  clear(userId: number): void {
    this.byUser.delete(userId);
  }
}

/** This server instance's search histories. */
export const searchHistory = instanceFixture('search_history', SearchHistoryStore.fromFixture);
