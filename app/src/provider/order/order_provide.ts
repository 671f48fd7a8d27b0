import { AliPayOrderBean } from '../../model/AliPayOrderBean';
import { CouponChooseListBean } from '../../model/CouponChooseListBean';
import type { OrderBean } from '../../model/OrderBean';
import { OrderInfoBean, type GetBookLists } from '../../model/OrderInfoBean';
import { ShopCarBean } from '../../model/ShopCarBean';
import { WxPayOrderBean } from '../../model/WxPayOrderBean';
import { ApiService } from '../../service/api_service';
import { decimalText, fromFen, toFen } from '../../utils/money';
import { utils } from '../../utils/utils';
import { ChangeNotifier } from '../../utils/change_notifier';
import { OneAtATime } from '../one_at_a_time';
import { LatestRequests, takeAnswer, takeReply } from '../take_answer';

export const PAY_WAY_WECHAT = '微信付款';
export const PAY_WAY_ALIPAY = '支付宝付款';

/** How an order generation ended, for the page that pays it. */
export type GenerateOutcome =
  /** Answered with code 200: the payment record of this very order is in the holder. */
  | 'generated'
  /** Answered with another code (the request layer has shown the server's message). */
  | 'refused'
  /** No answer (time-out, lost connection) or an answer that does not fit its record. */
  | 'failed'
  /** Not sent: the previous generation is still on its way. */
  | 'busy';

/** The keys of an order generation besides its book lines. */
export interface GenerateOrderKeys {
  actuallyPaid: string;
  bookFreight: string;
  consigneeId: string;
  couponId: string;
  couponReduce: string;
  defaultAddress: string;
  totalPrice: string;
  payType: string;
  internalOrder: string;
}

/**
 * The app-wide state of buying: the cart, the order being written with its coupons and the
 * choices made for it (coupon, address, payment method), and the payment record of the last
 * generated order.
 */
export class OrderProvide extends ChangeNotifier {
  /** The cart page's check-all state. */
  isAllCheck = false;
  /** The payment method of the order being written. */
  payWay: string = PAY_WAY_WECHAT;
  /** The coupon last chosen in the coupon sheet, in decimal; "" when none is chosen. */
  couponId = '';
  /** The delivery address last chosen on the address list, in decimal; "" when none. */
  addressId = '';
  /** The signed order text of the last Alipay order generated. */
  orderInfo = '';
  orderInfoBean = new OrderInfoBean();
  aliPayOrderBean = new AliPayOrderBean();
  wxPayOrderBean = new WxPayOrderBean();
  /** The cart of the last answer with code 200; an empty record (no count) until then. */
  shopCarBean = new ShopCarBean();
  /** The coupons offered for the order being written. */
  couponChooseList: readonly CouponChooseListBean[] = [];

  private readonly generating = new OneAtATime();
  /** A slower fill answer for an earlier write-order page is dropped. */
  private readonly latest = new LatestRequests<'fill'>();

  /**
   * Loads the cart. An answer with code 200 replaces `shopCarBean` (every line unselected) and
   * notifies; any other code, an unreadable cart or a failed request keeps the last one. Every
   * call sends its own request, and the last answer to arrive wins.
   */
  shoppingCartList(): void {
    takeAnswer(this, ApiService.instance.shoppingCartList(), {
      what: 'cart',
      parse: (data) => ShopCarBean.fromJson(data),
      apply: (cart) => {
        this.shopCarBean = cart;
      },
    });
  }

  /** Adds ("0") or removes ("1") one piece of a cart line; on success the cart is reloaded. */
  addShoppingCartNum(type: string, orderCartId: string): void {
    takeReply(ApiService.instance.addShoppingCartNum({ type, orderCartId }), {
      onAnswer: () => this.shoppingCartList(),
    });
  }

  /** Sets the cart page's check-all state; nobody is notified. */
  setAllCheck(value: boolean): void {
    this.isAllCheck = value;
  }

  /** Ticks or unticks the cart line at `index`, which clears "全选"; nobody is notified. */
  tickLine(index: number, value: boolean): void {
    const line = this.shopCarBean.carListList?.[index];
    if (line === undefined) return;
    line.isCheck = value;
    this.setAllCheck(false);
  }

  /** "全选": every cart line ticked or unticked with it; nobody is notified. */
  tickAll(value: boolean): void {
    this.setAllCheck(value);
    for (const line of this.shopCarBean.carListList ?? []) line.isCheck = value;
  }

  /** The goods amount of the order being written as text ("30.0"), "null" when there is none. */
  getTotalMoney(): string {
    const total = this.orderInfoBean.totalPrice;
    return total === undefined ? 'null' : decimalText(total);
  }

  /**
   * Starts a new order: the choices and the order information of an earlier write-order page
   * are dropped, so nothing of that order is shown or sent with this one. It does not notify:
   * the opening page calls it before its first frame, which shows the emptied state.
   */
  startOrder(): void {
    this.couponId = '';
    this.addressId = '';
    this.payWay = PAY_WAY_WECHAT;
    this.orderInfoBean = new OrderInfoBean();
    this.couponChooseList = [];
  }

  /** Asks the server to fill in the order for these lines; code 200 replaces `orderInfoBean`. */
  getOrderList(lines: readonly OrderBean[]): void {
    takeAnswer(this, ApiService.instance.orderWrite({ getBookLists: lines }), {
      what: 'filled order',
      parse: (data) => OrderInfoBean.fromJson(data),
      current: this.latest.begin('fill'),
      apply: (order) => {
        this.orderInfoBean = order;
      },
    });
  }

  /**
   * Loads the coupons usable for the order. Code 200 empties the list first, so an answer that
   * cannot be read leaves it empty (without a notification); otherwise the list stays.
   */
  userCouponList(bookIds: readonly string[], totalPrice: string): void {
    takeAnswer(this, ApiService.instance.userCouponList({ bookId: bookIds, totalPrice }), {
      what: 'coupon list',
      parse: (data) => CouponChooseListBean.listFromJson(data),
      apply: (coupons) => {
        this.couponChooseList = coupons;
      },
      // An unreadable list leaves no coupons behind.
      onUnreadable: () => {
        this.couponChooseList = [];
      },
    });
  }

  /** Tells the server that a coupon is chosen ("0") or given up ("1"); `callback` on code 200. */
  chooseCourse(type: string, couponId: string, callback?: () => void): void {
    takeReply(ApiService.instance.chooseCourse({ type, couponId }), {
      onAnswer: () => callback?.(),
    });
  }

  /**
   * Takes the coupon at `index` for the order (its deduction cut to whole yuan) or drops it,
   * and recomputes the amount to pay: goods + freight − deduction, in fen, never below zero.
   * Taking notifies; dropping does not (the coupon list reloaded just before notifies), and a
   * dropped coupon is no longer sent with the order.
   */
  setCouponId(index: number, chosen: boolean): void {
    const coupon = this.couponChooseList[index];
    if (coupon === undefined) return;
    let order: OrderInfoBean;
    if (chosen) {
      this.couponId = coupon.couponId === undefined ? '' : String(coupon.couponId);
      order = new OrderInfoBean({
        ...this.orderInfoBean,
        couponReduce: Math.trunc(coupon.couponReduce ?? 0),
      });
    } else {
      this.couponId = '';
      order = new OrderInfoBean({ ...this.orderInfoBean, couponId: 0, couponReduce: 0 });
    }
    this.orderInfoBean = new OrderInfoBean({ ...order, actuallyPaid: amountToPay(order) });
    if (chosen) this.notifyListeners();
  }

  /** Sets the chosen delivery address's id; nobody is notified. */
  setAddressId(id: string): void {
    this.addressId = id;
  }

  /** Sets the payment method and notifies. */
  setPayWay(text: string): void {
    this.payWay = text;
    this.notifyListeners();
  }

  /**
   * Generates the order and keeps its payment record. The records of the previous order are
   * cleared first, so a refused or failed generation never leaves an earlier order's record to
   * be paid. While one generation is on its way another call sends nothing and answers 'busy'
   * at once. `callback` runs when the answer is done, then the holder notifies.
   */
  generateOrders(
    keys: GenerateOrderKeys,
    getBookLists: readonly GetBookLists[],
    callback: (outcome: GenerateOutcome) => void,
  ): void {
    const started = this.generating.run((done) => {
      this.aliPayOrderBean = new AliPayOrderBean();
      this.wxPayOrderBean = new WxPayOrderBean();
      this.orderInfo = '';
      // Refused unless an answer with code 200 is read; 'failed' when none came or it was unreadable.
      let outcome: GenerateOutcome = 'refused';
      const failed = () => {
        outcome = 'failed';
      };
      const alipay = keys.payType === '0';
      takeAnswer(this, ApiService.instance.generateOrders({ ...keys, getBookLists }), {
        what: 'payment record',
        parse: (data) => (alipay ? AliPayOrderBean.fromJson(data) : WxPayOrderBean.fromJson(data)),
        apply: (record) => {
          if (record instanceof AliPayOrderBean) {
            this.aliPayOrderBean = record;
            this.orderInfo = record.pay ?? '';
          } else {
            this.wxPayOrderBean = record;
          }
          outcome = 'generated';
        },
        onUnreadable: failed,
        onError: failed,
        onDone: () => {
          done();
          callback(outcome);
        },
      });
    });
    if (!started) callback('busy');
  }

  /**
   * Confirms a finished Alipay payment: "支付成功" on code 200. `callback` runs once the answer
   * is done, whatever it was.
   */
  getFrontEndAliReturnPay(internalOrder: string, callback?: () => void): void {
    takeReply(ApiService.instance.getFrontEndAliReturnPay({ internalOrder }), {
      onAnswer: () => utils.showToast('支付成功'),
      onDone: () => callback?.(),
    });
  }
}

/** Goods + freight − deduction, exact to the fen and never below zero. */
export function amountToPay(order: OrderInfoBean): number {
  const fen =
    toFen(order.totalPrice ?? 0) + toFen(order.bookFreight ?? 0) - toFen(order.couponReduce ?? 0);
  return fromFen(Math.max(0, fen));
}
