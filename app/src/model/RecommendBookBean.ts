import { compact, readInt, readList, readText, type JsonObject } from './json_readers';

/** One book of a recommended group. */
export class GetBookMsgList {
  constructor(
    readonly bookId?: number,
    /** Cover address; the empty text means no cover. */
    readonly bookImage?: string,
    readonly bookName?: string,
  ) {}

  /** A missing, null or mistyped key leaves its field unset. */
  static fromJson(json: JsonObject): GetBookMsgList {
    return new GetBookMsgList(
      readInt(json, 'bookId'),
      readText(json, 'bookImage'),
      readText(json, 'bookName'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({ bookId: this.bookId, bookImage: this.bookImage, bookName: this.bookName });
  }
}

/** A titled group of recommended books. */
export class RecommendBookBean {
  constructor(
    /** Unset when the answer has no list: the group's card stays empty. */
    readonly getBookMsgList?: readonly GetBookMsgList[],
    readonly name?: string,
  ) {}

  static fromJson(json: JsonObject): RecommendBookBean {
    return new RecommendBookBean(
      readList(json, 'getBookMsgList', GetBookMsgList.fromJson),
      readText(json, 'name'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      getBookMsgList: this.getBookMsgList?.map((book) => book.toJson()),
      name: this.name,
    });
  }
}
