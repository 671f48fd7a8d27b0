/*
 * Builds the mall's answers from the stores behind `ServerState`, choosing the fields of each
 * answer by hand instead of sending stored records as they are. Routes about one book resolve its
 * id through `requireBook` before they touch a user's data, and find its category by looking up
 * `typeId` in the category tree. Reading is open to visitors, while collecting and filling the
 * cart demand a signed-in user first. Opening a book's details also writes: it adds to the
 * browsing history of a signed-in user.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { absoluteUrl } from '../http/absolute_url';
import { requireUser, signedInUserId } from '../http/auth';
import { bookComments } from '../stores/book_comments';
import { books, coverPath, requireBook, type BookRecord } from '../stores/books';
import { browseHistory } from '../stores/browse_history';
import { carts } from '../stores/carts';
import { collections } from '../stores/collections';
import { success } from '../http/envelope';
import { categoryTree, goodsAreas } from '../stores/mall_catalogue';
import type { ServerState } from '../stores/state';
import { atMost, LIMITS } from '../http/limits';
import { BadRequest, Fields } from '../http/validate';

/** How many reviews the detail page's short list carries. */
const SHORT_COMMENTS = 3;
/** How many similar books a detail page offers. */
const SIMILAR_BOOKS = 6;

/**
 * The book mall: categories, goods areas, one book's detail, pictures, reviews and similar
 * books, collecting a book and putting it into the cart.
 */
export function register(app: FastifyInstance, state: ServerState): void {
  app.post('/bookPage/classification', async (request) =>
    success(
      categoryTree(state).categories.map((category) => ({
        bookTypeId: category.bookTypeId,
        bookTypeName: category.bookTypeName,
        bookSubclass: category.subclasses.map((sub) => ({
          bookTypeId: sub.bookTypeId,
          bookTypeName: sub.bookTypeName,
          bookPic: absoluteUrl(request, sub.bookPic),
          bookLevel: sub.bookLevel,
        })),
      })),
    ),
  );

  // Groups hold only book ids, so an id without a book makes the whole answer fail, not just its
  // tile.
  app.get('/bookPage/getBookClassificationList', async (request) =>
    success(
      goodsAreas(state).map((area) => ({
        bookTypeId: area.bookTypeId,
        species: area.species,
        speciesList: area.groups.map((group) => ({
          bookTypeId: group.bookTypeId,
          bookTypeName: group.bookTypeName,
          bookList: group.bookIds.map((id) => bookTile(request, requireBook(state, id))),
        })),
      })),
    ),
  );

  app.post('/bookPage/details', async (request) => {
    const book = requireBook(state, Fields.body(request.body).id('bookId'));
    // Unlike `requireUser`, this lets visitors through: they get `undefined` and still see the
    // page.
    const userId = signedInUserId(request);
    // Recorded after `requireBook`, so an unknown id leaves no trace in the history.
    if (userId !== undefined) browseHistory(state).addBook(userId, book.bookId);
    // Undefined when the book's type is not in the tree; `bookSort` is then an empty text.
    const place = categoryTree(state).place(book.typeId);
    return success({
      activityName: book.activities.map((activity) => activity.name),
      bookAuthor: book.bookAuthor,
      bookDetail: absoluteUrl(request, detailPicture(state, book)),
      bookLabels: book.activities.map((activity) => activity.label),
      bookName: book.bookName,
      bookPress: book.bookPress,
      bookPrice: book.bookPrice,
      bookServiceProvider: book.bookServiceProvider,
      bookSort: place?.subclass.sortName ?? '',
      // Anonymous visitors see "not collected"; the app gates the collect button itself.
      collectionStatus: userId !== undefined && collections(state).has(userId, book.bookId),
      defaultAddress: book.defaultAddress,
      freeShippingPrice: book.freeShippingPrice,
      realPrice: book.realPrice,
    });
  });

  app.get('/bookPage/bannerBook', async (request) => {
    const book = requireBook(state, Fields.query(request.query).id('bookId'));
    // Selects the second picture: a level-1 category of 3 gives `pages_3.png`, and a type outside
    // the tree gives 0.
    const level1 = categoryTree(state).place(book.typeId)?.category.bookTypeId ?? 0;
    return success({
      bannerPicture: [coverPath(book.bookId), `/media/books/pages_${level1}.png`].map((path) =>
        absoluteUrl(request, path),
      ),
    });
  });

  // Carries the first three reviews in the store's order; a book with fewer sends what it has,
  // down to an empty list.
  app.get('/bookPage/bookComment', async (request) => {
    const book = requireBook(state, Fields.query(request.query).id('bookId'));
    return success(
      bookComments(state)
        .ofBook(book.bookId)
        .slice(0, SHORT_COMMENTS)
        .map((comment) => ({
          commentContent: comment.commentContent,
          commentLike: comment.commentLike,
          commentStars: comment.commentStars,
          // The short list never carries a date.
          createDate: null,
          nickname: comment.nickname,
          userHeadUrl: absoluteUrl(request, comment.userHeadUrl),
        })),
    );
  });

  app.get('/bookPage/bookRecommend', async (request) => {
    const book = requireBook(state, Fields.query(request.query).id('bookId'));
    return success(similarBooks(state, book).map((similar) => bookTile(request, similar)));
  });

  app.post('/Shopping/getCollect', async (request) => {
    const user = requireUser(request);
    const fields = Fields.body(request.body);
    const book = requireBook(state, fields.id('bookId'));
    // Read after the book is resolved, so an unknown book is reported before a bad `type`. 0
    // collects, 1 removes, and other numbers throw before anything is written.
    const type = fields.int('type');
    if (type === 0) collections(state).add(user.userId, book.bookId);
    else if (type === 1) collections(state).remove(user.userId, book.bookId);
    else throw new BadRequest('参数 type 应为 0 或 1');
    return success();
  });

  app.post('/order/addShoppingCart', async (request) => {
    const user = requireUser(request);
    const book = requireBook(state, Fields.body(request.body).id('bookId'));
    const inCart = carts(state)
      .linesOf(user.userId)
      .find((line) => line.bookId === book.bookId);
    // Checks the count the cart would have afterwards: no line yet gives 1, a line of 4 gives 5.
    // It must run before `add`, and with no `await` between reading the cart and adding, no other
    // request can change the line in between.
    atMost((inCart?.quantity ?? 0) + 1, LIMITS.piecesPerBook);
    carts(state).add(user.userId, {
      bookId: book.bookId,
      bookName: book.bookName,
      bookPic: coverPath(book.bookId),
      price: book.realPrice,
    });
    return success();
  });
}

/** A book as the tiles of the goods areas and the similar books show it. */
function bookTile(request: FastifyRequest, book: BookRecord) {
  // `bookPrice` here carries the book's `realPrice`, whereas the details answer sends `bookPrice`
  // and `realPrice` separately.
  return {
    bookId: book.bookId,
    bookImage: absoluteUrl(request, coverPath(book.bookId)),
    bookName: book.bookName,
    bookPrice: book.realPrice,
    bookTypeId: book.typeId,
  };
}

/** The long picture at the foot of a detail page: one per level-1 category. */
function detailPicture(state: ServerState, book: BookRecord): string {
  // Falls back to 0 for a type outside the tree, the same rule as for the banner pictures.
  const level1 = categoryTree(state).place(book.typeId)?.category.bookTypeId ?? 0;
  return `/media/books/detail_${level1}.jpg`;
}

/** Books of the same level-1 category: the same subclass first, then the nearest ids. */
function similarBooks(state: ServerState, book: BookRecord): BookRecord[] {
  const tree = categoryTree(state);
  // Left undefined for a type outside the tree, with no fallback to 0; such a book is then matched
  // with other books outside the tree.
  const level1 = tree.place(book.typeId)?.category.bookTypeId;
  // `filter` makes a new array, so the in-place sort does not reorder the store's list. The
  // subclass comparison decides first, and the id distance counts only when it gives 0. For book
  // 10 of type 3, the candidates 11 (type 4), 7 (type 3) and 12 (type 3) come out as 12, 7, 11:
  // book 11 is nearest but in another subclass. Cutting to six must follow the sort, or nearer
  // books could be lost.
  return books(state)
    .all()
    .filter(
      (other) =>
        other.bookId !== book.bookId && tree.place(other.typeId)?.category.bookTypeId === level1,
    )
    .sort(
      (a, b) =>
        Number(b.typeId === book.typeId) - Number(a.typeId === book.typeId) ||
        Math.abs(a.bookId - book.bookId) - Math.abs(b.bookId - book.bookId),
    )
    .slice(0, SIMILAR_BOOKS);
}
