import { defineRecord } from './define_record';
import { requiredInAnswer, strict, withDefault } from './json_readers';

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

/**
 * The order as "/order/fillOrder" prices it. The amounts, the coupon and the address id are
 * required in an answer (missing, null or of another type makes it unreadable); the holder's
 * empty record, before any answer, has none of them.
 */
export class OrderInfoBean extends defineRecord({
  /** The amount to pay, yuan. */
  actuallyPaid: requiredInAnswer(strict.number),
  /** Freight, whole yuan. */
  bookFreight: requiredInAnswer(strict.int),
  /** Coupon deduction, whole yuan; 0 without a coupon. */
  couponReduce: requiredInAnswer(strict.int),
  /** The default delivery address as one text; "" when the user has none. */
  defaultAddress: withDefault(strict.text, ''),
  /** The coupon applied; 0 for none. */
  couponId: requiredInAnswer(strict.int),
  /** The id of the default delivery address. */
  consigneeId: requiredInAnswer(strict.int),
  getBookLists: strict.list(GetBookLists),
  /** The goods amount, yuan. */
  totalPrice: strict.number,
}) {}
