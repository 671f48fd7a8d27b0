import { instanceFixture } from './instance_fixture';
import { Fields } from './validate';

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

/** Order status codes: 0 unpaid, 2 paid and waiting for delivery, 3 sent, 4 received, 5 done. */
export type OrderStatus = 0 | 2 | 3 | 4 | 5;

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
}

/** Every user's orders, newest last. */
export class OrderStore {
  private sequence = 0;

  private constructor(private readonly orders: OrderRecord[]) {}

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
      })),
    );
  }

  listOf(userId: number): readonly OrderRecord[] {
    return this.orders.filter((order) => order.userId === userId);
  }

  byNumber(userId: number, internalOrder: string): OrderRecord | undefined {
    return this.orders.find(
      (order) => order.userId === userId && order.internalOrder === internalOrder,
    );
  }

  /** Keeps a new order under a new number ("yyyyMMddHHmmss" and a running four digits). */
  add(order: Omit<OrderRecord, 'internalOrder' | 'createTime'>, now = new Date()): OrderRecord {
    const pad = (n: number, width = 2) => String(n).padStart(width, '0');
    const stamp =
      `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}` +
      `${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`;
    const record: OrderRecord = {
      ...order,
      internalOrder: `${stamp}${pad(++this.sequence % 10000, 4)}`,
      createTime: now.getTime(),
    };
    this.orders.push(record);
    return record;
  }
}

function readStatus(value: number): OrderStatus {
  if (value === 0 || value === 2 || value === 3 || value === 4 || value === 5) return value;
  throw new Error(`fixture orders: unknown status ${value}`);
}

/** This server instance's orders. */
export const orders = instanceFixture('orders', OrderStore.fromFixture);
