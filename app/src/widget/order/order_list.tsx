import { useEffect } from 'react';
import type { OrderListBody } from '../../model/OrderListBean';
import { ORDER_PAGE_SIZE, OrderListProvide } from '../../provider/order/order_list_provide';
import { readHolder, useHolder } from '../../provider/registry';
import { utils } from '../../utils/utils';
import { RefreshList } from '../common/refresh_list';
import { useListPaging } from '../common/use_list_paging';
import { OrderListItem } from './order_list_item';
import { EmptyState } from '../common/empty_state';

const orderKey = (order: OrderListBody, index: number) =>
  `${order.internalOrder ?? 'order'}-${index}`;

/** The counters of a tab whose status has no list: one page, so nothing more is asked. */
const NO_PAGES = { currentPage: 1, totalPage: 1 };

/**
 * One tab of the order list: its orders, ten to a page, with pull-to-refresh and load-more.
 * It loads page 1 whenever it is created, that is each time its tab is shown.
 */
export function OrderList({
  type,
  showLogistics,
}: {
  type: string;
  showLogistics: (deliverySn: string) => void;
}) {
  const status = utils.chooseStatus(type) ?? '';
  const holder = useHolder(OrderListProvide);
  const list = holder.listOf(status);
  const paging = useListPaging(list ?? NO_PAGES, (page, refresh, onDone) =>
    holder.getOrderList(status, page, ORDER_PAGE_SIZE, refresh, { onDone }),
  );

  useEffect(() => {
    readHolder(OrderListProvide).getOrderList(status, 1, ORDER_PAGE_SIZE, true);
  }, [status]);

  const orders = list?.rows ?? [];
  if (orders.length === 0) return <EmptyState text="暂无订单信息" cover />;
  return (
    <RefreshList
      {...paging}
      label={type}
      rows={orders}
      rowKey={orderKey}
      renderRow={(order, index) => (
        <OrderListItem order={order} type={type} index={index} showLogistics={showLogistics} />
      )}
    />
  );
}
