import { defineRecord } from './define_record';
import { strict } from './json_readers';

// Missing or null keys stay empty; a value of another type, here or in any line, makes the
// whole cart unreadable (`JsonShapeError`).

/** One line of the cart. */
export class CarListList extends defineRecord({
  bookId: strict.int,
  bookName: strict.text,
  /** Address of the cover picture. */
  bookPic: strict.text,
  /** The line's own id; quantity changes name the line by it. */
  orderCartId: strict.int,
  /** Unit price in yuan. */
  price: strict.number,
  quantity: strict.int,
}) {
  /** The line's selection on the cart page; not part of the JSON, false after every read. */
  isCheck = false;
}

/** The user's cart, as "/order/ShoppingCartList" answers it; `new ShopCarBean()` is the empty cart. */
export class ShopCarBean extends defineRecord({
  /** The lines in the server's order; absent means an empty cart. */
  carListList: strict.list(CarListList),
  carNum: strict.int,
  couponReduce: strict.int,
  /** Pieces in the cart: the cart page's header and the title bars' badge. */
  shopNum: strict.int,
}) {}
