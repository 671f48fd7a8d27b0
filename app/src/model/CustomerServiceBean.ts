import { defineRecord } from './define_record';
import { strict, withDefault } from './json_readers';

/**
 * One customer-service answer. Missing or null texts read as the empty text, missing numbers
 * stay absent; a value of another type throws `JsonShapeError`, so the whole list is refused.
 */
export class CustomerServiceBean extends defineRecord({
  /** The answer itself (an address or an HTML text the web view opens). */
  content: withDefault(strict.text, ''),
  createDate: withDefault(strict.text, ''),
  customerServiceId: strict.int,
  deleted: strict.int,
  /** The entry's title line. */
  link: withDefault(strict.text, ''),
  updateDate: withDefault(strict.text, ''),
}) {}
