import { defineRecord } from './define_record';
import { lenient } from './json_readers';

// A value of another type than the key's leaves that field unset: a damaged area shows less
// instead of hiding the mall.

/** One book tile of a goods area. */
export class BookList extends defineRecord({
  bookId: lenient.int,
  /** Cover address. */
  bookImage: lenient.text,
  bookName: lenient.text,
  /** Price in yuan; any JSON number. */
  bookPrice: lenient.number,
  bookTypeId: lenient.int,
}) {}

/** A group of books inside a goods area: one white card. */
export class SpeciesList extends defineRecord({
  bookTypeId: lenient.int,
  bookTypeName: lenient.text,
  /** Unset when the answer has no list under "bookList". */
  bookList: lenient.list(BookList),
}) {}

/** One goods area of the mall tab: a titled column of groups. */
export class GoodsActiveBean extends defineRecord({
  bookTypeId: lenient.int,
  /** The area's title, also the category page's title from its "更多". */
  species: lenient.text,
  /** Unset when the answer has no list under "speciesList". */
  speciesList: lenient.list(SpeciesList),
}) {}
