import { instanceFixture } from './instance_fixture';
import { Fields } from '../http/validate';

/** The books each user has collected, in the order they were collected. */
export class CollectionStore {
  private readonly byUser = new Map<number, number[]>();

  static fromFixture(json: unknown): CollectionStore {
    const store = new CollectionStore();
    for (const entry of Fields.fixtureList(json, 'collections'))
      store.byUser.set(entry.int('userId'), entry.intList('bookIds'));
    return store;
  }

  has(userId: number, bookId: number): boolean {
    return this.byUser.get(userId)?.includes(bookId) ?? false;
  }

  /** Collecting a collected book again changes nothing. */
  add(userId: number, bookId: number): void {
    const ids = this.byUser.get(userId) ?? [];
    if (!ids.includes(bookId)) ids.push(bookId);
    this.byUser.set(userId, ids);
  }

  remove(userId: number, bookId: number): void {
    const ids = this.byUser.get(userId);
    if (ids)
      this.byUser.set(
        userId,
        ids.filter((id) => id !== bookId),
      );
  }

  /** How many users have collected the book. */
  collectorsOf(bookId: number): number {
    let count = 0;
    for (const ids of this.byUser.values()) if (ids.includes(bookId)) count++;
    return count;
  }

  /** The user's collected book ids, oldest first. */
  bookIdsOf(userId: number): readonly number[] {
    return this.byUser.get(userId) ?? [];
  }
}

/** This server instance's collections, from `collections.json`. */
export const collections = instanceFixture('collections', CollectionStore.fromFixture);
