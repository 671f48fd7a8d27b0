import { defineRecord } from './define_record';
import { strict } from './json_readers';
import { strictPage } from './page_readers';

/** One comment of a book's full, paged comment list; a wrong type throws `JsonShapeError`. */
export class BookRecommendList extends defineRecord({
  /** Sent back when the comment is liked. */
  bookCommentId: strict.int,
  commentContent: strict.text,
  commentLike: strict.int,
  /** Whether the signed-in user likes the comment. */
  commentLikeType: strict.bool,
  /** 1 good, 2 average, 3 bad. */
  commentStars: strict.int,
  /** Milliseconds since 1970-01-01 UTC. */
  createDate: strict.int,
  nickname: strict.text,
  userHeadUrl: strict.text,
}) {}

/** One page of a book's comments; `body` is unset when the page carries none. */
export class BookRecommendListBean extends defineRecord(strictPage(BookRecommendList)) {}
