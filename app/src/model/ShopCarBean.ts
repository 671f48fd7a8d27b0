import { compact, strict } from './json_readers';
import type { JsonObject } from './json_readers';

/** The fields of one cart line as the server sends them; each may be absent. */
export interface CarListListFields {
  readonly bookId?: number;
  readonly bookName?: string;
  /** Address of the cover picture. */
  readonly bookPic?: string;
  /** The line's own id; quantity changes name the line by it. */
  readonly orderCartId?: number;
  /** Unit price in yuan. */
  readonly price?: number;
  readonly quantity?: number;
}

/** One line of the cart. */
export class CarListList implements CarListListFields {
  readonly bookId?: number;
  readonly bookName?: string;
  readonly bookPic?: string;
  readonly orderCartId?: number;
  readonly price?: number;
  readonly quantity?: number;
  /** The line's selection on the cart page; not part of the JSON, false after every read. */
  isCheck = false;

  constructor(fields: CarListListFields = {}) {
    this.bookId = fields.bookId;
    this.bookName = fields.bookName;
    this.bookPic = fields.bookPic;
    this.orderCartId = fields.orderCartId;
    this.price = fields.price;
    this.quantity = fields.quantity;
  }

  /** Missing or null keys stay empty; a value of another type throws `JsonShapeError`. */
  static fromJson(json: unknown): CarListList {
    const object = strict.record(json, 'carListList');
    return new CarListList({
      bookId: strict.int(object, 'bookId'),
      bookName: strict.text(object, 'bookName'),
      bookPic: strict.text(object, 'bookPic'),
      orderCartId: strict.int(object, 'orderCartId'),
      price: strict.number(object, 'price'),
      quantity: strict.int(object, 'quantity'),
    });
  }

  toJson(): Record<string, unknown> {
    return compact({
      bookId: this.bookId,
      bookName: this.bookName,
      bookPic: this.bookPic,
      orderCartId: this.orderCartId,
      price: this.price,
      quantity: this.quantity,
    });
  }
}

/** The fields of the cart record; each may be absent. */
export interface ShopCarBeanFields {
  /** The lines in the server's order; absent means an empty cart. */
  readonly carListList?: readonly CarListList[];
  readonly carNum?: number;
  readonly couponReduce?: number;
  /** Pieces in the cart: the cart page's header and the title bars' badge. */
  readonly shopNum?: number;
}

/** The user's cart, as "/order/ShoppingCartList" answers it. */
export class ShopCarBean implements ShopCarBeanFields {
  readonly carListList?: readonly CarListList[];
  readonly carNum?: number;
  readonly couponReduce?: number;
  readonly shopNum?: number;

  /** Without fields: the empty cart a holder starts with. */
  constructor(fields: ShopCarBeanFields = {}) {
    this.carListList = fields.carListList;
    this.carNum = fields.carNum;
    this.couponReduce = fields.couponReduce;
    this.shopNum = fields.shopNum;
  }

  /**
   * Reads the answer's `data`. Missing or null keys stay empty; a value of another type, here or
   * in any line, makes the whole cart unreadable (`JsonShapeError`).
   */
  static fromJson(json: unknown): ShopCarBean {
    const object: JsonObject = strict.record(json, 'data');
    return new ShopCarBean({
      carListList: strict.list(CarListList)(object, 'carListList'),
      carNum: strict.int(object, 'carNum'),
      couponReduce: strict.int(object, 'couponReduce'),
      shopNum: strict.int(object, 'shopNum'),
    });
  }

  toJson(): Record<string, unknown> {
    return compact({
      carListList: this.carListList?.map((line) => line.toJson()),
      carNum: this.carNum,
      couponReduce: this.couponReduce,
      shopNum: this.shopNum,
    });
  }
}
