import type { ServerState } from './state';

/** The books each user has collected, in the order they were collected. */
export class CollectionStore {
  private readonly byUser = new Map<number, number[]>();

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

  /** The user's collected book ids, oldest first. */
  bookIdsOf(userId: number): readonly number[] {
    return this.byUser.get(userId) ?? [];
  }
}

const byInstance = new WeakMap<ServerState, CollectionStore>();

/** This server instance's collections; every instance starts with none. */
export function collections(state: ServerState): CollectionStore {
  let store = byInstance.get(state);
  if (store === undefined) {
    store = new CollectionStore();
    byInstance.set(state, store);
  }
  return store;
}
