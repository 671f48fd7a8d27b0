import { compact, required, strict } from './json_readers';

/** The fields of a book's detail record; every one is absent in the empty record. */
export interface BookDetailFields {
  /** The shop activities, one line each. */
  readonly activityName?: readonly string[];
  readonly bookAuthor?: string;
  /** Address of the long detail picture. */
  readonly bookDetail?: string;
  /** Tags; tag i also marks activity line i. */
  readonly bookLabels?: readonly string[];
  readonly bookName?: string;
  readonly bookPress?: string;
  /** List price in yuan. */
  readonly bookPrice?: number;
  readonly bookServiceProvider?: string;
  /** Category name. */
  readonly bookSort?: string;
  /** Whether the signed-in user has collected the book. */
  readonly collectionStatus?: boolean;
  readonly defaultAddress?: string;
  /** Freight line, shown as the server wrote it. */
  readonly freeShippingPrice?: string;
  /** Selling price in yuan. */
  readonly realPrice?: number;
}

/** One book's detail record, as the goods detail page and its action bar show it. */
export class BookDetailMessageBean implements BookDetailFields {
  readonly activityName?: readonly string[];
  readonly bookAuthor?: string;
  readonly bookDetail?: string;
  readonly bookLabels?: readonly string[];
  readonly bookName?: string;
  readonly bookPress?: string;
  readonly bookPrice?: number;
  readonly bookServiceProvider?: string;
  readonly bookSort?: string;
  readonly collectionStatus?: boolean;
  readonly defaultAddress?: string;
  readonly freeShippingPrice?: string;
  readonly realPrice?: number;

  constructor(fields: BookDetailFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads the detail answer's `data`. Texts, prices and the collect flag may be missing or
   * null; the two lists must be lists of texts. Any other type throws `JsonShapeError`, so
   * an answer that does not fit is dropped as a whole. Prices take any JSON number.
   */
  static fromJson(data: unknown): BookDetailMessageBean {
    const json = strict.record(data, 'data');
    return new BookDetailMessageBean({
      activityName: required(strict.textList)(json, 'activityName'),
      bookAuthor: strict.text(json, 'bookAuthor'),
      bookDetail: strict.text(json, 'bookDetail'),
      bookLabels: required(strict.textList)(json, 'bookLabels'),
      bookName: strict.text(json, 'bookName'),
      bookPress: strict.text(json, 'bookPress'),
      bookPrice: strict.number(json, 'bookPrice'),
      bookServiceProvider: strict.text(json, 'bookServiceProvider'),
      bookSort: strict.text(json, 'bookSort'),
      collectionStatus: strict.bool(json, 'collectionStatus'),
      defaultAddress: strict.text(json, 'defaultAddress'),
      freeShippingPrice: strict.text(json, 'freeShippingPrice'),
      realPrice: strict.number(json, 'realPrice'),
    });
  }

  toJson(): Record<string, unknown> {
    return compact({
      activityName: this.activityName && [...this.activityName],
      bookAuthor: this.bookAuthor,
      bookDetail: this.bookDetail,
      bookLabels: this.bookLabels && [...this.bookLabels],
      bookName: this.bookName,
      bookPress: this.bookPress,
      bookPrice: this.bookPrice,
      bookServiceProvider: this.bookServiceProvider,
      bookSort: this.bookSort,
      collectionStatus: this.collectionStatus,
      defaultAddress: this.defaultAddress,
      freeShippingPrice: this.freeShippingPrice,
      realPrice: this.realPrice,
    });
  }
}
