import { useEffect, useState } from 'react';
import { ORDER_PAGE_SIZE, OrderListProvide } from '../../provider/order/order_list_provide';
import { readHolder, useHolder } from '../../provider/registry';
import { utils } from '../../utils/utils';
import { RefreshController } from '../common/refresh_controller';
import { RefreshList } from '../common/refresh_list';
import { OrderListItem } from './order_list_item';
import { EmptyState } from '../common/empty_state';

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
  const [controller] = useState(() => new RefreshController());
  const { currentPage, totalPage } = holder.pagesOf(status);

  useEffect(() => {
    readHolder(OrderListProvide).getOrderList(status, 1, ORDER_PAGE_SIZE, true);
  }, [status]);

  // An end marked before a refresh found more pages no longer holds.
  useEffect(() => {
    if (currentPage < totalPage) controller.resetNoData();
  }, [controller, currentPage, totalPage]);

  function _onRefresh() {
    holder.getOrderList(status, 1, ORDER_PAGE_SIZE, true, {
      onDone: (ok) => controller.refreshEnded(ok),
    });
  }

  function _onLoading() {
    if (currentPage >= totalPage) {
      controller.loadNoData();
      return;
    }
    holder.getOrderList(status, currentPage + 1, ORDER_PAGE_SIZE, false, {
      onDone: (ok) => controller.loadEnded(ok),
    });
  }

  const orders = holder.getOrderListData(status) ?? [];
  if (orders.length === 0) return <EmptyState text="暂无订单信息" cover />;
  return (
    <RefreshList controller={controller} onRefresh={_onRefresh} onLoading={_onLoading}>
      {orders.map((order, index) => (
        <OrderListItem
          key={`${order.internalOrder ?? 'order'}-${index}`}
          order={order}
          type={type}
          index={index}
          showLogistics={showLogistics}
        />
      ))}
    </RefreshList>
  );
}
