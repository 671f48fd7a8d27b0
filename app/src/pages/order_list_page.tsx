import { useState } from 'react';
import { AppBar } from '../widget/common/app_bar';
import { SwipeTabs } from '../widget/common/swipe_tabs';
import { LogisticsDialog } from '../dialog/logistics_dialog';
import { OrderList } from '../widget/order/order_list';
import '../widget/order/order.css';
import { BasePage } from './base/base_page';
import './order_list_page.css';

/** The tab titles, in the order of the route's pageIndex. */
export const ORDER_TABS = ['全部订单', '待付款', '待发货', '待收货', '待评价'] as const;

/**
 * The user's orders in five tabs, one per status; only the tab in view exists, and it loads
 * its first page each time it is shown. A pageIndex outside the tabs opens 全部订单.
 */
export function OrderListPage({ pageIndex }: { pageIndex: number }) {
  const initial = pageIndex >= 0 && pageIndex < ORDER_TABS.length ? pageIndex : 0;
  // The logistics dialog of a card; over the whole page, not inside the scrolling list.
  const [deliverySn, setDeliverySn] = useState<string | null>(null);
  return (
    <BasePage className="order-list-page">
      <AppBar title="订单列表" />
      <SwipeTabs
        labels={ORDER_TABS}
        initial={initial}
        view={(index) => (
          <OrderList key={index} type={ORDER_TABS[index]!} showLogistics={setDeliverySn} />
        )}
      />
      {deliverySn === null ? null : (
        <LogisticsDialog deliverySn={deliverySn} onDismiss={() => setDeliverySn(null)} />
      )}
    </BasePage>
  );
}
