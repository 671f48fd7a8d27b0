import { compact, readInt, readList, readText, type JsonObject } from './json_readers';

/** A level-2 category of the shop, shown as a round picture in the mall's category strip. */
export class BookSubclass {
  constructor(
    /** Handed to the category page as `leastType`. */
    readonly bookTypeId?: number,
    readonly bookTypeName?: string,
    /** Address of the subclass picture. */
    readonly bookPic?: string,
    readonly bookLevel?: number,
  ) {}

  /** A value of another type than the key's leaves that field unset. */
  static fromJson(json: JsonObject): BookSubclass {
    return new BookSubclass(
      readInt(json, 'bookTypeId'),
      readText(json, 'bookTypeName'),
      readText(json, 'bookPic'),
      readInt(json, 'bookLevel'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      bookTypeId: this.bookTypeId,
      bookTypeName: this.bookTypeName,
      bookPic: this.bookPic,
      bookLevel: this.bookLevel,
    });
  }
}

/** A level-1 category of the shop with its subclasses: one row of the mall's category strip. */
export class ClassificationBean {
  constructor(
    /** Handed to the category page as `childId`. */
    readonly bookTypeId?: number,
    readonly bookTypeName?: string,
    /** Unset when the answer has no list under "bookSubclass". */
    readonly bookSubclass?: readonly BookSubclass[],
  ) {}

  static fromJson(json: JsonObject): ClassificationBean {
    return new ClassificationBean(
      readInt(json, 'bookTypeId'),
      readText(json, 'bookTypeName'),
      readList(json, 'bookSubclass', BookSubclass.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      bookTypeId: this.bookTypeId,
      bookTypeName: this.bookTypeName,
      bookSubclass: this.bookSubclass?.map((sub) => sub.toJson()),
    });
  }
}
