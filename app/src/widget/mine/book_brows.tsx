/*
 * Draws the opened books as a row of HistoryTile entries, each with cover, name and price, and
 * sends a tap to the goods detail route with the book's id. The price text comes from
 * priceOrBlank.
 */
import type { BookMsgList } from '../../model/BrowseBean';
import { Application } from '../../router/application';
import { routeText } from '../../router/route_text';
import { Routes } from '../../router/routes';
import { priceOrBlank } from '../../utils/money';
import { HistoryTile } from './history_tile';
import './mine_cards.css';

/** The books the user has opened; a tile opens the book's detail, no login needed. */
export function BookBrows({ books }: { books: readonly BookMsgList[] }) {
  // Tiles are keyed by position, so a book listed twice or without an id causes no key clash. A
  // missing id is sent as 0.
  return (
    <section className="mine-history" aria-label="图书浏览">
      <h2 className="mine-history__title">图书浏览</h2>
      <div className="mine-history__tiles">
        {books.map((book, index) => (
          <HistoryTile
            key={index}
            kind="book"
            cover={book.bookImage}
            name={book.bookName}
            detail={priceOrBlank(book.bookPrice)}
            onOpen={() =>
              void Application.router.navigateTo(
                routeText(Routes.goodsDetailPage, { bookId: book.bookId ?? 0 }),
              )
            }
          />
        ))}
      </div>
    </section>
  );
}
