import { defineRecord } from './define_record';
import { strict, unread } from './json_readers';

/**
 * One comment of the short list on a goods detail page; a value of the wrong type throws
 * `JsonShapeError`, and so does a list answer that is no list of objects.
 */
export class BookCommentBean extends defineRecord({
  commentContent: strict.text,
  /** Likes; the detail page does not show them. */
  commentLike: strict.int,
  /** 1 good, 2 average, 3 bad. */
  commentStars: strict.int,
  /** The short list shows no date, so whatever it holds cannot spoil the answer. */
  createDate: unread,
  nickname: strict.text,
  /** Address of the writer's avatar. */
  userHeadUrl: strict.text,
}) {}
