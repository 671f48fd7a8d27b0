import { compact, strict, type JsonObject } from './json_readers';

/** One similar book on a goods detail page. */
export class BookRecommendBean {
  constructor(
    readonly bookId?: number,
    /** Cover address. */
    readonly bookImage?: string,
    readonly bookName?: string,
    /** Price in yuan; any JSON number. */
    readonly bookPrice?: number,
  ) {}

  /** A value of the wrong type throws `JsonShapeError`. */
  static fromJson(json: JsonObject): BookRecommendBean {
    return new BookRecommendBean(
      strict.int(json, 'bookId'),
      strict.text(json, 'bookImage'),
      strict.text(json, 'bookName'),
      strict.number(json, 'bookPrice'),
    );
  }

  /** Throws `JsonShapeError` unless `data` is a list of objects that all fit. */
  static listFromJson(data: unknown): BookRecommendBean[] {
    return strict.listOf(data, BookRecommendBean.fromJson);
  }

  toJson(): Record<string, unknown> {
    return compact({
      bookId: this.bookId,
      bookImage: this.bookImage,
      bookName: this.bookName,
      bookPrice: this.bookPrice,
    });
  }
}
