import { defineRecord } from './define_record';
import { lenient } from './json_readers';

// Missing, null or mistyped keys leave their fields empty: the tab shows less, never fails.

/** One recommended topic. */
export class GetCommentList extends defineRecord({
  commentId: lenient.int,
  goodCount: lenient.int,
  readCount: lenient.int,
  replyCount: lenient.int,
  /** The question text. */
  sendMessage: lenient.text,
  /** Carried by the server, shown nowhere. */
  type: lenient.int,
}) {}

/** A recommended topic area: the parents' (commentType 0) or the pupils' (any other). */
export class RecommendCommentBean extends defineRecord({
  commentType: lenient.int,
  /** Unset when the answer has no list. */
  getCommentList: lenient.list(GetCommentList),
}) {}
