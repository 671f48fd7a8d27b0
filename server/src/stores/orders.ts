import { wallClock } from './calendar_day';
import { instanceFixture } from './instance_fixture';
import { Fields } from '../http/validate';

/** One book line of an order, priced when the order was generated. */
export interface OrderLine {
  bookId: number;
  bookName: string;
  /** A "/media/…" path. */
  bookImage: string;
  bookNum: number;
  bookPress: string;
  /** Unit price in yuan. */
  bookPrice: number;
}

/**
 * Order status codes: 0 unpaid, 2 paid and waiting for delivery, 3 sent, 4 received (to be
 * reviewed), 5 done. Other codes (1 is in the fixtures) are states the app has no label for.
 */
export type OrderStatus = number;

/** A review written for a received order. */
export interface OrderReview {
  commentStars: string;
  commentContent: string;
  commentImg: string[];
}

/** An order as the server keeps it. Amounts in yuan; freight and deduction whole yuan. */
export interface OrderRecord {
  internalOrder: string;
  userId: number;
  status: OrderStatus;
  /** Milliseconds since the epoch. */
  createTime: number;
  lines: OrderLine[];
  totalPrice: number;
  bookFreight: number;
  /** 0 without a coupon. */
  couponId: number;
  couponReduce: number;
  actuallyPaid: number;
  consigneeId: number;
  /** The delivery address as one text. */
  address: string;
  /** "0" Alipay, "1" WeChat: the method of the latest payment started. */
  payType: string;
  /** The parcel's delivery number, once the order was sent; none for some sent orders. */
  deliverySn?: string;
  review?: OrderReview;
}

/** Every user's orders, newest last, kept by user so that one user's lists never scan the rest. */
export class OrderStore {
  private sequence = 0;
  private readonly byUser = new Map<number, OrderRecord[]>();

  private constructor(orders: readonly OrderRecord[]) {
    for (const order of orders) this.ordersOf(order.userId).push(order);
  }

  static fromFixture(json: unknown): OrderStore {
    return new OrderStore(
      Fields.fixtureList(json, 'orders').map((order) => ({
        internalOrder: order.text('internalOrder'),
        userId: order.int('userId'),
        status: readStatus(order.int('status')),
        createTime: order.int('createTime'),
        lines: order.objectList('lines').map((line) => ({
          bookId: line.int('bookId'),
          bookName: line.text('bookName'),
          bookImage: line.text('bookImage'),
          bookNum: line.int('bookNum'),
          bookPress: line.text('bookPress'),
          bookPrice: line.number('bookPrice'),
        })),
        totalPrice: order.number('totalPrice'),
        bookFreight: order.int('bookFreight'),
        couponId: order.int('couponId'),
        couponReduce: order.int('couponReduce'),
        actuallyPaid: order.number('actuallyPaid'),
        consigneeId: order.int('consigneeId'),
        address: order.text('address'),
        payType: order.text('payType'),
        deliverySn: order.optionalText('deliverySn'),
      })),
    );
  }

  listOf(userId: number): readonly OrderRecord[] {
    return this.byUser.get(userId) ?? [];
  }

  /** The user's orders of a status (all of them for `undefined`), newest first. */
  listed(userId: number, status: OrderStatus | undefined): OrderRecord[] {
    return this.listOf(userId)
      .filter((order) => status === undefined || order.status === status)
      .sort((a, b) => b.createTime - a.createTime);
  }

  /** Takes a cancelled or deleted order out of the user's lists. */
  remove(order: OrderRecord): void {
    const list = this.byUser.get(order.userId) ?? [];
    const at = list.indexOf(order);
    if (at >= 0) list.splice(at, 1);
  }

  byNumber(userId: number, internalOrder: string): OrderRecord | undefined {
    return this.listOf(userId).find((order) => order.internalOrder === internalOrder);
  }

  /**
   * Keeps a new order under a new number ("yyyyMMddHHmmss" of the server's wall clock and a
   * running four digits).
   */
  add(order: Omit<OrderRecord, 'internalOrder' | 'createTime'>, now: Date): OrderRecord {
    const stamp = wallClock(now).replace(/\D/g, '');
    const record: OrderRecord = {
      ...order,
      internalOrder: `${stamp}${String(++this.sequence % 10000).padStart(4, '0')}`,
      createTime: now.getTime(),
    };
    this.ordersOf(order.userId).push(record);
    return record;
  }

  private ordersOf(userId: number): OrderRecord[] {
    let list = this.byUser.get(userId);
    if (list === undefined) {
      list = [];
      this.byUser.set(userId, list);
    }
    return list;
  }
}

function readStatus(value: number): OrderStatus {
  if (value >= 0 && value <= 9) return value;
  throw new Error(`fixture orders: unknown status ${value}`);
}

/** This server instance's orders. */
export const orders = instanceFixture('orders', OrderStore.fromFixture);
