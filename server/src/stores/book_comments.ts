import { instanceFixture } from './instance_fixture';
import { Fields } from '../http/validate';

/** One review of a book. */
export interface BookCommentRecord {
  bookCommentId: number;
  bookId: number;
  nickname: string;
  /** A "/media/…" path, or "" for a writer without avatar. */
  userHeadUrl: string;
  commentContent: string;
  /** 1 good, 2 average, 3 bad. */
  commentStars: number;
  commentLike: number;
  /** Milliseconds since the epoch. */
  createDate: number;
}

/** The book reviews of one server instance, from `book_comments.json`. */
export class BookCommentStore {
  private constructor(private readonly comments: readonly BookCommentRecord[]) {}

  static fromFixture(json: unknown): BookCommentStore {
    return new BookCommentStore(
      Fields.fixtureList(json, 'book_comments').map((fields) => ({
        bookCommentId: fields.int('bookCommentId'),
        bookId: fields.int('bookId'),
        nickname: fields.text('nickname'),
        userHeadUrl: fields.text('userHeadUrl'),
        commentContent: fields.text('commentContent'),
        commentStars: fields.int('commentStars'),
        commentLike: fields.int('commentLike'),
        createDate: fields.int('createDate'),
      })),
    );
  }

  /** A book's reviews, newest first. */
  ofBook(bookId: number): BookCommentRecord[] {
    return this.comments
      .filter((comment) => comment.bookId === bookId)
      .sort((a, b) => b.createDate - a.createDate);
  }
}

/** This server instance's book reviews. */
export const bookComments = instanceFixture('book_comments', BookCommentStore.fromFixture);
