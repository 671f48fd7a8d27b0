/*
 * Serves the comments of one book: a paged list and a like switch. Both routes resolve the book
 * first and then look only among that book's comments. The POST route writes likes to the shared
 * like store, and the list route adds what that store holds to each comment's own count. Reading
 * works without a login, while liking needs one.
 */
import type { FastifyInstance } from 'fastify';
import { absoluteUrl } from '../http/absolute_url';
import { requireUser, signedInUserId } from '../http/auth';
import { bookComments } from '../stores/book_comments';
import { requireBook } from '../stores/books';
import { commentLikes } from '../stores/comment_likes';
import { ApiError, Code, success } from '../http/envelope';
import { pageOf, readPaging } from '../http/list_page';
import type { ServerState } from '../stores/state';
import { BadRequest, Fields } from '../http/validate';

/** A book's full comment list, page by page, with each comment's likes for the asking user. */
export function register(app: FastifyInstance, state: ServerState): void {
  app.get('/bookPage/bookCommentList', async (request) => {
    const fields = Fields.query(request.query);
    const book = requireBook(state, fields.id('bookId'));
    const paging = readPaging(fields);
    // Undefined for a visitor, who still gets the full list.
    const userId = signedInUserId(request);
    const likes = commentLikes(state);
    const rows = bookComments(state)
      .ofBook(book.bookId)
      .map((comment) => ({
        bookCommentId: comment.bookCommentId,
        commentContent: comment.commentContent,
        commentLike: comment.commentLike + likes.added(comment.bookCommentId),
        commentLikeType: likes.likes(comment.bookCommentId, userId),
        commentStars: comment.commentStars,
        createDate: comment.createDate,
        nickname: comment.nickname,
        userHeadUrl: absoluteUrl(request, comment.userHeadUrl),
      }));
    // Paging comes last, so a row is built for each comment of the book even though a single page
    // is sent.
    return success(pageOf(rows, paging));
  });

  // "type" is the like state the user sees now: "1" takes the like back, "0" gives it.
  app.post('/bookPage/bookCommentLike', async (request) => {
    const user = requireUser(request);
    const fields = Fields.body(request.body);
    const book = requireBook(state, fields.id('bookId'));
    const commentId = fields.id('bookCommentId');
    const type = fields.text('type');
    if (type !== '0' && type !== '1') throw new BadRequest('参数 type 应为 "0" 或 "1"');
    const comment = bookComments(state)
      .ofBook(book.bookId)
      .find((c) => c.bookCommentId === commentId);
    // The search covers this book alone, so a comment id that belongs to another book ends here as
    // well.
    if (comment === undefined) throw new ApiError(Code.notFound, '该评论不存在');
    commentLikes(state).set(commentId, user.userId, type === '0');
    return success();
  });
}
