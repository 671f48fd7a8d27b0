/*
 * Serves the community: topics by area, the comments of a topic, the replies to a comment, likes,
 * and posting on each of these levels. Handlers read and check the request, then work on the one
 * community store of the server state, where comments hang under topics and replies under
 * comments. Reading is open to visitors, who see nothing marked as liked, while liking and posting
 * need a login. Comments and replies share the store's like calls and are both known there by
 * their replyId.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { absoluteUrl } from '../http/absolute_url';
import { requireUser, signedInUserId } from '../http/auth';
import { community, type Comment, type Reply, type Writer } from '../stores/community';
import { ApiError, Code, success } from '../http/envelope';
import { pageOf, readPaging } from '../http/list_page';
import type { ServerState } from '../stores/state';
import type { UserRecord } from '../stores/users';
import { LIMITS, shortText, type Limit } from '../http/limits';
import { BadRequest, Fields } from '../http/validate';

/**
 * Cuts the user record down to what a post needs. The rows below take nickname and avatar from the
 * post itself and do not look the user up.
 */
function writerOf(user: UserRecord): Writer {
  return { userId: user.userId, nickname: user.nickname, avatar: user.avatar };
}

/** A posted text: not blank, not longer than the limit. */
function postText(fields: Fields, key: string, limit: Limit): string {
  const text = shortText(fields.text(key), limit);
  if (text.trim() === '') throw new ApiError(Code.badRequest, '内容不能为空');
  return text;
}

/**
 * Returns the matching item of the allowed list and not the request's text, which gives the narrow
 * type T without a cast.
 */
function oneOf<T extends string>(value: string, allowed: readonly T[], key: string): T {
  const found = allowed.find((item) => item === value);
  if (found === undefined) throw new BadRequest(`参数 ${key} 不正确`);
  return found;
}

/** The community: topics by area, a topic's comments, a comment's replies, likes and posts. */
export function register(app: FastifyInstance, state: ServerState): void {
  const store = () => community(state);

  // For a visitor the viewer is undefined, and likeStatus is false without asking the store.
  const commentRow = (request: FastifyRequest, comment: Comment, viewer?: number) => ({
    avatar: absoluteUrl(request, comment.avatar),
    goodCount: store().goodCount(comment),
    likeStatus: viewer !== undefined && store().isLikedBy(comment.replyId, viewer),
    nickname: comment.nickname,
    replyId: comment.replyId,
    replyCount: comment.replies.length,
    replyMessege: comment.replyMessege,
    time: comment.time,
  });

  // One row shape for the comment that heads a thread and for its replies. A post that has a
  // createDate shows it; otherwise its time fills the same field.
  const discussRow = (request: FastifyRequest, post: Comment | Reply, viewer?: number) => ({
    avatar: absoluteUrl(request, post.avatar),
    createDate: 'createDate' in post ? post.createDate : post.time,
    goodCount: store().goodCount(post),
    likeStatus: viewer !== undefined && store().isLikedBy(post.replyId, viewer),
    nickname: post.nickname,
    replyId: post.replyId,
    replyMessege: post.replyMessege,
  });

  app.get('/comment/commentList', async (request) => {
    const fields = Fields.query(request.query);
    const area = oneOf(fields.text('type'), ['1', '2', '3'], 'type');
    // Paged before mapping, so rows are built just for the topics that are sent.
    const page = pageOf(store().area(area), readPaging(fields));
    return success({
      ...page,
      body: page.body.map((topic) => ({
        commentId: topic.commentId,
        goodCount: topic.goodCount,
        readCount: topic.readCount,
        replyCount: topic.comments.length,
        sendMessage: topic.sendMessage,
        type: topic.type,
      })),
    });
  });

  app.post('/comment/commentReplyList', async (request) => {
    const fields = Fields.body(request.body);
    const topic = store().topic(fields.id('commentId'));
    if (topic === undefined) throw new ApiError(Code.notFound, '话题不存在');
    const order = oneOf(fields.text('type'), ['0', '1'], 'type');
    const paging = readPaging(fields);
    // Asking for page 1 counts as a read and paging further does not, so loading pages 1, 2 and 3
    // adds one. The checks come first, so a refused request leaves the count alone.
    if (paging.currentPage === 1) topic.readCount += 1;
    const viewer = signedInUserId(request);
    // Sorts a copy, because sort works in place and would reorder the store's own list. Code 1
    // puts the most liked first and settles ties by the higher id: ids 1, 2, 3 with 5, 9, 5 likes
    // come out as 2, 3, 1. Code 0 uses the id alone.
    const sorted = [...topic.comments].sort((a, b) =>
      order === '1'
        ? store().goodCount(b) - store().goodCount(a) || b.replyId - a.replyId
        : b.replyId - a.replyId,
    );
    const page = pageOf(sorted, paging);
    return success({
      getCommentReplyList: {
        ...page,
        body: page.body.map((comment) => commentRow(request, comment, viewer)),
      },
      sendMessage: topic.sendMessage,
      type: topic.type,
    });
  });

  app.post('/comment/problemList', async (request) => {
    const fields = Fields.body(request.body);
    const comment = store().comment(fields.id('discussId'));
    if (comment === undefined) throw new ApiError(Code.notFound, '评论不存在');
    const viewer = signedInUserId(request);
    // The replies keep the order in which the store holds them.
    const page = pageOf(comment.replies, readPaging(fields));
    return success({
      getCommentDiscuss: discussRow(request, comment, viewer),
      getCommentDiscussList: {
        ...page,
        body: page.body.map((reply) => discussRow(request, reply, viewer)),
      },
    });
  });

  app.post('/comment/commentGoodCount', async (request) => {
    const user = requireUser(request);
    const fields = Fields.body(request.body);
    const postId = fields.id('commentId');
    const code = oneOf(fields.text('type'), ['1', '2', '3', '4'], 'type');
    // Codes 1 and 2 mean a comment, 3 and 4 a reply. Within each pair the first gives the like and
    // the second takes it back.
    const onComment = code === '1' || code === '2';
    const post = onComment ? store().comment(postId) : store().reply(postId);
    if (post === undefined)
      throw new ApiError(Code.notFound, onComment ? '评论不存在' : '回复不存在');
    // Passes the wanted state instead of flipping the current one: code 3 sets the like, code 4
    // unsets it.
    store().setLike(postId, user.userId, code === '1' || code === '3');
    return success();
  });

  app.post('/comment/commentQuiz', async (request) => {
    // Serves as a login check only; the topic is stored without its writer.
    requireUser(request);
    const fields = Fields.body(request.body);
    const text = postText(fields, 'sendMessage', LIMITS.question);
    const area = oneOf(fields.text('type'), ['0', '1'], 'type');
    store().addTopic(text, Number(area), state.now());
    return success();
  });

  app.post('/comment/discussReply', async (request) => {
    const user = requireUser(request);
    const fields = Fields.body(request.body);
    // The field replyId names a topic here, while in the commentReply route it names a comment.
    const topic = store().topic(fields.id('replyId'));
    if (topic === undefined) throw new ApiError(Code.notFound, '话题不存在');
    // The text is checked while the arguments are evaluated, before addComment runs, so a blank or
    // overlong text adds nothing.
    store().addComment(
      topic,
      writerOf(user),
      postText(fields, 'replyMessege', LIMITS.post),
      state.now(),
    );
    return success();
  });

  app.post('/comment/commentReply', async (request) => {
    const user = requireUser(request);
    const fields = Fields.body(request.body);
    const comment = store().comment(fields.id('replyId'));
    if (comment === undefined) throw new ApiError(Code.notFound, '评论不存在');
    store().addReply(
      comment,
      writerOf(user),
      postText(fields, 'replyMessege', LIMITS.post),
      state.now(),
    );
    return success();
  });
}
