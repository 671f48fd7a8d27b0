import { defineRecord } from './define_record';
import { lenient } from './json_readers';

/** One book of the collection or of the browse records. */
export class GetBookLists extends defineRecord({
  /** The book's id; the key of a deletion. */
  bookId: lenient.int,
  bookImage: lenient.text,
  bookName: lenient.text,
  /** Price in yuan. */
  bookPrice: lenient.number,
  /** How many users collected the book. */
  collectNum: lenient.int,
}) {
  /** The item's tick while its card is being edited; never sent, false after every read. */
  isCheck = false;
}

/** The collected books and the browse records of the user. */
export class CollectionListBean extends defineRecord({
  getBookLists: lenient.list(GetBookLists),
  /** The latest browse records. */
  getBookLogLists: lenient.list(GetBookLists),
}) {}
