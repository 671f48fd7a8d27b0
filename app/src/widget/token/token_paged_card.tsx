import { useEffect, type ReactNode } from 'react';
import type { PagedList } from '../../provider/paged_list';
import { RefreshList } from '../common/refresh_list';
import { EmptyState } from '../common/empty_state';
import { useListPaging, type LoadPage } from '../common/use_list_paging';
import './token.css';

const byIndex = (_row: unknown, index: number) => index;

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
  load: LoadPage;
  title: string;
  columns: readonly [string, string];
  empty: string;
  row: (item: T, index: number) => ReactNode;
}) {
  const paging = useListPaging(list, load);

  useEffect(() => {
    load(1, true, () => undefined);
    // The opening load runs once per opening of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (list.rows.length === 0) return <EmptyState text={empty} />;
  return (
    <section className="token-card" aria-label={title}>
      <h2 className="token-card__title">{title}</h2>
      <div className="token-card__band">
        <span>{columns[0]}</span>
        <span>{columns[1]}</span>
      </div>
      <div className="token-card__list">
        <RefreshList {...paging} label={title} rows={list.rows} rowKey={byIndex} renderRow={row} />
      </div>
    </section>
  );
}
