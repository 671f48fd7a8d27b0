import { useEffect, useMemo, useRef, useState } from 'react';
import { settings } from '../config/settings';
import { BottomSheet } from '../dialog/bottom_sheet';
import { ChooseCouponDialog } from '../dialog/choose_coupon_dialog';
import { ChoosePayWayDialog } from '../dialog/choose_pay_way_dialog';
import type { OrderBean } from '../model/OrderBean';
import { alipay } from '../platform/alipay';
import { wechatPay, type WxPayResult } from '../platform/wechat_pay';
import {
  OrderProvide,
  PAY_WAY_ALIPAY,
  type GenerateOrderKeys,
  type GenerateOutcome,
} from '../provider/order/order_provide';
import { readHolder, useHolder } from '../provider/registry';
import { R } from '../r';
import { Application } from '../router/application';
import { routeText } from '../router/route_text';
import { Routes } from '../router/routes';
import { debugLog } from '../utils/debug_log';
import { decimalText, formatPrice, formatWholeYuan, priceOrBlank } from '../utils/money';
import { utils } from '../utils/utils';
import { AppBar } from '../widget/common/app_bar';
import { BasePage } from './base/base_page';
import './write_order_page.css';

type Sheet = 'coupon' | 'payWay' | null;

/** After a failed or cancelled payment the unpaid order waits in the order list's tab 1. */
const UNPAID_ORDERS = routeText(Routes.orderListPage, { pageIndex: 1 });

/**
 * The order before it is paid: its books as the server prices them, the delivery address, the
 * coupon, the payment method and the amounts; "确认支付" generates the order and pays it with
 * WeChat or Alipay. Each page starts from the order's own defaults, not from an earlier
 * order's choices.
 */
export function WriteOrderPage({ orderBeanList }: { orderBeanList: readonly OrderBean[] }) {
  const holder = useHolder(OrderProvide);
  const [chosenAddress, setChosenAddress] = useState('');
  const [sheet, setSheet] = useState<Sheet>(null);
  const payResultSubscription = useRef<(() => void) | null>(null);
  /**
   * The order generated last on this page and what it was generated for: paying again after a
   * failed or cancelled payment pays that order, and a new one is made only when the user has
   * changed what is bought (coupon, address, amounts).
   */
  const generated = useRef<{ purchase: string; internalOrder: string } | null>(null);
  /** False once the page is closed or on its way out: late results are dropped. */
  const open = useRef(true);
  // One list for the page's life, so the coupon sheet loads its coupons once when it opens.
  const bookIdList = useMemo(() => orderBeanList.map((line) => line.bookIds), [orderBeanList]);

  useState(() => readHolder(OrderProvide).startOrder());
  useEffect(() => {
    open.current = true;
    initWxPay();
    readHolder(OrderProvide).getOrderList(orderBeanList);
    return () => {
      open.current = false;
      payResultSubscription.current?.();
      payResultSubscription.current = null;
    };
  }, [orderBeanList]);

  const order = holder.orderInfoBean;
  const lines = order.getBookLists ?? [];
  const shownAddress = chosenAddress !== '' ? chosenAddress : (order.defaultAddress ?? '');

  async function chooseAddress() {
    const result = await Application.router.navigateTo(Routes.myAddressPage);
    if (open.current && typeof result === 'string' && result !== '') setChosenAddress(result);
  }

  /** Leaves the page once: a second payment result or confirmation finds it gone. */
  function leave(how: 'pop' | 'unpaid') {
    if (!open.current) return;
    open.current = false;
    if (how === 'pop') Application.router.pop();
    else void Application.router.navigateTo(UNPAID_ORDERS, { mode: 'replace' });
  }

  function submit() {
    const current = readHolder(OrderProvide);
    const info = current.orderInfoBean;
    if (shownAddress === '') {
      utils.showToast('请先选择收货地址');
      return;
    }
    const keys: Omit<GenerateOrderKeys, 'payType' | 'internalOrder'> = {
      actuallyPaid: decimalOrEmpty(info.actuallyPaid),
      bookFreight: String(info.bookFreight ?? ''),
      consigneeId: current.addressId !== '' ? current.addressId : String(info.consigneeId ?? ''),
      couponId: current.couponId !== '' ? current.couponId : String(info.couponId ?? ''),
      couponReduce: String(info.couponReduce ?? ''),
      defaultAddress: shownAddress,
      totalPrice: decimalOrEmpty(info.totalPrice),
    };
    const books = info.getBookLists ?? [];
    const purchase = JSON.stringify([keys, books.map((line) => line.toJson())]);
    const again = generated.current?.purchase === purchase ? generated.current : null;
    const payType = current.payWay === PAY_WAY_ALIPAY ? '0' : '1';
    current.generateOrders(
      {
        ...keys,
        payType,
        internalOrder: again?.internalOrder ?? orderBeanList[0]?.internalOrder ?? '',
      },
      books,
      (outcome) => {
        if (outcome === 'generated') {
          const order = readHolder(OrderProvide);
          const number =
            payType === '0'
              ? order.aliPayOrderBean.internalOrder
              : order.wxPayOrderBean.internalOrder;
          generated.current = number ? { purchase, internalOrder: number } : null;
        }
        void pay(outcome);
      },
    );
  }

  /** Pays the order just generated; never an earlier order's record, never an empty one. */
  async function pay(outcome: GenerateOutcome) {
    if (!open.current || outcome === 'busy' || outcome === 'refused') return;
    if (outcome === 'failed') {
      utils.showToast('订单提交失败,请稍后重试');
      return;
    }
    const current = readHolder(OrderProvide);
    if (current.payWay === PAY_WAY_ALIPAY) {
      await toAlipay(current.orderInfo);
      return;
    }
    const p = current.wxPayOrderBean.pay;
    if (p === undefined) {
      utils.showToast('订单提交失败,请稍后重试');
      return;
    }
    await toWxPay(
      p.appid ?? '',
      p.partnerid ?? '',
      p.prepayid ?? '',
      p.packages ?? '',
      p.noncestr ?? '',
      p.timestamp ?? '',
      p.sign ?? '',
    );
  }

  async function toWxPay(
    appid: string,
    partnerid: string,
    prepayid: string,
    packages: string,
    noncestr: string,
    timestamp: string,
    sign: string,
  ) {
    if (!(await wechatPay.isInstalled())) {
      utils.showToast('请先安装微信');
      return;
    }
    if (!/^\d{1,12}$/.test(timestamp)) return;
    payResultSubscription.current ??= wechatPay.onPayResult(onWxPayResult);
    await wechatPay.pay({
      appId: appid,
      partnerId: partnerid,
      prepayId: prepayid,
      packageValue: packages,
      nonceStr: noncestr,
      timeStamp: Number(timestamp),
      sign,
    });
  }

  function onWxPayResult(result: WxPayResult) {
    debugLog('WeChat payment result', String(result.errCode));
    if (!open.current) return;
    if (result.errCode === 0) {
      utils.showToast('微信支付成功');
      leave('pop');
    } else {
      utils.showToast('微信支付失败');
      leave('unpaid');
    }
  }

  async function toAlipay(orderText: string) {
    if (!(await alipay.isInstalled())) {
      utils.showToast('检测到您未安装支付宝');
      return;
    }
    if (orderText === '') {
      utils.showToast('订单提交失败,请稍后重试');
      return;
    }
    const result = await alipay.pay(orderText);
    if (!open.current || result.result === undefined) return;
    if (result.resultStatus === '9000') {
      const number = readHolder(OrderProvide).aliPayOrderBean.internalOrder ?? '';
      readHolder(OrderProvide).getFrontEndAliReturnPay(number, () => leave('pop'));
    } else if (result.resultStatus === '6001') {
      utils.showToast('支付取消');
      leave('unpaid');
    }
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
                  {line.bookImage ? (
                    <img className="write-order-page__cover" src={line.bookImage} alt="" />
                  ) : (
                    <span className="write-order-page__cover" />
                  )}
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
            <button type="button" className="write-order-page__submit" onClick={submit}>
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

/** Registers the app with WeChat; nobody waits for it and a failure is ignored. */
function initWxPay(): void {
  wechatPay
    .register(settings.wechatAppId, settings.wechatUniversalLink)
    .catch((error: unknown) => debugLog('WeChat registration failed', String(error)));
}

function Amount({ label, value, green }: { label: string; value: string; green?: boolean }) {
  return (
    <div className="write-order-page__amount">
      <dt>{label}</dt>
      <dd className={green ? 'write-order-page__green' : undefined}>{value}</dd>
    </div>
  );
}

function priceOrEmpty(value: number | undefined): string {
  return value === undefined ? '￥' : formatPrice(value);
}

function decimalOrEmpty(value: number | undefined): string {
  return value === undefined ? '' : decimalText(value);
}
