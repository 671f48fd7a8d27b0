import { useEffect, useState } from 'react';
import { RefreshController } from './refresh_controller';

/** The page counters of a paged list (a holder's `PagedList`). */
export interface PageCounters {
  readonly currentPage: number;
  readonly totalPage: number;
}

/**
 * Asks the holder for one page of the list: `refresh` (page 1) replaces the rows, any other
 * page is appended; `onDone` learns whether the answer was taken.
 */
export type LoadPage = (page: number, refresh: boolean, onDone: (ok: boolean) => void) => void;

/** What a `RefreshList` of a paged list takes: spread it into the list's props. */
export interface ListPaging {
  readonly controller: RefreshController;
  readonly onRefresh: () => void;
  readonly onLoading: () => void;
}

/**
 * The paging of one `RefreshList` over a holder's paged list: a pull loads page 1 again, the
 * footer loads the page after `currentPage` (or shows the end when there is none), and each
 * load ends the header or footer the way its answer went. An end marked against older page
 * numbers (another list's, or before a refresh found more) is lifted once the numbers say
 * more pages follow. The page makes its opening load itself.
 */
export function useListPaging(list: PageCounters, load: LoadPage): ListPaging {
  const [controller] = useState(() => new RefreshController());
  const { currentPage, totalPage } = list;

  useEffect(() => {
    if (currentPage < totalPage) controller.resetNoData();
  }, [controller, currentPage, totalPage]);

  return {
    controller,
    onRefresh: () => load(1, true, (ok) => controller.refreshEnded(ok)),
    onLoading: () => {
      if (currentPage >= totalPage) controller.loadNoData();
      else load(currentPage + 1, false, (ok) => controller.loadEnded(ok));
    },
  };
}
