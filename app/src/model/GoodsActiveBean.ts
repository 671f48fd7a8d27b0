import { compact, readInt, readList, readNumber, readText, type JsonObject } from './json_readers';

/** One book tile of a goods area. */
export class BookList {
  constructor(
    readonly bookId?: number,
    /** Cover address. */
    readonly bookImage?: string,
    readonly bookName?: string,
    /** Price in yuan; any JSON number. */
    readonly bookPrice?: number,
    readonly bookTypeId?: number,
  ) {}

  /** A value of another type than the key's leaves that field unset. */
  static fromJson(json: JsonObject): BookList {
    return new BookList(
      readInt(json, 'bookId'),
      readText(json, 'bookImage'),
      readText(json, 'bookName'),
      readNumber(json, 'bookPrice'),
      readInt(json, 'bookTypeId'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      bookId: this.bookId,
      bookImage: this.bookImage,
      bookName: this.bookName,
      bookPrice: this.bookPrice,
      bookTypeId: this.bookTypeId,
    });
  }
}

/** A group of books inside a goods area: one white card. */
export class SpeciesList {
  constructor(
    readonly bookTypeId?: number,
    readonly bookTypeName?: string,
    /** Unset when the answer has no list under "bookList". */
    readonly bookList?: readonly BookList[],
  ) {}

  static fromJson(json: JsonObject): SpeciesList {
    return new SpeciesList(
      readInt(json, 'bookTypeId'),
      readText(json, 'bookTypeName'),
      readList(json, 'bookList', BookList.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      bookTypeId: this.bookTypeId,
      bookTypeName: this.bookTypeName,
      bookList: this.bookList?.map((book) => book.toJson()),
    });
  }
}

/** One goods area of the mall tab: a titled column of groups. */
export class GoodsActiveBean {
  constructor(
    readonly bookTypeId?: number,
    /** The area's title, also the category page's title from its "更多". */
    readonly species?: string,
    /** Unset when the answer has no list under "speciesList". */
    readonly speciesList?: readonly SpeciesList[],
  ) {}

  static fromJson(json: JsonObject): GoodsActiveBean {
    return new GoodsActiveBean(
      readInt(json, 'bookTypeId'),
      readText(json, 'species'),
      readList(json, 'speciesList', SpeciesList.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      bookTypeId: this.bookTypeId,
      species: this.species,
      speciesList: this.speciesList?.map((group) => group.toJson()),
    });
  }
}
