import { defineRecord } from './define_record';
import { strict } from './json_readers';
import { strictPage } from './page_readers';

/** One book of the search results; a value of the wrong type makes the answer unreadable. */
export class SearchResultBody extends defineRecord({
  bookId: strict.int,
  /** Picture address; absent means the placeholder picture. */
  bookImage: strict.text,
  bookName: strict.text,
  /** Price in yuan. */
  bookPrice: strict.number,
  /** Pieces sold. */
  sales: strict.int,
}) {}

/** One page of search results. */
export class SearchResultBean extends defineRecord(strictPage(SearchResultBody)) {}
