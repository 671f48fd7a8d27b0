/*
 * Shows one book of the shop from a holder that all book pages share. The page asks the holder to
 * load its book when it is on top and the holder has a different one; the holder's notifications
 * then render the panels. The panels below the page component are plain functions of the data
 * passed to them, and those for price, comments and similar books vanish when their list is empty.
 * Opening a similar book puts another page over this one, which is why the holder can have changed
 * on return.
 */
import { useEffect } from 'react';
import type { BookCommentBean } from '../model/BookCommentBean';
import type { BookDetailMessageBean } from '../model/BookDetailMessageBean';
import type { BookRecommendBean } from '../model/BookRecommendBean';
import { GoodsDetailProvide } from '../provider/shopping/goods_detail_provide';
import { readHolder, useHolder } from '../provider/registry';
import { R } from '../r';
import { Application } from '../router/application';
import { usePageInfo } from '../router/page_context';
import { routeText } from '../router/route_text';
import { Routes } from '../router/routes';
import { formatPrice, priceOrBlank } from '../utils/money';
import { FallbackImage } from '../widget/common/fallback_image';
import { GoodsBottomBar } from '../widget/common/goods_bottom_bar';
import { PriceText } from '../widget/common/price_text';
import { CommentHead } from '../widget/goods/comment_head';
import { GoodsDetailBanner } from '../widget/goods/goods_detail_banner';
import { openGoodsDetail } from '../widget/shopping/goods_category_link';
import { BasePage } from './base/base_page';
import './goods_detail_page.css';

/**
 * One book of the shop: pictures, price and activities, title, author and publisher, freight
 * and service, a few comments, similar books and the long detail picture, with the action
 * bar at the foot. It loads its book when it opens. Coming back on top it loads again only
 * when the holder meanwhile loaded another book (a similar book's page), so that it shows its
 * own book, the one its bar acts on; after the order, cart or comment page it reloads nothing.
 */
export function GoodsDetailPage({ bookId }: { bookId: string }) {
  // Subscribes the page to the holder, so it renders whatever book is loaded there, while bookId
  // stays the one this page was opened for.
  const holder = useHolder(GoodsDetailProvide);
  const { isCurrent } = usePageInfo();

  useEffect(() => {
    // The holder is read when the effect runs, so the check sees its present state and the effect
    // need not depend on it; a notification alone therefore does not trigger a load.
    const current = readHolder(GoodsDetailProvide);
    // Both conditions matter. Say page A opens similar book B: B's page loads B, and A, being
    // covered, must not load its own book over it. When B is closed, isCurrent turns true for A,
    // holdsBook(A) is false, and A loads again. Back from the cart the holder still has A, so
    // nothing is requested.
    if (isCurrent && !current.holdsBook(bookId)) current.loadBook(bookId);
  }, [isCurrent, bookId]);

  const detail = holder.bookDetailMessageBean;
  // Decides two things together: without pictures the banner is left out, and the top area gets
  // its bare style, while the back button stays in both cases.
  const pictures = holder.bannerBean.bannerPicture;
  return (
    <BasePage className="goods-detail-page">
      <div className="goods-detail-page__scroll">
        <div
          className={
            pictures.length > 0
              ? 'goods-detail-page__top'
              : 'goods-detail-page__top goods-detail-page__top--bare'
          }
        >
          {pictures.length > 0 ? <GoodsDetailBanner images={pictures} /> : null}
          <div className="goods-detail-page__bar">
            <button
              type="button"
              className="goods-detail-page__back"
              aria-label="返回"
              onClick={() => Application.router.pop()}
            >
              <img src={R.assetsImagesIconArrowLeft} alt="" />
            </button>
          </div>
        </div>
        <GoodsTitle detail={detail} />
        <h1 className="goods-detail-page__name">{detail.bookName ?? ''}</h1>
        <InfoPanel
          rows={[
            ['作者', detail.bookAuthor],
            ['出版社', detail.bookPress],
            ['分类', detail.bookSort],
          ]}
        />
        <InfoPanel
          rows={[
            ['运费', detail.freeShippingPrice],
            ['服务', detail.bookServiceProvider],
          ]}
        />
        <CommentArea comments={holder.bookCommentList} bookId={bookId} />
        <SimilarBooks books={holder.recommendList} />
        <h2 className="goods-detail-page__detail-heading joined-dashes">——————商品详情——————</h2>
        <FallbackImage
          className="goods-detail-page__detail-picture"
          src={detail.bookDetail}
          fallback={null}
          alt="商品详情"
        />
      </div>
      <GoodsBottomBar bookId={bookId} />
    </BasePage>
  );
}

/** The price and activity panel; a book without activities shows none, and so no price. */
function GoodsTitle({ detail }: { detail: BookDetailMessageBean }) {
  // A missing list is treated like an empty one. The price sits inside this panel, so adding a
  // price elsewhere means checking this early return too.
  const activities = detail.activityName ?? [];
  if (activities.length === 0) return null;
  // The labels are used twice: all of them stand beside the price, and each is also matched by
  // position to an activity. With three activities and two labels, the first two rows get a tag
  // and the third shows its text alone.
  const labels = detail.bookLabels ?? [];
  return (
    <section
      className="goods-detail-page__price-panel"
      aria-label="价格"
      style={{ backgroundImage: `url(${R.assetsImagesImgGoodsTitleBg})` }}
    >
      <div className="goods-detail-page__price-line">
        <PriceText
          value={detail.realPrice}
          className="goods-detail-page__price"
          signClassName="goods-detail-page__yuan"
        />
        {labels.map((label, i) => (
          <span className="goods-detail-page__label" key={i}>
            {label}
          </span>
        ))}
      </div>
      <div className="goods-detail-page__list-price">
        {detail.bookPrice === undefined ? '' : `定价：${formatPrice(detail.bookPrice)}`}
      </div>
      {activities.map((activity, i) => (
        <div className="goods-detail-page__activity" key={i}>
          {/* The server sends the labels beside the activities; a missing label leaves no tag. */}
          {labels[i] === undefined ? null : (
            <span className="goods-detail-page__activity-tag">{labels[i]}</span>
          )}
          <span className="goods-detail-page__activity-text">{activity}</span>
        </div>
      ))}
    </section>
  );
}

/**
 * Takes label and value pairs and keeps their order. The label is also the React key, so it must
 * be unique within one panel. A row whose value is undefined stays, with its label and an empty
 * value, so the panel keeps its height while the book loads.
 */
function InfoPanel({ rows }: { rows: readonly (readonly [string, string | undefined])[] }) {
  return (
    <dl className="goods-detail-page__panel goods-detail-page__info">
      {rows.map(([label, value]) => (
        <div className="goods-detail-page__info-row" key={label}>
          <dt>{label}</dt>
          <dd>{value ?? ''}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Shows the comments the holder has for the book and a button to the page with all of them. With
 * an empty list the whole section goes, the button included.
 */
function CommentArea({
  comments,
  bookId,
}: {
  comments: readonly BookCommentBean[];
  bookId: string;
}) {
  if (comments.length === 0) return null;
  function openAllComments() {
    // The route carries the page's own bookId and not an id from the holder, so the comments
    // opened belong to the book this page stands for.
    void Application.router.navigateTo(routeText(Routes.commentDetailPage, { bookId }));
  }
  return (
    <section className="goods-detail-page__panel goods-detail-page__comments" aria-label="评论">
      <h2 className="goods-detail-page__panel-title">评论</h2>
      <div className="goods-detail-page__comment-list">
        {comments.map((comment, i) => (
          <article className="goods-detail-page__comment" key={i}>
            <CommentHead
              userHeadUrl={comment.userHeadUrl}
              nickname={comment.nickname}
              commentStars={comment.commentStars}
            />
            <p className="goods-detail-page__comment-text">{comment.commentContent ?? ''}</p>
          </article>
        ))}
      </div>
      <button type="button" className="goods-detail-page__more-comments" onClick={openAllComments}>
        查看更多评论
      </button>
    </section>
  );
}

/**
 * Lists the recommended books as buttons, each opening the detail page of its book. That page
 * loads through the same holder, which sets off the reload on return described at the page
 * component.
 */
function SimilarBooks({ books }: { books: readonly BookRecommendBean[] }) {
  // Returning null also drops the heading, so no empty panel is left between the comments and the
  // long picture.
  if (books.length === 0) return null;
  // Covers load lazily, since this row sits far down the page. The position serves as key because
  // nothing here guarantees that a book has an id or that ids differ.
  return (
    <section
      className="goods-detail-page__panel goods-detail-page__similar"
      aria-label="相关系列好书"
    >
      <h2 className="goods-detail-page__panel-title">相关系列好书</h2>
      <div className="goods-detail-page__similar-books">
        {books.map((book, i) => (
          <button
            type="button"
            className="goods-detail-page__similar-book"
            key={i}
            onClick={() => openGoodsDetail(book.bookId)}
          >
            <FallbackImage
              className="goods-detail-page__similar-cover"
              src={book.bookImage}
              loading="lazy"
            />
            <span className="goods-detail-page__similar-name">{book.bookName ?? ''}</span>
            <span className="goods-detail-page__similar-price">{priceOrBlank(book.bookPrice)}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
