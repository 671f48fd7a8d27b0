import { SearchResultBean, type SearchResultBody } from '../../model/SearchResultBean';
import { ApiService } from '../../service/api_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { PagedList } from '../paged_list';
import { LatestRequests, takeAnswer } from '../take_answer';

/** Rows per page of the search results. */
export const SEARCH_PAGE_SIZE = 10;

/**
 * The search results, page by page, shared by every results page: a new search shows the
 * previous rows until its own first answer replaces them.
 *
 * Only the answer to the latest request fills the list, so the rows of two sort orders or two
 * search texts never mix; and no next page is asked for while the list is being replaced, as
 * its page numbers would still be those of the list before.
 */
export class SearchDetailProvide extends ChangeNotifier {
  /** The last answer with code 200. */
  searchResultBean = new SearchResultBean();
  /** The rows loaded so far, with the page numbers of the last answer with code 200. */
  readonly results = new PagedList<SearchResultBody>();
  private readonly latest = new LatestRequests<'results'>();
  /** Whether a replacing request is still on its way. */
  private replacing = 0;

  /**
   * Asks for one page of the books matching `bookName` in the order `type` (1 综合推荐,
   * 2 销量, 3 and 4 the two price orders). A code-200 answer that fits stores its page numbers
   * and replaces (`refresh`) or extends the rows, then notifies; after any outcome `onDone`
   * learns whether the answer was taken, and the listeners are told again.
   */
  searchResult(
    bookName: string,
    currentPage: number,
    type: number,
    refresh: boolean,
    { onDone }: { onDone?: (ok: boolean) => void } = {},
  ): void {
    if (!refresh && this.replacing > 0) {
      onDone?.(false);
      this.notifyListeners();
      return;
    }
    if (refresh) this.replacing++;
    takeAnswer(
      this,
      ApiService.instance.searchResult({
        bookName,
        currentPage,
        pageSize: SEARCH_PAGE_SIZE,
        type,
      }),
      {
        what: 'search results',
        parse: (data) => SearchResultBean.fromJson(data),
        current: this.latest.begin('results'),
        apply: (bean) => {
          this.searchResultBean = bean;
          this.results.take(bean, refresh);
        },
        onDone: (ok) => {
          if (refresh) this.replacing--;
          onDone?.(ok);
        },
      },
    );
  }
}
