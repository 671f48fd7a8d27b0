import { defineRecord } from './define_record';
import { lenient } from './json_readers';
import { lenientPage } from './page_readers';

// A value of another type than the key's leaves that field unset: a damaged entry shows less
// instead of emptying the category page.

/** One goods tile of the category page. */
export class Goods extends defineRecord({
  /** Opens the goods detail page. */
  bookId: lenient.int,
  /** Cover address. */
  bookImage: lenient.text,
  bookName: lenient.text,
}) {}

/** The first page of one book type's goods; only its `body` is shown. */
export class GetBookLists extends defineRecord(lenientPage(Goods)) {}

/** One book type of a parent category: a tab of the category page. */
export class GetBookTypeList extends defineRecord({
  bookTypeName: lenient.text,
  /** Unset when the answer carries no page for the type. */
  getBookLists: lenient.object(GetBookLists),
}) {}

/** One parent category of the category page's left column, with its book types. */
export class GoodsDetailBean extends defineRecord({
  /** Sent as `childType` when the parent is tapped. */
  bookParentId: lenient.int,
  bookParentType: lenient.text,
  /** Unset when the answer has no list under "getBookTypeList". */
  getBookTypeList: lenient.list(GetBookTypeList),
}) {}
