import { defineRecord } from './define_record';
import { lenient } from './json_readers';
import { lenientPage } from './page_readers';

/** One book of a refunded order. */
export class GetBookLists extends defineRecord({
  bookId: lenient.int,
  bookImage: lenient.text,
  bookName: lenient.text,
  /** Copies. */
  bookNum: lenient.int,
  /** Price of one copy in yuan. */
  bookPrice: lenient.number,
}) {}

/** One refund request. */
export class RefundOrderBody extends defineRecord({
  getBookLists: lenient.list(GetBookLists),
  /** The order number; names the request when it is cancelled. */
  internalOrder: lenient.text,
  refundReason: lenient.text,
  /** 1 being processed, 2 refunded, 3 refused. */
  status: lenient.int,
  /** When it was filed, shown as the server writes it. */
  time: lenient.text,
  /** The explanation of its state. */
  copyWriting: lenient.text,
  /** The order's freight, as the server's text ("8.00"). */
  bookFreight: lenient.text,
  /** The order's amount in yuan. */
  totalAmount: lenient.number,
}) {}

/** One page of the refund requests. */
export class RefundOrderBean extends defineRecord(lenientPage(RefundOrderBody)) {}
