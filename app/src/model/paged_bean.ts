import {
  compact,
  isJsonObject,
  lenient,
  readInt,
  readList,
  strict,
  type JsonObject,
  type RecordType,
} from './json_readers';

/**
 * The field readers of a paged answer, for `defineRecord`: the rows of one page under "body"
 * and the four counters. `strictPage` refuses a value of the wrong type, `lenientPage` leaves
 * that field empty.
 *
 * @example export class AudioFrequencyBean extends defineRecord(strictPage(AudioFrequencyBody)) {}
 */
export function strictPage<T>(row: RecordType<T>) {
  return {
    body: strict.list(row),
    currentPage: strict.int,
    pageSize: strict.int,
    total: strict.int,
    totalPage: strict.int,
  };
}

export function lenientPage<T>(row: RecordType<T>) {
  return {
    body: lenient.list(row),
    currentPage: lenient.int,
    pageSize: lenient.int,
    total: lenient.int,
    totalPage: lenient.int,
  };
}

/** The keys every paged answer carries, with the rows of one page under "body". */
export interface PageFields<T> {
  readonly body?: readonly T[];
  readonly currentPage?: number;
  readonly pageSize?: number;
  readonly total?: number;
  readonly totalPage?: number;
}

/** Reads a paged answer; a value of the wrong type makes it unreadable (`JsonShapeError`). */
export function readPageStrict<T>(data: unknown, row: RecordType<T>): PageFields<T> {
  const json = strict.record(data, 'data');
  return {
    body: strict.list(row)(json, 'body'),
    currentPage: strict.int(json, 'currentPage'),
    pageSize: strict.int(json, 'pageSize'),
    total: strict.int(json, 'total'),
    totalPage: strict.int(json, 'totalPage'),
  };
}

/** Reads a paged answer; a missing key or a value of the wrong type leaves its field empty. */
export function readPageLenient<T>(data: unknown, parseRow: (row: JsonObject) => T): PageFields<T> {
  if (!isJsonObject(data)) return {};
  return {
    body: readList(data, 'body', parseRow),
    currentPage: readInt(data, 'currentPage'),
    pageSize: readInt(data, 'pageSize'),
    total: readInt(data, 'total'),
    totalPage: readInt(data, 'totalPage'),
  };
}

/** The base of the paged records: the five keys, written back without the empty ones. */
export class PagedBean<T extends { toJson(): unknown }> implements PageFields<T> {
  readonly body?: readonly T[];
  readonly currentPage?: number;
  readonly pageSize?: number;
  readonly total?: number;
  readonly totalPage?: number;

  constructor(page: PageFields<T> = {}) {
    this.body = page.body;
    this.currentPage = page.currentPage;
    this.pageSize = page.pageSize;
    this.total = page.total;
    this.totalPage = page.totalPage;
  }

  toJson(): Record<string, unknown> {
    return compact({
      body: this.body?.map((row) => row.toJson()),
      currentPage: this.currentPage,
      pageSize: this.pageSize,
      total: this.total,
      totalPage: this.totalPage,
    });
  }
}
