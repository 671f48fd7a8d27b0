import { defineRecord } from './define_record';
import { compact, required, strict, withDefault } from './json_readers';

/** One book line of a filled-in order; sent back unchanged when the order is generated. */
export class GetBookLists extends defineRecord({
  bookId: strict.int,
  /** Address of the cover picture. */
  bookImage: strict.text,
  bookName: strict.text,
  bookNum: strict.int,
  /** The publisher. */
  bookPress: strict.text,
  /** Unit price in yuan. */
  bookPrice: strict.number,
}) {}

/** The fields of a filled-in order; the empty record of a new holder has none. */
export interface OrderInfoFields {
  /** The amount to pay, yuan. */
  actuallyPaid?: number;
  /** Freight, whole yuan. */
  bookFreight?: number;
  /** Coupon deduction, whole yuan; 0 without a coupon. */
  couponReduce?: number;
  /** The default delivery address as one text; "" when the user has none. */
  defaultAddress?: string;
  /** The coupon applied; 0 for none. */
  couponId?: number;
  /** The id of the default delivery address. */
  consigneeId?: number;
  getBookLists?: readonly GetBookLists[];
  /** The goods amount, yuan. */
  totalPrice?: number;
}

const READERS = {
  actuallyPaid: required(strict.number),
  bookFreight: required(strict.int),
  couponReduce: required(strict.int),
  defaultAddress: withDefault(strict.text, ''),
  couponId: required(strict.int),
  consigneeId: required(strict.int),
  getBookLists: strict.list(GetBookLists),
  totalPrice: strict.number,
} as const;

/**
 * The order as "/order/fillOrder" prices it. Unlike the other records it is written by hand:
 * the holder starts with an empty one although five keys are required in an answer, and the
 * coupon choice changes its amounts in place.
 */
export class OrderInfoBean implements OrderInfoFields {
  actuallyPaid?: number;
  bookFreight?: number;
  couponReduce?: number;
  defaultAddress?: string;
  couponId?: number;
  consigneeId?: number;
  getBookLists?: readonly GetBookLists[];
  totalPrice?: number;

  constructor(fields: OrderInfoFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads the answer's `data`. The amounts, the coupon and the address id are required: missing,
   * null or of another type makes the record unreadable (`JsonShapeError`).
   */
  static fromJson(json: unknown): OrderInfoBean {
    const object = strict.record(json, 'data');
    const fields: OrderInfoFields = {};
    for (const [key, read] of Object.entries(READERS))
      Object.assign(fields, { [key]: read(object, key) });
    return new OrderInfoBean(fields);
  }

  toJson(): Record<string, unknown> {
    return compact({
      actuallyPaid: this.actuallyPaid,
      bookFreight: this.bookFreight,
      couponReduce: this.couponReduce,
      defaultAddress: this.defaultAddress,
      couponId: this.couponId,
      consigneeId: this.consigneeId,
      getBookLists: this.getBookLists?.map((line) => line.toJson()),
      totalPrice: this.totalPrice,
    });
  }
}
