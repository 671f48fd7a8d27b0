/*
 * Draws an order before payment and hands the paying itself to an OrderPayment object made for the
 * page. The order's lines, amounts and payment method are read from the shared OrderProvide
 * holder, while the picked address and the open sheet are state of the page. On the first render
 * the holder's order is started afresh; after that render an effect opens the payment and asks for
 * the order of the given books. The coupon and payment sheets give the page nothing back except a
 * request to close, so their choices show here through the holder. When the payment ends, it calls
 * back with the way to leave.
 */
import { useEffect, useMemo, useState } from 'react';
import { BottomSheet } from '../dialog/bottom_sheet';
import { ChooseCouponDialog } from '../dialog/choose_coupon_dialog';
import { ChoosePayWayDialog } from '../dialog/choose_pay_way_dialog';
import type { OrderBean } from '../model/OrderBean';
import { OrderPayment, type PaymentExit } from '../provider/order/order_payment';
import { OrderProvide } from '../provider/order/order_provide';
import { readHolder, useHolder } from '../provider/registry';
import { R } from '../r';
import { Application } from '../router/application';
import { routeText } from '../router/route_text';
import { Routes } from '../router/routes';
import { ORDER_PAID } from '../router/write_order_link';
import { formatPrice, formatWholeYuan, priceOrBlank } from '../utils/money';
import { AppBar } from '../widget/common/app_bar';
import { FallbackImage } from '../widget/common/fallback_image';
import { BasePage } from './base/base_page';
import './write_order_page.css';

/**
 * One value for both sheets, so they cannot be open together; null means neither is.
 */
type Sheet = 'coupon' | 'payWay' | null;

/** After a failed or cancelled payment the unpaid order waits in the order list's tab 1. */
const UNPAID_ORDERS = routeText(Routes.orderListPage, { pageIndex: 1 });

/** Where the page goes when its payment ends: back to its opener, or to the unpaid orders. */
function leave(how: PaymentExit): void {
  // ORDER_PAID goes back with the pop as this page's result, so the opener can tell a paid order
  // from a plain return. Any exit other than 'pop' takes the branch below, where replace mode
  // keeps the finished order page from staying behind the list.
  if (how === 'pop') Application.router.pop(ORDER_PAID);
  else void Application.router.navigateTo(UNPAID_ORDERS, { mode: 'replace' });
}

/**
 * The order before it is paid: its books as the server prices them, the delivery address, the
 * coupon, the payment method and the amounts; "确认支付" generates the order and pays it with
 * WeChat or Alipay. Each page starts from the order's own defaults, not from an earlier
 * order's choices.
 */
export function WriteOrderPage({ orderBeanList }: { orderBeanList: readonly OrderBean[] }) {
  // Read during render for the order and the payment method; the one-off calls below go through
  // readHolder instead.
  const holder = useHolder(OrderProvide);
  // The empty string means that no address was picked on this page, which also keeps the address
  // icon hidden.
  const [chosenAddress, setChosenAddress] = useState('');
  const [sheet, setSheet] = useState<Sheet>(null);
  // The function form builds the payment on the first render only. Later renders get the same
  // object, so the effect, the address check and the submit button all speak to one payment.
  const [payment] = useState(() => new OrderPayment(orderBeanList, leave));
  // One list for the page's life, so the coupon sheet loads its coupons once when it opens.
  const bookIdList = useMemo(() => orderBeanList.map((line) => line.bookIds), [orderBeanList]);

  // State is used here only for its initializer, which runs once and during the first render. It
  // has to stay above the reading of orderInfoBean: in an effect it would run after the first
  // render had already read the holder.
  useState(() => readHolder(OrderProvide).startOrder());
  useEffect(() => {
    // Opened here and not where it is built, so that each run of the effect pairs a start with the
    // close in its cleanup.
    payment.start();
    readHolder(OrderProvide).getOrderList(orderBeanList);
    return () => payment.close();
  }, [payment, orderBeanList]);

  const order = holder.orderInfoBean;
  // Without book lines the list is empty and only the app bar is drawn, so the submit button
  // cannot be pressed before there is an order to show.
  const lines = order.getBookLists ?? [];
  // A picked address wins over the order's default: with "A" picked and "B" as default, "A" is
  // shown; with nothing picked, "B"; with neither, an empty text. The submit button sends this
  // same value.
  const shownAddress = chosenAddress !== '' ? chosenAddress : (order.defaultAddress ?? '');

  async function chooseAddress() {
    const result = await Application.router.navigateTo(Routes.myAddressPage);
    // The address page may return long after it was opened, so the payment is asked whether it is
    // still open before the state is set. A return without a non-empty text keeps the address
    // shown before.
    if (payment.isOpen && typeof result === 'string' && result !== '') setChosenAddress(result);
  }

  return (
    <BasePage className="write-order-page">
      <AppBar title="填写订单" className="write-order-page__bar" />
      {lines.length === 0 ? null : (
        <>
          <div className="write-order-page__scroll">
            <ul className="write-order-page__books">
              {lines.map((line, i) => (
                <li className="write-order-page__book" key={i}>
                  <FallbackImage className="write-order-page__cover" src={line.bookImage} />
                  <div className="write-order-page__book-text">
                    <span className="write-order-page__book-name">{line.bookName ?? ''}</span>
                    <span className="write-order-page__press">{line.bookPress ?? ''}</span>
                    <span className="write-order-page__book-price">
                      {priceOrBlank(line.bookPrice)}
                    </span>
                  </div>
                  <span className="write-order-page__book-num">x{line.bookNum ?? ''}</span>
                </li>
              ))}
            </ul>
            <section className="write-order-page__section">
              <button type="button" className="write-order-page__row" onClick={chooseAddress}>
                <span className="write-order-page__label">送至</span>
                {chosenAddress !== '' ? (
                  <img className="write-order-page__icon" src={R.assetsImagesIconAddress} alt="" />
                ) : null}
                <span className="write-order-page__address" data-testid="order-address">
                  {shownAddress}
                </span>
                <img className="write-order-page__icon" src={R.assetsImagesIconArrowRight} alt="" />
              </button>
              <div className="write-order-page__row">
                <span className="write-order-page__label">优惠券</span>
                <span className="write-order-page__chip">已选择最高优惠</span>
                <button
                  type="button"
                  className="write-order-page__pick"
                  onClick={() => setSheet('coupon')}
                >
                  <span data-testid="order-coupon">
                    {order.couponReduce === 0
                      ? '暂未选择优惠券'
                      : `优惠 ${formatWholeYuan(order.couponReduce)}`}
                  </span>
                  <img className="write-order-page__icon" src={R.assetsImagesIconEllipsis} alt="" />
                </button>
              </div>
              <div className="write-order-page__row">
                <span className="write-order-page__label">支付方式</span>
                <button
                  type="button"
                  className="write-order-page__pick"
                  onClick={() => setSheet('payWay')}
                >
                  <span data-testid="order-pay-way">{holder.payWay}</span>
                  <img className="write-order-page__icon" src={R.assetsImagesIconEllipsis} alt="" />
                </button>
              </div>
            </section>
            <dl className="write-order-page__section write-order-page__amounts">
              <Amount label="商品金额" value={priceOrEmpty(order.totalPrice)} />
              <Amount label="运费" value={formatWholeYuan(order.bookFreight)} />
              <Amount label="优惠券" value={`-${formatWholeYuan(order.couponReduce)}`} green />
              <Amount label="合计" value={priceOrEmpty(order.actuallyPaid)} />
            </dl>
            <div className="write-order-page__spacer" />
          </div>
          <footer className="write-order-page__foot">
            <strong className="write-order-page__to-pay" data-testid="order-to-pay">
              {priceOrEmpty(order.actuallyPaid)}
            </strong>
            <button
              type="button"
              className="write-order-page__submit"
              onClick={() => void payment.submit(shownAddress)}
            >
              确认支付
            </button>
          </footer>
        </>
      )}
      {sheet === 'coupon' ? (
        <BottomSheet label="我的优惠券" height="50%" onDismiss={() => setSheet(null)}>
          <ChooseCouponDialog
            totalMoney={holder.getTotalMoney()}
            bookIdList={bookIdList}
            onClose={() => setSheet(null)}
          />
        </BottomSheet>
      ) : null}
      {sheet === 'payWay' ? (
        <BottomSheet label="选择支付方式" height="20%" onDismiss={() => setSheet(null)}>
          <ChoosePayWayDialog onClose={() => setSheet(null)} />
        </BottomSheet>
      ) : null}
    </BasePage>
  );
}

/**
 * One term and value of the amounts list, which is why it renders dt and dd and has to sit inside
 * a dl.
 */
function Amount({ label, value, green }: { label: string; value: string; green?: boolean }) {
  return (
    <div className="write-order-page__amount">
      <dt>{label}</dt>
      <dd className={green ? 'write-order-page__green' : undefined}>{value}</dd>
    </div>
  );
}

function priceOrEmpty(value: number | undefined): string {
  // A missing amount is passed on as undefined, so formatPrice alone decides what is shown until
  // the server has priced the order.
  return formatPrice(value);
}
