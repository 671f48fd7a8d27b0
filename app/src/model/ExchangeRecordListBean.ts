import { defineRecord } from './define_record';
import { strict } from './json_readers';
import { strictPage } from './page_readers';

/** One exchange in the token records. */
export class ExchangeRecordBody extends defineRecord({
  exchangeRecordName: strict.text,
  /** Tokens spent. */
  tokenCount: strict.int,
}) {}

/** One page of the exchange records. */
export class ExchangeRecordListBean extends defineRecord(strictPage(ExchangeRecordBody)) {}
