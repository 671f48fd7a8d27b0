import { defineRecord } from './define_record';
import { required, strict } from './json_readers';

/**
 * One book's detail record, as the goods detail page and its action bar show it. Texts, prices
 * and the collect flag may be missing or null; the two lists must be lists of texts. Any other
 * type throws `JsonShapeError`, so an answer that does not fit is dropped as a whole. Prices
 * take any JSON number. Every field is absent in the empty record.
 */
export class BookDetailMessageBean extends defineRecord({
  /** The shop activities, one line each. */
  activityName: required(strict.textList),
  bookAuthor: strict.text,
  /** Address of the long detail picture. */
  bookDetail: strict.text,
  /** Tags; tag i also marks activity line i. */
  bookLabels: required(strict.textList),
  bookName: strict.text,
  bookPress: strict.text,
  /** List price in yuan. */
  bookPrice: strict.number,
  bookServiceProvider: strict.text,
  /** Category name. */
  bookSort: strict.text,
  /** Whether the signed-in user has collected the book. */
  collectionStatus: strict.bool,
  defaultAddress: strict.text,
  /** Freight line, shown as the server wrote it. */
  freeShippingPrice: strict.text,
  /** Selling price in yuan. */
  realPrice: strict.number,
}) {}
