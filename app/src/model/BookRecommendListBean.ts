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

/** One page of a book's comments, as answered. */
export class BookRecommendListBean {
  constructor(
    /** Unset when the page carries no "body": no comments. */
    readonly body?: readonly BookRecommendList[],
    readonly currentPage?: number,
    readonly pageSize?: number,
    readonly total?: number,
    readonly totalPage?: number,
  ) {}

  /** Throws `JsonShapeError` when `data` is no object or a key holds a value of the wrong type. */
  static fromJson(data: unknown): BookRecommendListBean {
    const json = strict.record(data, 'data');
    return new BookRecommendListBean(
      strict.list(json, 'body', BookRecommendList.fromJson),
      strict.int(json, 'currentPage'),
      strict.int(json, 'pageSize'),
      strict.int(json, 'total'),
      strict.int(json, 'totalPage'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      body: this.body?.map((comment) => comment.toJson()),
      currentPage: this.currentPage,
      pageSize: this.pageSize,
      total: this.total,
      totalPage: this.totalPage,
    });
  }
}
