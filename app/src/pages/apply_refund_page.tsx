/*
 * Shows the goods, amount and freight of one order and sends a refund application for it with a
 * reason and pictures. The order data is copied out of a shared list holder on the first render,
 * and both the view and the sending work from that copy. Sending goes through the upload flow
 * first, so the request is built only when the picture addresses are there, and it takes the
 * reason as it reads at that moment. The page closes itself from the flow's last callback.
 */
import { useRef, useState } from 'react';
import { OrderListProvide } from '../provider/order/order_list_provide';
import { RefundOrderProvide } from '../provider/order/refund_order_provide';
import { readHolder } from '../provider/registry';
import { useUploadThenSend } from '../provider/upload_then_send';
import { R } from '../r';
import { Application } from '../router/application';
import { decimalText, formatPrice, formatYuanText } from '../utils/money';
import { utils } from '../utils/utils';
import { AppBar } from '../widget/common/app_bar';
import { FallbackImage } from '../widget/common/fallback_image';
import { PictureTiles, usePictureList } from '../widget/common/picture_tiles';
import { BasePage } from './base/base_page';
import './refund_pages.css';

/** The most pictures one application carries. */
export const MAX_REFUND_PICTURES = 6;

/** One goods line of the page, taken from the order or the refund record. */
interface BooksBean {
  bookImage: string;
  bookName: string;
  /**
   * Count and price are kept as text ready to show, with '' for a value the record lacks, so the
   * markup needs no further checks.
   */
  bookNum: string;
  bookPrice: string;
}

/** What the page applies for: read once, when the page opens. */
interface RefundSource {
  internalOrder: string;
  /**
   * Stays a number, unlike the freight, because the page formats it in two ways; undefined leaves
   * both places blank instead of showing a zero.
   */
  amount: number | undefined;
  freight: string;
  books: readonly BooksBean[];
}

/**
 * The few fields that order lines and refund lines share; all are optional, so either kind can be
 * passed to booksOf.
 */
type Line = { bookImage?: string; bookName?: string; bookNum?: number; bookPrice?: number };

/**
 * Turns a missing list into an empty one and missing fields into ''. The checks are against
 * undefined, not falsiness, so a count of 0 becomes "0" and does not vanish.
 */
function booksOf(lines: readonly Line[] | undefined): BooksBean[] {
  return (lines ?? []).map((line) => ({
    bookImage: line.bookImage ?? '',
    bookName: line.bookName ?? '',
    bookNum: line.bookNum === undefined ? '' : String(line.bookNum),
    bookPrice: line.bookPrice === undefined ? '' : decimalText(line.bookPrice),
  }));
}

/**
 * The order (from an order-list tab and position) or the refund record (from its position in the
 * refund list) that the page was opened for.
 */
function readSource(type: string, index: number, refundIndex: string): RefundSource | undefined {
  // A non-empty refundIndex takes precedence, and type and index are then ignored. The text is
  // converted to a position: "2" reads rows[2], while text that is no number gives NaN, finds no
  // row and ends in undefined.
  if (refundIndex !== '') {
    const refund = readHolder(RefundOrderProvide).refunds.rows[Number(refundIndex)];
    if (refund === undefined) return undefined;
    return {
      internalOrder: refund.internalOrder ?? '',
      amount: refund.totalAmount,
      freight: refund.bookFreight ?? '',
      books: booksOf(refund.getBookLists),
    };
  }
  // The position counts within the list of one tab, so type has to be turned into that tab's
  // status first. A list that is not there counts as empty, which makes the lookup below give
  // undefined.
  const orders = readHolder(OrderListProvide).getOrderListData(utils.chooseStatus(type)) ?? [];
  const order = orders[index];
  if (order === undefined) return undefined;
  // The order's freight is a number and needs decimalText, whereas the refund record above already
  // carries it as text; both branches end in the same shape.
  return {
    internalOrder: order.internalOrder ?? '',
    amount: order.totalAmount,
    freight: order.bookFreight === undefined ? '' : decimalText(order.bookFreight),
    books: booksOf(order.getBookLists),
  };
}

/**
 * Applying for the refund of a whole order: its goods and amount, a reason and up to six
 * pictures. The order is the one the page was opened for, whatever happens to the lists
 * afterwards; a refused or failed step keeps everything the user entered.
 */
export function ApplyRefundPage({
  type,
  index,
  refundIndex,
}: {
  type: string;
  index: number;
  refundIndex: string;
}) {
  // The initializer function runs on the first render only. Calling readSource in the body instead
  // would look the position up again on each render, and after a list reload the same index could
  // point at another order.
  const [source] = useState(() => readSource(type, index, refundIndex));
  const { images, pick } = usePictureList(MAX_REFUND_PICTURES);
  const [reason, setReason] = useState('');
  // Mirrors the reason state for the send callback, which runs after the upload and would
  // otherwise see the text from the render in which the button was tapped.
  const reasonNow = useRef(reason);
  const flow = useUploadThenSend();

  // Checks the reason before anything is uploaded, so an empty form costs no request.
  function submit() {
    if (reason === '') {
      utils.showToast('请输入退款原因,以便我们更好的处理售后问题');
      return;
    }
    // Without a source there is no order number to send, so nothing is uploaded; the check also
    // narrows the type for the callback below.
    if (source === undefined) return;
    // The second argument runs with the uploaded addresses and hands done on to the request, which
    // reports the outcome through it; the third closes the page.
    flow.send(
      images,
      (pictures, done) =>
        readHolder(OrderListProvide).requestReimburse(
          source.internalOrder,
          pictures,
          reasonNow.current,
          done,
        ),
      () => Application.router.pop(),
    );
  }

  // Plain decimal text for the sentence about the maximum; the large figure further down formats
  // the same number with formatPrice.
  const amount = source?.amount === undefined ? '' : decimalText(source.amount);
  return (
    <BasePage className="refund-page apply-refund-page">
      <AppBar title="申请退款" />
      <div className="apply-refund-page__body">
        <section className="apply-refund-page__box" aria-label="退款商品">
          <h2>退款商品</h2>
          {(source?.books ?? []).map((book, row) => (
            <div className="refund-book" key={row}>
              <FallbackImage className="refund-book__cover" src={book.bookImage} />
              <p className="refund-book__name">{book.bookName}</p>
              <div className="refund-book__count">
                <b>{formatYuanText(book.bookPrice)}</b>
                <span>x{book.bookNum}</span>
              </div>
            </div>
          ))}
        </section>
        <section className="apply-refund-page__box apply-refund-page__info">
          <div>
            <h2>退款信息</h2>
            <p>退款金额</p>
            <p className="apply-refund-page__grey">
              不可修改，最多{formatYuanText(amount)}含发货邮费
              {formatYuanText(source?.freight ?? '')}
            </p>
          </div>
          <b className="apply-refund-page__amount">
            {source?.amount === undefined ? '' : formatPrice(source.amount)}
          </b>
        </section>
        <section className="apply-refund-page__box">
          <h2>退款原因和补充描述</h2>
          <textarea
            rows={5}
            value={reason}
            aria-label="退款原因和补充描述"
            placeholder="请在此处输入你的退款原因和补充描述，有助于我们更好的处理售后问题。你最多可以添加6张图片"
            onChange={(event) => {
              // The ref is written together with the state, so the two hold the same text after
              // each change; updating only the state would send an outdated reason.
              reasonNow.current = event.target.value;
              setReason(event.target.value);
            }}
          />
          <div className="apply-refund-page__pictures">
            <PictureTiles
              images={images}
              max={MAX_REFUND_PICTURES}
              addPicture={R.assetsImagesImgAddPhoto}
              tileClassName="apply-refund-page__tile"
              onTap={pick}
            />
          </div>
        </section>
      </div>
      <button type="button" className="apply-refund-page__submit" onClick={submit}>
        提交
      </button>
    </BasePage>
  );
}
