import { PagedBean, readPageStrict } from './paged_bean';
import { compact, strict, type JsonObject } from './json_readers';

/** One comment of a book's full, paged comment list. */
export class BookRecommendList {
  constructor(
    /** Sent back when the comment is liked. */
    readonly bookCommentId?: number,
    readonly commentContent?: string,
    readonly commentLike?: number,
    /** Whether the signed-in user likes the comment. */
    readonly commentLikeType?: boolean,
    /** 1 good, 2 average, 3 bad. */
    readonly commentStars?: number,
    /** Milliseconds since 1970-01-01 UTC. */
    readonly createDate?: number,
    readonly nickname?: string,
    readonly userHeadUrl?: string,
  ) {}

  /** A value of the wrong type throws `JsonShapeError`. */
  static fromJson(json: JsonObject): BookRecommendList {
    return new BookRecommendList(
      strict.int(json, 'bookCommentId'),
      strict.text(json, 'commentContent'),
      strict.int(json, 'commentLike'),
      strict.bool(json, 'commentLikeType'),
      strict.int(json, 'commentStars'),
      strict.int(json, 'createDate'),
      strict.text(json, 'nickname'),
      strict.text(json, 'userHeadUrl'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      bookCommentId: this.bookCommentId,
      commentContent: this.commentContent,
      commentLike: this.commentLike,
      commentLikeType: this.commentLikeType,
      commentStars: this.commentStars,
      createDate: this.createDate,
      nickname: this.nickname,
      userHeadUrl: this.userHeadUrl,
    });
  }
}

/** One page of a book's comments, as answered; a value of the wrong type makes it unreadable. `body` is unset when the page carries none. */
export class BookRecommendListBean extends PagedBean<BookRecommendList> {
  static fromJson(json: unknown): BookRecommendListBean {
    return new BookRecommendListBean(readPageStrict(json, BookRecommendList));
  }
}
