/*
 * Answers a user's collected and recently browsed books as two lists of the same row shape, and
 * removes books from either. Both routes need a login and act on the signed-in user's own entries.
 * The stores give book ids, which are joined with the book records on each request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { absoluteUrl } from '../http/absolute_url';
import { requireUser } from '../http/auth';
import { books, coverPath, type BookRecord } from '../stores/books';
import { browseHistory } from '../stores/browse_history';
import { collections } from '../stores/collections';
import { success } from '../http/envelope';
import type { ServerState } from '../stores/state';
import { BadRequest, Fields } from '../http/validate';

/** A steady figure of earlier collectors per book, so the counts look lived-in. */
function earlierCollectors(bookId: number): number {
  // Gives 20 to 499 for ids from 0 up, the same on each request: book 7 gives 20 + 259 = 279, and
  // book 18 gives 20 + 666 % 480 = 206.
  return 20 + ((bookId * 37) % 480);
}

function bookRow(request: FastifyRequest, state: ServerState, book: BookRecord) {
  return {
    bookId: book.bookId,
    bookImage: absoluteUrl(request, coverPath(book.bookId)),
    bookName: book.bookName,
    bookPrice: book.realPrice,
    collectNum: earlierCollectors(book.bookId) + collections(state).collectorsOf(book.bookId),
  };
}

/** The user's collected books and recently browsed books, and removing either. */
export function register(app: FastifyInstance, state: ServerState): void {
  app.post('/courseModel/collectList', async (request) => {
    const user = requireUser(request);
    const rows = (ids: readonly number[]) =>
      ids.flatMap((id) => {
        // An id without a book record is dropped from the list instead of failing the whole
        // answer.
        const book = books(state).byId(id);
        return book ? [bookRow(request, state, book)] : [];
      });
    return success({
      getBookLists: rows(collections(state).bookIdsOf(user.userId)),
      getBookLogLists: rows(browseHistory(state).bookIdsOf(user.userId)),
    });
  });

  app.post('/courseModel/collectDelete', async (request) => {
    const user = requireUser(request);
    const fields = Fields.body(request.body);
    const type = fields.text('type');
    const ids = fields.textList('ids').map((id) => {
      // Fifteen digits stay within the exact integer range of Number. The ids are all checked
      // before the first removal, so one bad id leaves both lists unchanged.
      if (!/^\d{1,15}$/.test(id)) throw new BadRequest('参数 ids 应为数字文本列表');
      return Number(id);
    });
    if (type === '0') for (const id of ids) collections(state).remove(user.userId, id);
    else if (type === '1') browseHistory(state).removeBooks(user.userId, ids);
    else throw new BadRequest('参数 type 应为 "0" 或 "1"');
    return success();
  });
}
