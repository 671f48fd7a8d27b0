/** The paging keys of one page of an answer (see `strictPage` / `lenientPage`). */
export interface PageOfRows<T> {
  readonly body?: readonly T[];
  readonly currentPage?: number;
  readonly totalPage?: number;
}

/**
 * The rows of a paged feed loaded so far, with the page counters of the last page taken. The
 * one paging merge: page 1 (a refresh) replaces the rows, any other page is appended, and a
 * counter the answer leaves out keeps the one we had rather than breaking the paging.
 */
export class PagedList<T> {
  rows: readonly T[] = [];
  /** `currentPage` of the last page taken. */
  currentPage = 1;
  /** `totalPage` of the last page taken. */
  totalPage = 1;

  take(page: PageOfRows<T>, refresh: boolean): void {
    this.currentPage = page.currentPage ?? this.currentPage;
    this.totalPage = page.totalPage ?? this.totalPage;
    const body = page.body ?? [];
    this.rows = refresh ? [...body] : [...this.rows, ...body];
  }

  /**
   * The page size of a reload in place after an action on a row: page 1 asked with
   * `rowsPerPage` rows for every page loaded so far brings back every row shown in one answer.
   */
  inPlacePageSize(rowsPerPage: number): number {
    return rowsPerPage * this.currentPage;
  }

  /**
   * The answer to a reload in place (see `inPlacePageSize`): the rows are replaced, the
   * counters stay, so the next load-more asks for the page after the last one loaded.
   */
  takeInPlace(page: PageOfRows<T>): void {
    this.rows = [...(page.body ?? [])];
  }

  /** Whether a later page exists (load-more asks for `currentPage + 1`). */
  get hasMore(): boolean {
    return this.currentPage < this.totalPage;
  }
}
