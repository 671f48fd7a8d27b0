import { compact, readInt, readList, readText, type JsonObject } from './json_readers';

/** One recommended topic. */
export class GetCommentList {
  constructor(
    readonly commentId?: number,
    readonly goodCount?: number,
    readonly readCount?: number,
    readonly replyCount?: number,
    /** The question text. */
    readonly sendMessage?: string,
    /** Carried by the server, shown nowhere. */
    readonly type?: number,
  ) {}

  /** A missing, null or mistyped key leaves its field unset. */
  static fromJson(json: JsonObject): GetCommentList {
    return new GetCommentList(
      readInt(json, 'commentId'),
      readInt(json, 'goodCount'),
      readInt(json, 'readCount'),
      readInt(json, 'replyCount'),
      readText(json, 'sendMessage'),
      readInt(json, 'type'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      commentId: this.commentId,
      goodCount: this.goodCount,
      readCount: this.readCount,
      replyCount: this.replyCount,
      sendMessage: this.sendMessage,
      type: this.type,
    });
  }
}

/** A recommended topic area: the parents' (commentType 0) or the pupils' (any other). */
export class RecommendCommentBean {
  constructor(
    readonly commentType?: number,
    /** Unset when the answer has no list. */
    readonly getCommentList?: readonly GetCommentList[],
  ) {}

  static fromJson(json: JsonObject): RecommendCommentBean {
    return new RecommendCommentBean(
      readInt(json, 'commentType'),
      readList(json, 'getCommentList', GetCommentList.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      commentType: this.commentType,
      getCommentList: this.getCommentList?.map((topic) => topic.toJson()),
    });
  }
}
