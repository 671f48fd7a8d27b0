import type { FastifyInstance } from 'fastify';
import { absoluteUrl } from '../http/absolute_url';
import { signedInUserId } from '../http/auth';
import { bookSales } from '../stores/book_sales';
import { books, coverPath, type BookRecord } from '../stores/books';
import { success } from '../http/envelope';
import { pageOf, readPaging } from '../http/list_page';
import { searchHistory } from '../stores/search_history';
import type { ServerState } from '../stores/state';
import { LIMITS, shortText } from '../http/limits';
import { BadRequest, Fields } from '../http/validate';

/** The sort codes of a search: relevance, sales, price rising, price falling. */
type SortCode = 1 | 2 | 3 | 4;

/**
 * Book search over titles and authors in four orders, and the signed-in user's search
 * history. Visitors without a login search too; they have an empty history that nothing is
 * added to.
 */
export function register(app: FastifyInstance, state: ServerState): void {
  app.get('/homePage/bookName', async (request) => {
    const fields = Fields.query(request.query);
    const text = shortText(fields.text('bookName'), LIMITS.searchText);
    const paging = readPaging(fields);
    const type = fields.int('type');
    if (type !== 1 && type !== 2 && type !== 3 && type !== 4)
      throw new BadRequest('参数 type 应为 1 到 4');
    const userId = signedInUserId(request);
    if (userId !== undefined && text.trim() !== '') searchHistory(state).add(userId, text);
    const sales = bookSales(state);
    const salesOf = (book: BookRecord) => sales.get(book.bookId) ?? 0;
    const found = searchBooks(books(state).all(), text, type, salesOf);
    return success(
      pageOf(
        found.map((book) => ({
          bookId: book.bookId,
          bookImage: absoluteUrl(request, coverPath(book.bookId)),
          bookName: book.bookName,
          bookPrice: book.realPrice,
          sales: salesOf(book),
        })),
        paging,
      ),
    );
  });

  app.get('/homePage/searchRecords', async (request) => {
    const userId = signedInUserId(request);
    return success({
      searchLogList: userId === undefined ? [] : [...searchHistory(state).entriesOf(userId)],
    });
  });

  app.delete('/homePage/delSearchRecords', async (request) => {
    const userId = signedInUserId(request);
    if (userId !== undefined) searchHistory(state).clear(userId);
    return success();
  });
}

/**
 * The books whose title or author holds the text (ignoring case; the empty text finds all),
 * in the asked order. Ties fall back to the book id, so pages never overlap.
 */
export function searchBooks(
  all: readonly BookRecord[],
  text: string,
  type: SortCode,
  salesOf: (book: BookRecord) => number,
): BookRecord[] {
  const needle = text.trim().toLowerCase();
  const inTitle = (book: BookRecord) => book.bookName.toLowerCase().includes(needle);
  const found = all.filter(
    (book) => inTitle(book) || book.bookAuthor.toLowerCase().includes(needle),
  );
  const order: Record<SortCode, (a: BookRecord, b: BookRecord) => number> = {
    // Title matches before author matches, the better sellers first within each.
    1: (a, b) => Number(inTitle(b)) - Number(inTitle(a)) || salesOf(b) - salesOf(a),
    2: (a, b) => salesOf(b) - salesOf(a),
    3: (a, b) => a.realPrice - b.realPrice,
    4: (a, b) => b.realPrice - a.realPrice,
  };
  return found.sort((a, b) => order[type](a, b) || a.bookId - b.bookId);
}
