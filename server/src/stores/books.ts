import { ApiError, Code } from '../http/envelope';
import { instanceFixture } from './instance_fixture';
import type { ServerState } from './state';
import { Fields } from '../http/validate';

/** A shop activity of a book: its tag and its line of text. */
export interface BookActivity {
  label: string;
  name: string;
}

/** A book of the shop as the server keeps it. */
export interface BookRecord {
  bookId: number;
  /** The level-2 category (subclass) the book belongs to. */
  typeId: number;
  bookName: string;
  bookAuthor: string;
  bookPress: string;
  /** List price in yuan. */
  bookPrice: number;
  /** Selling price in yuan: what the cart and the tiles show. */
  realPrice: number;
  activities: BookActivity[];
  freeShippingPrice: string;
  bookServiceProvider: string;
  defaultAddress: string;
}

/** The cover picture of a book, drawn by scripts/draw_book_media.ts. */
export function coverPath(bookId: number): string {
  return `/media/books/book_${String(bookId).padStart(2, '0')}.png`;
}

/** The books of one server instance, from `books.json`. */
export class BookStore {
  private constructor(private readonly books: readonly BookRecord[]) {}

  static fromFixture(json: unknown): BookStore {
    return new BookStore(
      Fields.fixtureList(json, 'books').map((fields) => ({
        bookId: fields.int('bookId'),
        typeId: fields.int('typeId'),
        bookName: fields.text('bookName'),
        bookAuthor: fields.text('bookAuthor'),
        bookPress: fields.text('bookPress'),
        bookPrice: fields.number('bookPrice'),
        realPrice: fields.number('realPrice'),
        activities: fields
          .objectList('activities')
          .map((activity) => ({ label: activity.text('label'), name: activity.text('name') })),
        freeShippingPrice: fields.text('freeShippingPrice'),
        bookServiceProvider: fields.text('bookServiceProvider'),
        defaultAddress: fields.text('defaultAddress'),
      })),
    );
  }

  byId(bookId: number): BookRecord | undefined {
    return this.books.find((book) => book.bookId === bookId);
  }

  /** Every book, in id order. */
  all(): readonly BookRecord[] {
    return this.books;
  }
}

/** This server instance's books. */
export const books = instanceFixture('books', BookStore.fromFixture);

/** The book of an id the client sent; an unknown id ends the request with "该商品不存在". */
export function requireBook(state: ServerState, bookId: number): BookRecord {
  const book = books(state).byId(bookId);
  if (book === undefined) throw new ApiError(Code.notFound, '该商品不存在');
  return book;
}
