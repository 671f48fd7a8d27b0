import { defineRecord } from './define_record';
import { lenient } from './json_readers';
import { lenientPage } from './page_readers';

// A missing, null or mistyped key leaves its field empty: a damaged order shows less (an
// unknown status shows no label and no actions) instead of hiding the whole list.

/** One book line of a listed order. */
export class GetBookLists extends defineRecord({
  bookId: lenient.int,
  /** Cover address. */
  bookImage: lenient.text,
  bookName: lenient.text,
  bookNum: lenient.int,
  /** Unit price in yuan. */
  bookPrice: lenient.number,
}) {}

/** One order of the order list. */
export class OrderListBody extends defineRecord({
  /** Freight in yuan. */
  bookFreight: lenient.number,
  /** Pieces in the order. */
  bookQuantity: lenient.int,
  getBookLists: lenient.list(GetBookLists),
  /** The order number every action sends. */
  internalOrder: lenient.text,
  /** Status code: 0 to pay, 2 to ship, 3 to receive, 4 to review, 5 done. */
  status: lenient.int,
  /** As the server writes it. */
  time: lenient.text,
  /** The order total in yuan. */
  totalAmount: lenient.number,
}) {}

/** One page of "/order/getOrderList". */
export class OrderListBean extends defineRecord(lenientPage(OrderListBody)) {}
