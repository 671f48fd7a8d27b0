import { readPageLenient, PagedBean } from './paged_bean';
import { compact, readInt, readList, readObject, readText, type JsonObject } from './json_readers';

/** One goods tile of the category page. */
export class Goods {
  constructor(
    /** Opens the goods detail page. */
    readonly bookId?: number,
    /** Cover address. */
    readonly bookImage?: string,
    readonly bookName?: string,
  ) {}

  /** A value of another type than the key's leaves that field unset. */
  static fromJson(json: JsonObject): Goods {
    return new Goods(
      readInt(json, 'bookId'),
      readText(json, 'bookImage'),
      readText(json, 'bookName'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({ bookId: this.bookId, bookImage: this.bookImage, bookName: this.bookName });
  }
}

/** The first page of one book type's goods; only its `body` is shown. */
export class GetBookLists extends PagedBean<Goods> {
  static fromJson(json: JsonObject): GetBookLists {
    return new GetBookLists(readPageLenient(json, Goods.fromJson));
  }
}

/** One book type of a parent category: a tab of the category page. */
export class GetBookTypeList {
  constructor(
    readonly bookTypeName?: string,
    /** Unset when the answer carries no page for the type. */
    readonly getBookLists?: GetBookLists,
  ) {}

  static fromJson(json: JsonObject): GetBookTypeList {
    return new GetBookTypeList(
      readText(json, 'bookTypeName'),
      readObject(json, 'getBookLists', GetBookLists.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({ bookTypeName: this.bookTypeName, getBookLists: this.getBookLists?.toJson() });
  }
}

/** One parent category of the category page's left column, with its book types. */
export class GoodsDetailBean {
  constructor(
    /** Sent as `childType` when the parent is tapped. */
    readonly bookParentId?: number,
    readonly bookParentType?: string,
    /** Unset when the answer has no list under "getBookTypeList". */
    readonly getBookTypeList?: readonly GetBookTypeList[],
  ) {}

  static fromJson(json: JsonObject): GoodsDetailBean {
    return new GoodsDetailBean(
      readInt(json, 'bookParentId'),
      readText(json, 'bookParentType'),
      readList(json, 'getBookTypeList', GetBookTypeList.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      bookParentId: this.bookParentId,
      bookParentType: this.bookParentType,
      getBookTypeList: this.getBookTypeList?.map((type) => type.toJson()),
    });
  }
}
