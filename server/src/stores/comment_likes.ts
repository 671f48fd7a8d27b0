import type { ServerState } from './state';

/**
 * Which users like which book comment. A comment's count is its fixture count plus the likes
 * given on this instance, so a user's like and its withdrawal move the count by one.
 */
export class CommentLikeStore {
  private readonly byComment = new Map<number, Set<number>>();

  likes(commentId: number, userId: number | undefined): boolean {
    return userId !== undefined && (this.byComment.get(commentId)?.has(userId) ?? false);
  }

  /** Likes given here, beyond the fixture's count. */
  added(commentId: number): number {
    return this.byComment.get(commentId)?.size ?? 0;
  }

  /** Liking twice, or withdrawing a like never given, changes nothing. */
  set(commentId: number, userId: number, liked: boolean): void {
    const users = this.byComment.get(commentId) ?? new Set<number>();
    if (liked) users.add(userId);
    else users.delete(userId);
    this.byComment.set(commentId, users);
  }
}

const byInstance = new WeakMap<ServerState, CommentLikeStore>();

/** This server instance's comment likes; every instance starts with none of its own. */
export function commentLikes(state: ServerState): CommentLikeStore {
  let store = byInstance.get(state);
  if (store === undefined) {
    store = new CommentLikeStore();
    byInstance.set(state, store);
  }
  return store;
}
