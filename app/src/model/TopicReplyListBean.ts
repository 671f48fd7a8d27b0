import { defineRecord } from './define_record';
import { lenient } from './json_readers';
import { lenientPage } from './page_readers';

/** The replied comment, or one reply to it. */
export class GetCommentDiscuss extends defineRecord({
  avatar: lenient.text,
  /** When it was written, shown as sent. */
  createDate: lenient.text,
  goodCount: lenient.int,
  likeStatus: lenient.bool,
  nickname: lenient.text,
  /** The comment's or the reply's id. */
  replyId: lenient.int,
  replyMessege: lenient.text,
}) {}

/** One page of a comment's replies. */
export class GetCommentDiscussList extends defineRecord(lenientPage(GetCommentDiscuss)) {}

/** A comment with one page of its replies. */
export class TopicReplyListBean extends defineRecord({
  getCommentDiscuss: lenient.object(GetCommentDiscuss),
  getCommentDiscussList: lenient.object(GetCommentDiscussList),
}) {}
