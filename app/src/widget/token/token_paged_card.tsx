import { useEffect, useState, type ReactNode } from 'react';
import type { PagedList } from '../../provider/paged_list';
import { RefreshController } from '../common/refresh_controller';
import { RefreshList } from '../common/refresh_list';
import { EmptyState } from '../common/empty_state';
import './token.css';

type Load = (page: number, refresh: boolean, done?: { onDone: (ok: boolean) => void }) => void;

/**
 * A paged list of the token exchange in its white card: a title, a header band and the rows,
 * with pull-down refresh and load-more from the list's own page counters.
 */
export function TokenPagedCard<T>({
  list,
  load,
  title,
  columns,
  empty,
  row,
}: {
  list: PagedList<T>;
  load: Load;
  title: string;
  columns: readonly [string, string];
  empty: string;
  row: (item: T, index: number) => ReactNode;
}) {
  const [controller] = useState(() => new RefreshController());
  const { currentPage, totalPage } = list;

  useEffect(() => {
    load(1, true);
    // The opening load runs once per opening of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (currentPage < totalPage) controller.resetNoData();
  }, [controller, currentPage, totalPage]);

  function _onLoading() {
    if (currentPage >= totalPage) {
      controller.loadNoData();
      return;
    }
    load(currentPage + 1, false, { onDone: (ok) => controller.loadEnded(ok) });
  }

  if (list.rows.length === 0) return <EmptyState text={empty} />;
  return (
    <section className="token-card" aria-label={title}>
      <h2 className="token-card__title">{title}</h2>
      <div className="token-card__band">
        <span>{columns[0]}</span>
        <span>{columns[1]}</span>
      </div>
      <div className="token-card__list">
        <RefreshList
          controller={controller}
          onRefresh={() => load(1, true, { onDone: (ok) => controller.refreshEnded(ok) })}
          onLoading={_onLoading}
        >
          {list.rows.map(row)}
        </RefreshList>
      </div>
    </section>
  );
}
