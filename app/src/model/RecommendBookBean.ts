import { defineRecord } from './define_record';
import { lenient } from './json_readers';

// Missing, null or mistyped keys leave their fields empty: the tab shows less, never fails.

/** One book of a recommended group. */
export class GetBookMsgList extends defineRecord({
  bookId: lenient.int,
  /** Cover address; the empty text means no cover. */
  bookImage: lenient.text,
  bookName: lenient.text,
}) {}

/** A titled group of recommended books. */
export class RecommendBookBean extends defineRecord({
  /** Unset when the answer has no list: the group's card stays empty. */
  getBookMsgList: lenient.list(GetBookMsgList),
  name: lenient.text,
}) {}
