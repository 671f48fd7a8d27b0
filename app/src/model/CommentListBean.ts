import { defineRecord } from './define_record';
import { lenient } from './json_readers';
import { lenientPage } from './page_readers';

/** One topic of an area's list. */
export class CommentListBody extends defineRecord({
  /** The topic's id. */
  commentId: lenient.int,
  goodCount: lenient.int,
  readCount: lenient.int,
  /** Its comments. */
  replyCount: lenient.int,
  /** The question. */
  sendMessage: lenient.text,
  type: lenient.int,
}) {}

/** One page of an area's topics. */
export class CommentListBean extends defineRecord(lenientPage(CommentListBody)) {}
