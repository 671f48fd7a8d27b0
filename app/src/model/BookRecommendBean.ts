import { defineRecord } from './define_record';
import { strict } from './json_readers';

/** One similar book on a goods detail page; a value of the wrong type throws `JsonShapeError`. */
export class BookRecommendBean extends defineRecord({
  bookId: strict.int,
  /** Cover address. */
  bookImage: strict.text,
  bookName: strict.text,
  /** Price in yuan; any JSON number. */
  bookPrice: strict.number,
}) {}
