/*
 * Shows one refund request read-only, built from two route inputs. The row taken from the refund
 * holder by `index` supplies the time, texts, books and reason, while `refundType` is printed as
 * the state and picks the picture and message through `refundTypeHead`. The page requests nothing
 * itself, so the holder's rows must already be loaded when it opens.
 */
import { useState } from 'react';
import { RefundOrderProvide } from '../provider/order/refund_order_provide';
import { readHolder } from '../provider/registry';
import { R } from '../r';
import { priceOrBlank } from '../utils/money';
import { AppBar } from '../widget/common/app_bar';
import { FallbackImage } from '../widget/common/fallback_image';
import { refundTypeHead } from '../widget/order/refund_status';
import { BasePage } from './base/base_page';
import './refund_pages.css';

/**
 * One refund request: its state, the explanation, the books and the reason. The request is the
 * one at `index` when the page opened; later changes of the list do not change the page.
 */
export function RefundDetailPage({ refundType, index }: { refundType: string; index: number }) {
  // React uses the initializer's result for the first render only, so a later render with another
  // `index` still shows the first row. An index past the end yields undefined, which is why each
  // read below uses `?.` and falls back to blank text or an empty book list.
  const [refund] = useState(() => readHolder(RefundOrderProvide).refunds.rows[index]);
  // A type without a head leaves out the picture and blanks the message, but the raw `refundType`
  // text is still shown.
  const head = refundTypeHead(refundType);
  return (
    <BasePage className="refund-page">
      <AppBar title="退款详情" />
      <div className="refund-detail">
        <div className="refund-detail__head">
          <img className="refund-detail__bg" src={R.assetsImagesImgRefundDetailBg} alt="" />
          <div className="refund-detail__state">
            <p>
              {head ? <img src={head.picture} alt="" /> : null}
              <b>{refundType}</b>
            </p>
            <span>{refund?.time ?? ''}</span>
          </div>
        </div>
        <section className="refund-detail__box">
          <b>{head?.message ?? ''}</b>
          <p>{refund?.copyWriting ?? ''}</p>
        </section>
        <section className="refund-detail__box" aria-label="退款商品信息">
          <h2>退款商品信息</h2>
          {(refund?.getBookLists ?? []).map((book, row) => (
            <div className="refund-book" key={`${book.bookId ?? 'book'}-${row}`}>
              <FallbackImage className="refund-book__cover" src={book.bookImage} />
              <p className="refund-book__name">{book.bookName ?? ''}</p>
              <div className="refund-book__count">
                <b>{priceOrBlank(book.bookPrice)}</b>
                <span>x{book.bookNum ?? ''}</span>
              </div>
            </div>
          ))}
          <p className="refund-detail__reason">
            <span>退款原因:</span>
            <b>{refund?.refundReason ?? ''}</b>
          </p>
        </section>
      </div>
    </BasePage>
  );
}
