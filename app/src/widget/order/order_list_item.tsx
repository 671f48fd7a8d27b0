/*
 * Draws a single order and turns a tap on one of its buttons into a route change or a call on the
 * order list holder. The order's own status picks the label and the buttons, while the tab title
 * yields the status handed back to the holder on cancel, receipt and payment. The card keeps no
 * state and does not subscribe to the holder, so its content changes only when the parent renders
 * it again.
 */
import { OrderBean } from '../../model/OrderBean';
import type { OrderListBody } from '../../model/OrderListBean';
import { OrderListProvide } from '../../provider/order/order_list_provide';
import { readHolder } from '../../provider/registry';
import { Application } from '../../router/application';
import { routeText } from '../../router/route_text';
import { Routes } from '../../router/routes';
import { openWriteOrderPage } from '../../router/write_order_link';
import { priceOrBlank } from '../../utils/money';
import { utils } from '../../utils/utils';
import { buttonsOf, chooseColor } from './order_buttons';
import { FallbackImage } from '../common/fallback_image';

/**
 * One order card: time and status, the book lines, freight and total, and the buttons of the
 * order's status. `type` is the tab title and `index` the order's position in that tab's list,
 * which the review and refund pages use to find it.
 */
export function OrderListItem({
  order,
  type,
  index,
  showLogistics,
}: {
  order: OrderListBody;
  type: string;
  index: number;
  /** Opens the page's logistics dialog with a delivery number. */
  showLogistics: (deliverySn: string) => void;
}) {
  // Comes from the tab title, not from `order.status`, so the two can differ; the holder calls
  // below get this one. A title without a status gives ''.
  const status = utils.chooseStatus(type) ?? '';
  // The undefined check comes first because `String(undefined)` would pass the text 'undefined' to
  // `getStatus`.
  const label = order.status === undefined ? undefined : utils.getStatus(String(order.status));
  const buttonList = buttonsOf(order.status);
  const internalOrder = order.internalOrder ?? '';

  function _buttonOnClick(button: string) {
    const holder = readHolder(OrderListProvide);
    // The button's visible text is the key, so labels from `buttonsOf` must match these cases
    // character for character; a label without a case does nothing.
    switch (button) {
      case '去评价':
        void Application.router.navigateTo(routeText(Routes.postCommentsPage, { type, index }));
        break;
      case '申请退款':
        void Application.router.navigateTo(
          routeText(Routes.applyRefundPage, { type, index, refundIndex: '' }),
        );
        break;
      case '取消订单':
      // Cancelling and deleting share one call, and the holder is not told which label was tapped.
      case '删除订单':
        holder.cancelOrder(internalOrder, status);
        break;
      // Each book line becomes one bean of texts: `bookId` 12 with `bookNum` 2 is passed as '12'
      // and '2' plus the order number, and a missing field as ''.
      case '去支付':
        // The paid order leaves its status: the tab shows what the server now has.
        void openWriteOrderPage(
          (order.getBookLists ?? []).map(
            (line) =>
              new OrderBean(String(line.bookId ?? ''), String(line.bookNum ?? ''), internalOrder),
          ),
        ).then((paid) => {
          // Runs only after the write-order page has given its result, so the holder is read
          // afresh; a false result leaves the list alone.
          if (paid) readHolder(OrderListProvide).orderPaid(status);
        });
        break;
      case '查看物流':
        // The delivery number is read inside the callback, so the dialog gets what the holder has
        // when it calls back, not what it had at the tap.
        holder.viewLogistics(internalOrder, () =>
          showLogistics(readHolder(OrderListProvide).logisticsBean.deliverySn ?? ''),
        );
        break;
      case '确认收货':
        holder.confirmReceipt(internalOrder, status, () => utils.showToast('收货成功'));
        break;
    }
  }

  return (
    <article className="order-item" aria-label={`订单${internalOrder}`}>
      <div className="order-item__head">
        <span className="order-item__time">{order.time ?? ''}</span>
        <span className={`order-item__status order-item--${chooseColor(label)}`}>
          {label ?? ''}
        </span>
      </div>
      {(order.getBookLists ?? []).map((line, i) => (
        <div className="order-item__book" key={i}>
          <FallbackImage className="order-item__cover" src={line.bookImage} />
          <div className="order-item__book-text">
            <span className="order-item__book-name">{line.bookName ?? ''}</span>
            <span className="order-item__book-num">x{line.bookNum ?? ''}</span>
          </div>
          <span className="order-item__price">{priceOrBlank(line.bookPrice)}</span>
        </div>
      ))}
      <div className="order-item__sum">
        运费(快递): {priceOrBlank(order.bookFreight)} 共{order.bookQuantity ?? ''}件商品 合计:
        <strong className="order-item__total">{priceOrBlank(order.totalAmount)}</strong>
      </div>
      {buttonList.length === 0 ? null : (
        <div className="order-item__buttons">
          {buttonList.map((button) => (
            <button
              type="button"
              key={button}
              className={`order-item__button order-item--${chooseColor(button)}`}
              onClick={() => _buttonOnClick(button)}
            >
              {button}
            </button>
          ))}
        </div>
      )}
    </article>
  );
}
