import { parseOrUndefined } from '../../model/json_readers';
import { SearchResultBean, type SearchResultBody } from '../../model/SearchResultBean';
import { ApiService } from '../../service/api_service';
import { ChangeNotifier } from '../change_notifier';

/** Rows per page of the search results. */
export const SEARCH_PAGE_SIZE = 10;

/**
 * The search results, page by page, shared by every results page: a new search shows the
 * previous rows until its own first answer replaces them.
 *
 * Only the answer to the latest request fills the list, so the rows of two sort orders or two
 * search texts never mix; and no next page is asked for while a list is being replaced, since
 * its page numbers would still be those of the list before.
 */
export class SearchDetailProvide extends ChangeNotifier {
  /** The last answer with code 200. */
  searchResultBean = new SearchResultBean();
  /** The rows loaded so far. */
  searchResultList: readonly SearchResultBody[] = [];
  /** `currentPage` of the last answer with code 200. */
  currentPage = 1;
  /** `totalPage` of the last answer with code 200. */
  totalPage = 1;

  private requestCount = 0;
  /** The ticket of a replacing request still on its way. */
  private pendingRefresh: number | undefined;

  /**
   * Asks for one page of the books matching `bookName` in the order `type` (1 综合推荐,
   * 2 销量, 3 and 4 the two price orders). A code-200 answer that fits stores its page numbers
   * and replaces (`refresh`) or extends the rows, then notifies; after any outcome `onDone`
   * runs and the listeners are told again.
   */
  searchResult(
    bookName: string,
    currentPage: number,
    type: number,
    refresh: boolean,
    onDone: () => void,
  ): void {
    if (!refresh && this.pendingRefresh !== undefined) {
      onDone();
      this.notifyListeners();
      return;
    }
    const ticket = ++this.requestCount;
    if (refresh) this.pendingRefresh = ticket;
    void ApiService.instance
      .searchResult({ bookName, currentPage, pageSize: SEARCH_PAGE_SIZE, type })
      .listen(
        (response) => {
          if (response.code !== 200 || ticket !== this.requestCount) return;
          const page = parseOrUndefined(() => SearchResultBean.fromJson(response.data));
          if (page === undefined) return;
          this.searchResultBean = page;
          this.currentPage = page.currentPage ?? this.currentPage;
          this.totalPage = page.totalPage ?? this.totalPage;
          const body = page.body ?? [];
          this.searchResultList = refresh ? [...body] : [...this.searchResultList, ...body];
          this.notifyListeners();
        },
        {
          onDone: () => {
            if (this.pendingRefresh === ticket) this.pendingRefresh = undefined;
            onDone();
            this.notifyListeners();
          },
        },
      );
  }
}
