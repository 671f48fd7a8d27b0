import { compact, readInt, readList, readNumber, readText, type JsonObject } from './json_readers';

/** One book of the collection or of the browse records. */
export class GetBookLists {
  /** The item's tick while its card is being edited; never sent, false after every read. */
  isCheck = false;

  constructor(
    readonly bookId?: number,
    readonly bookImage?: string,
    readonly bookName?: string,
    /** Price in yuan. */
    readonly bookPrice?: number,
    /** How many users collected the book. */
    readonly collectNum?: number,
  ) {}

  static fromJson(json: JsonObject): GetBookLists {
    return new GetBookLists(
      readInt(json, 'bookId'),
      readText(json, 'bookImage'),
      readText(json, 'bookName'),
      readNumber(json, 'bookPrice'),
      readInt(json, 'collectNum'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      bookId: this.bookId,
      bookImage: this.bookImage,
      bookName: this.bookName,
      bookPrice: this.bookPrice,
      collectNum: this.collectNum,
    });
  }
}

/** The collected books and the browse records of the user. */
export class CollectionListBean {
  constructor(
    readonly getBookLists?: readonly GetBookLists[],
    /** The latest browse records. */
    readonly getBookLogLists?: readonly GetBookLists[],
  ) {}

  static fromJson(json: JsonObject): CollectionListBean {
    return new CollectionListBean(
      readList(json, 'getBookLists', GetBookLists.fromJson),
      readList(json, 'getBookLogLists', GetBookLists.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      getBookLists: this.getBookLists?.map((item) => item.toJson()),
      getBookLogLists: this.getBookLogLists?.map((item) => item.toJson()),
    });
  }
}
