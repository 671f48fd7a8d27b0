import { defineRecord } from './define_record';
import { strict } from './json_readers';
import { strictPage } from './page_readers';

/** An item the user exchanged tokens for, with its delivery. */
export class TokenOrderBody extends defineRecord({
  bookImage: strict.text,
  bookName: strict.text,
  /** 0 being delivered; any other value received. */
  status: strict.int,
}) {}

/** One page of the exchange orders. */
export class TokenOrderListBean extends defineRecord(strictPage(TokenOrderBody)) {}
