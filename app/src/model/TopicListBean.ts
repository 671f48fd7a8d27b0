import { defineRecord } from './define_record';
import { lenient } from './json_readers';
import { lenientPage } from './page_readers';

/** One comment on a topic. */
export class CommentReplyBody extends defineRecord({
  avatar: lenient.text,
  goodCount: lenient.int,
  /** Whether the current user likes it; the row flips it at once on a tap. */
  likeStatus: lenient.bool,
  nickname: lenient.text,
  /** The comment's id. */
  replyId: lenient.int,
  /** Replies to it. */
  replyCount: lenient.int,
  replyMessege: lenient.text,
  /** When it was written, shown as sent. */
  time: lenient.text,
}) {}

/** One page of a topic's comments. */
export class GetCommentReplyList extends defineRecord(lenientPage(CommentReplyBody)) {}

/** A topic with one page of its comments. */
export class TopicListBean extends defineRecord({
  getCommentReplyList: lenient.object(GetCommentReplyList),
  /** The topic's question. */
  sendMessage: lenient.text,
  /** 0 the parents' area; anything else the pupils' area. */
  type: lenient.int,
}) {}
