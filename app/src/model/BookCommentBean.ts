import { compact, strict, type JsonObject } from './json_readers';

/** One comment of the short list on a goods detail page. */
export class BookCommentBean {
  constructor(
    readonly commentContent?: string,
    /** Likes; the detail page does not show them. */
    readonly commentLike?: number,
    /** 1 good, 2 average, 3 bad. */
    readonly commentStars?: number,
    readonly nickname?: string,
    /** Address of the writer's avatar. */
    readonly userHeadUrl?: string,
  ) {}

  /**
   * Reads one comment; a value of the wrong type throws `JsonShapeError`. "createDate" is
   * not read: the short list shows no date, so whatever it holds cannot spoil the answer.
   */
  static fromJson(json: JsonObject): BookCommentBean {
    return new BookCommentBean(
      strict.text(json, 'commentContent'),
      strict.int(json, 'commentLike'),
      strict.int(json, 'commentStars'),
      strict.text(json, 'nickname'),
      strict.text(json, 'userHeadUrl'),
    );
  }

  /** The list's list of comments; throws `JsonShapeError` unless `data` is a list of objects. */
  static listFromJson(data: unknown): BookCommentBean[] {
    return strict.listOf(data, BookCommentBean.fromJson);
  }

  toJson(): Record<string, unknown> {
    return {
      ...compact({
        commentContent: this.commentContent,
        commentLike: this.commentLike,
        commentStars: this.commentStars,
      }),
      createDate: null,
      ...compact({ nickname: this.nickname, userHeadUrl: this.userHeadUrl }),
    };
  }
}
