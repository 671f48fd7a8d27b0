import { PagedBean, readPageStrict } from './paged_bean';
import { compact, strict, type JsonObject } from './json_readers';

/** One book of the search results. */
export class SearchResultBody {
  constructor(
    readonly bookId?: number,
    /** Picture address; absent means the placeholder picture. */
    readonly bookImage?: string,
    readonly bookName?: string,
    /** Price in yuan. */
    readonly bookPrice?: number,
    /** Pieces sold. */
    readonly sales?: number,
  ) {}

  /** A value of the wrong type throws `JsonShapeError`. */
  static fromJson(json: JsonObject): SearchResultBody {
    return new SearchResultBody(
      strict.int(json, 'bookId'),
      strict.text(json, 'bookImage'),
      strict.text(json, 'bookName'),
      strict.number(json, 'bookPrice'),
      strict.int(json, 'sales'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      bookId: this.bookId,
      bookImage: this.bookImage,
      bookName: this.bookName,
      bookPrice: this.bookPrice,
      sales: this.sales,
    });
  }
}

/** One page of search results; a value of the wrong type makes it unreadable. */
export class SearchResultBean extends PagedBean<SearchResultBody> {
  static fromJson(json: unknown): SearchResultBean {
    return new SearchResultBean(readPageStrict(json, SearchResultBody.fromJson));
  }
}
