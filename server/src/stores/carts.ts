import { instanceFixture } from './instance_fixture';
import { Fields } from '../http/validate';

/** What a cart line shows of its book, taken when the book is added. */
export interface CartBook {
  bookId: number;
  bookName: string;
  /** A "/media/…" path or a full address. */
  bookPic: string;
  price: number;
}

export interface CartLine extends CartBook {
  orderCartId: number;
  quantity: number;
}

/** Every user's cart, by user id. Shared by the cart operations and "add to cart". */
export class CartStore {
  private nextLineId: number;

  private constructor(private readonly lines: Map<number, CartLine[]>) {
    const ids = [...lines.values()].flat().map((line) => line.orderCartId);
    this.nextLineId = Math.max(1000, ...ids) + 1;
  }

  static fromFixture(json: unknown): CartStore {
    const lines = new Map<number, CartLine[]>();
    for (const entry of Fields.fixtureList(json, 'carts')) {
      const userId = entry.int('userId');
      lines.set(
        userId,
        entry.objectList('lines').map((line) => ({
          orderCartId: line.int('orderCartId'),
          bookId: line.int('bookId'),
          bookName: line.text('bookName'),
          bookPic: line.text('bookPic'),
          price: line.number('price'),
          quantity: line.int('quantity'),
        })),
      );
    }
    return new CartStore(lines);
  }

  /** The user's lines, oldest first (the list is live: changes go through the methods). */
  linesOf(userId: number): readonly CartLine[] {
    return this.lines.get(userId) ?? [];
  }

  /** Adds one piece of a book: a new line, or one more on the book's existing line. */
  add(userId: number, book: CartBook): CartLine {
    const lines = this.lines.get(userId) ?? [];
    this.lines.set(userId, lines);
    const existing = lines.find((line) => line.bookId === book.bookId);
    if (existing) {
      existing.quantity += 1;
      return existing;
    }
    const line = { ...book, orderCartId: this.nextLineId++, quantity: 1 };
    lines.push(line);
    return line;
  }

  /** A line of the user's cart by its id. */
  line(userId: number, orderCartId: number): CartLine | undefined {
    return this.linesOf(userId).find((line) => line.orderCartId === orderCartId);
  }

  /** Removes lines by id (ordering, emptying). */
  remove(userId: number, orderCartIds: readonly number[]): void {
    const lines = this.lines.get(userId);
    if (lines)
      this.lines.set(
        userId,
        lines.filter((line) => !orderCartIds.includes(line.orderCartId)),
      );
  }

  /** Pieces in the cart: the title bars' badge. */
  pieces(userId: number): number {
    return this.linesOf(userId).reduce((sum, line) => sum + line.quantity, 0);
  }
}

/** This server instance's carts. */
export const carts = instanceFixture('carts', CartStore.fromFixture);
