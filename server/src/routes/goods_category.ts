import type { FastifyInstance } from 'fastify';
import { absoluteUrl } from '../http/absolute_url';
import { books, coverPath } from '../stores/books';
import { success } from '../http/envelope';
import { pageOf, readPaging } from '../http/list_page';
import { categoryTree } from '../stores/mall_catalogue';
import type { ServerState } from '../stores/state';
import { Fields } from '../http/validate';

/**
 * The goods category page: every level-1 category with its subclasses and the asked page of
 * each subclass's books. All parents carry their goods, because the page may show any parent
 * after a pull-down that asks again with the category it was opened for.
 */
export function register(app: FastifyInstance, state: ServerState): void {
  app.post('/bookPage/getBookList', async (request) => {
    const fields = Fields.body(request.body);
    const paging = readPaging(fields);
    // The three levels arrive as decimal texts; they are checked, and the whole tree answered.
    fields.id('fatherType');
    fields.id('childType');
    fields.id('leastType');
    const all = books(state).all();
    return success(
      categoryTree(state).categories.map((category) => ({
        bookParentId: category.bookTypeId,
        bookParentType: category.bookTypeName,
        getBookTypeList: category.subclasses.map((sub) => ({
          bookTypeName: sub.bookTypeName,
          getBookLists: pageOf(
            all
              .filter((book) => book.typeId === sub.bookTypeId)
              .map((book) => ({
                bookId: book.bookId,
                bookImage: absoluteUrl(request, coverPath(book.bookId)),
                bookName: book.bookName,
              })),
            paging,
          ),
        })),
      })),
    );
  });
}
