import { createElement } from 'react';
import type { OrderBean } from '../model/OrderBean';
import { Application } from './application';
import { lazyPage } from './lazy_page';
import { ORDER_PAID } from './order_paid';

const WriteOrderPage = lazyPage(() =>
  import('../pages/write_order_page').then((m) => m.WriteOrderPage),
);

/**
 * Pushes the write-order page (it has no route) for the order lines. Its code is fetched
 * first, so the transition starts with the page ready to draw. Answers, once the page is
 * gone, whether it paid the order.
 */
export async function openWriteOrderPage(lines: readonly OrderBean[]): Promise<boolean> {
  const result = await Application.router.pushPage(
    createElement(WriteOrderPage, { orderBeanList: lines }),
  );
  return result === ORDER_PAID;
}
