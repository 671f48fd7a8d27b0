import type { BookMsgList } from '../../model/BrowseBean';
import { R } from '../../r';
import { Application } from '../../router/application';
import { routeText } from '../../router/route_text';
import { Routes } from '../../router/routes';
import { priceOrBlank } from '../../utils/money';
import { FallbackImage } from '../common/fallback_image';
import './mine_cards.css';

/** The books the user has opened; a tile opens the book's detail, no login needed. */
export function BookBrows({ books }: { books: readonly BookMsgList[] }) {
  return (
    <section className="mine-history" aria-label="图书浏览">
      <h2 className="mine-history__title">图书浏览</h2>
      <div className="mine-history__tiles">
        {books.map((book, index) => (
          <button
            type="button"
            key={index}
            className="book-brows__tile"
            onClick={() =>
              void Application.router.navigateTo(
                routeText(Routes.goodsDetailPage, { bookId: book.bookId ?? 0 }),
              )
            }
          >
            <FallbackImage
              className="book-brows__cover"
              src={book.bookImage}
              fallback={R.assetsImagesImgLogo}
            />
            <span className="book-brows__name">{book.bookName ?? ''}</span>
            <span className="book-brows__price">{priceOrBlank(book.bookPrice)}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
