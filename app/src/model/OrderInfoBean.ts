import { JsonShapeError, compact, strict, type JsonObject } from './json_readers';

/** One book line of a filled-in order. */
export class GetBookLists {
  constructor(
    readonly bookId?: number,
    /** Address of the cover picture. */
    readonly bookImage?: string,
    readonly bookName?: string,
    readonly bookNum?: number,
    /** The publisher. */
    readonly bookPress?: string,
    /** Unit price in yuan. */
    readonly bookPrice?: number,
  ) {}

  static fromJson(json: JsonObject): GetBookLists {
    return new GetBookLists(
      strict.int(json, 'bookId'),
      strict.text(json, 'bookImage'),
      strict.text(json, 'bookName'),
      strict.int(json, 'bookNum'),
      strict.text(json, 'bookPress'),
      strict.number(json, 'bookPrice'),
    );
  }

  /** The six keys, values as read: the generated order sends the lines back unchanged. */
  toJson(): Record<string, unknown> {
    return compact({
      bookId: this.bookId,
      bookImage: this.bookImage,
      bookName: this.bookName,
      bookNum: this.bookNum,
      bookPress: this.bookPress,
      bookPrice: this.bookPrice,
    });
  }
}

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

/** The order as "/order/fillOrder" prices it. The coupon choice changes its amounts in place. */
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
    return new OrderInfoBean({
      actuallyPaid: required(strict.number(object, 'actuallyPaid'), 'actuallyPaid'),
      bookFreight: required(strict.int(object, 'bookFreight'), 'bookFreight'),
      couponReduce: required(strict.int(object, 'couponReduce'), 'couponReduce'),
      defaultAddress: strict.text(object, 'defaultAddress') ?? '',
      couponId: required(strict.int(object, 'couponId'), 'couponId'),
      consigneeId: required(strict.int(object, 'consigneeId'), 'consigneeId'),
      getBookLists: strict.list(object, 'getBookLists', GetBookLists.fromJson),
      totalPrice: strict.number(object, 'totalPrice'),
    });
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

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonShapeError(key, 'present');
  return value;
}
