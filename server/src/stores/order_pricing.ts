import { books, coverPath } from './books';
import { ApiError, Code } from '../http/envelope';
import type { OrderLine } from './orders';
import type { ServerState } from './state';
import { atMost, LIMITS } from '../http/limits';
import { BadRequest } from '../http/validate';

/** Orders from this goods amount on travel free; below it the freight is a flat fee. */
const FREE_FREIGHT_FROM_FEN = 4900;
const FREIGHT_YUAN = 6;

/** The lines of an order priced with the shop's current prices. */
export interface PricedLines {
  lines: OrderLine[];
  /** The goods amount in fen. */
  goodsFen: number;
  /** Whole yuan. */
  freight: number;
}

export function priceLines(
  state: ServerState,
  wanted: readonly { bookId: number; bookNum: number }[],
): PricedLines {
  if (wanted.length === 0) throw new BadRequest('请选择要购买的商品');
  atMost(wanted.length, LIMITS.booksPerOrder);
  // A book may come in several lines: its pieces count over the whole order.
  const piecesOf = new Map<number, number>();
  const lines = wanted.map(({ bookId, bookNum }) => {
    const book = books(state).byId(bookId);
    if (book === undefined) throw new ApiError(Code.notFound, '该商品不存在');
    if (bookNum < 1) throw new BadRequest('购买数量至少为1件');
    const pieces = (piecesOf.get(bookId) ?? 0) + bookNum;
    atMost(pieces, LIMITS.piecesPerBook);
    piecesOf.set(bookId, pieces);
    return {
      bookId,
      bookName: book.bookName,
      bookImage: coverPath(bookId),
      bookNum,
      bookPress: book.bookPress,
      bookPrice: book.realPrice,
    };
  });
  const goodsFen = lines.reduce((sum, line) => sum + toFen(line.bookPrice) * line.bookNum, 0);
  atMost(goodsFen, LIMITS.orderFen);
  return { lines, goodsFen, freight: goodsFen >= FREE_FREIGHT_FROM_FEN ? 0 : FREIGHT_YUAN };
}

/** Goods + freight − deduction in fen, never below zero. */
export function amountToPayFen(goodsFen: number, freight: number, reduce: number): number {
  return Math.max(0, goodsFen + freight * 100 - reduce * 100);
}

export function toFen(yuan: number): number {
  return Math.round(yuan * 100);
}

/** A decimal amount of yuan written by the app ("85.0", "12.5"), in fen. */
export function fenOfText(text: string, key: string): number {
  if (!/^\d{1,9}(\.\d+)?$/.test(text)) throw new BadRequest(`参数 ${key} 应为金额`);
  return toFen(Number(text));
}
