import { settings } from '../../config/settings';
import type { OrderBean } from '../../model/OrderBean';
import { alipay } from '../../platform/alipay';
import { wechatPay, type WxPayResult } from '../../platform/wechat_pay';
import { connectPaymentSandbox } from '../../service/payment_sandbox';
import { debugLog } from '../../utils/debug_log';
import { decimalText } from '../../utils/money';
import { utils } from '../../utils/utils';
import { readHolder } from '../registry';
import {
  OrderProvide,
  PAY_WAY_ALIPAY,
  type GenerateOrderKeys,
  type GenerateOutcome,
} from './order_provide';

/** How a payment leaves the write-order page: back to its opener, or to the unpaid orders. */
export type PaymentExit = 'pop' | 'unpaid';

/** The generated order of this page, and what it was generated for. */
interface GeneratedOrder {
  readonly purchase: string;
  readonly internalOrder: string;
}

const FAILED_TO_SUBMIT = '订单提交失败,请稍后重试';

/**
 * The payment of one write-order page: "确认支付" generates the order and pays it with WeChat
 * or Alipay, and the page is told when to leave. Paying again after a failed or cancelled
 * payment pays the order generated before; a new one is made only when what is bought changed
 * (coupon, address, amounts). The page draws the order and this; a test drives it alone.
 */
export class OrderPayment {
  private open = true;
  private payResultSubscription: (() => void) | null = null;
  private generated: GeneratedOrder | null = null;

  constructor(
    private readonly orderBeanList: readonly OrderBean[],
    private readonly leavePage: (how: PaymentExit) => void,
  ) {}

  /** False once the page is closed or on its way out: late results are dropped. */
  get isOpen(): boolean {
    return this.open;
  }

  /** The page opened: registers the app with WeChat (nobody waits for it). */
  start(): void {
    this.open = true;
    connectPaymentSandbox();
    wechatPay
      .register(settings.wechatAppId, settings.wechatUniversalLink)
      .catch((error: unknown) => debugLog('WeChat registration failed', String(error)));
  }

  /** The page closed: WeChat's results are no longer listened to, late ones are dropped. */
  close(): void {
    this.open = false;
    this.payResultSubscription?.();
    this.payResultSubscription = null;
  }

  /**
   * "确认支付" with the address the page shows: generates the order and hands it to the chosen
   * SDK. Resolves once the payment has been handed over (or refused before that).
   */
  async submit(shownAddress: string): Promise<void> {
    const holder = readHolder(OrderProvide);
    const info = holder.orderInfoBean;
    if (shownAddress === '') {
      utils.showToast('请先选择收货地址');
      return;
    }
    const keys: Omit<GenerateOrderKeys, 'payType' | 'internalOrder'> = {
      actuallyPaid: decimalOrEmpty(info.actuallyPaid),
      bookFreight: String(info.bookFreight ?? ''),
      consigneeId: holder.addressId !== '' ? holder.addressId : String(info.consigneeId ?? ''),
      couponId: holder.couponId !== '' ? holder.couponId : String(info.couponId ?? ''),
      couponReduce: String(info.couponReduce ?? ''),
      defaultAddress: shownAddress,
      totalPrice: decimalOrEmpty(info.totalPrice),
    };
    const books = info.getBookLists ?? [];
    const purchase = JSON.stringify([keys, books.map((line) => line.toJson())]);
    const again = this.generated?.purchase === purchase ? this.generated : null;
    const payType = holder.payWay === PAY_WAY_ALIPAY ? '0' : '1';
    const outcome = await new Promise<GenerateOutcome>((resolve) =>
      holder.generateOrders(
        {
          ...keys,
          payType,
          internalOrder: again?.internalOrder ?? this.orderBeanList[0]?.internalOrder ?? '',
        },
        books,
        resolve,
      ),
    );
    if (outcome === 'generated') {
      const order = readHolder(OrderProvide);
      const number =
        payType === '0' ? order.aliPayOrderBean.internalOrder : order.wxPayOrderBean.internalOrder;
      this.generated = number ? { purchase, internalOrder: number } : null;
    }
    await this.pay(outcome);
  }

  /** Pays the order just generated; never an earlier order's record, never an empty one. */
  private async pay(outcome: GenerateOutcome): Promise<void> {
    if (!this.open || outcome === 'busy' || outcome === 'refused') return;
    if (outcome === 'failed') {
      utils.showToast(FAILED_TO_SUBMIT);
      return;
    }
    const holder = readHolder(OrderProvide);
    if (holder.payWay === PAY_WAY_ALIPAY) {
      await this.toAlipay(holder.orderInfo);
      return;
    }
    const p = holder.wxPayOrderBean.pay;
    if (p === undefined) {
      utils.showToast(FAILED_TO_SUBMIT);
      return;
    }
    await this.toWxPay(
      p.appid ?? '',
      p.partnerid ?? '',
      p.prepayid ?? '',
      p.packages ?? '',
      p.noncestr ?? '',
      p.timestamp ?? '',
      p.sign ?? '',
    );
  }

  private async toWxPay(
    appid: string,
    partnerid: string,
    prepayid: string,
    packages: string,
    noncestr: string,
    timestamp: string,
    sign: string,
  ): Promise<void> {
    if (!(await wechatPay.isInstalled())) {
      utils.showToast('请先安装微信');
      return;
    }
    if (!/^\d{1,12}$/.test(timestamp)) return;
    this.payResultSubscription ??= wechatPay.onPayResult((result) => this.onWxPayResult(result));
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

  private onWxPayResult(result: WxPayResult): void {
    debugLog('WeChat payment result', String(result.errCode));
    if (!this.open) return;
    if (result.errCode === 0) {
      utils.showToast('微信支付成功');
      this.leave('pop');
    } else {
      utils.showToast('微信支付失败');
      this.leave('unpaid');
    }
  }

  private async toAlipay(orderText: string): Promise<void> {
    if (!(await alipay.isInstalled())) {
      utils.showToast('检测到您未安装支付宝');
      return;
    }
    if (orderText === '') {
      utils.showToast(FAILED_TO_SUBMIT);
      return;
    }
    const result = await alipay.pay(orderText);
    if (!this.open || result.result === undefined) return;
    if (result.resultStatus === '9000') {
      const holder = readHolder(OrderProvide);
      holder.getFrontEndAliReturnPay(holder.aliPayOrderBean.internalOrder ?? '', () =>
        this.leave('pop'),
      );
    } else if (result.resultStatus === '6001') {
      utils.showToast('支付取消');
      this.leave('unpaid');
    }
  }

  /** Leaves the page once: a second payment result or confirmation finds it gone. */
  private leave(how: PaymentExit): void {
    if (!this.open) return;
    this.open = false;
    this.leavePage(how);
  }
}

function decimalOrEmpty(value: number | undefined): string {
  return value === undefined ? '' : decimalText(value);
}
