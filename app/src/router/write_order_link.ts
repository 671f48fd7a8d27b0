import { createElement } from 'react';
import type { OrderBean } from '../model/OrderBean';
import { Application } from './application';
import { lazyPage } from './lazy_page';

const WriteOrderPage = lazyPage(() =>
  import('../pages/write_order_page').then((m) => m.WriteOrderPage),
);

/**
 * Pushes the write-order page (it has no route) for the order lines. Its code is fetched
 * first, so the transition starts with the page ready to draw.
 */
export async function openWriteOrderPage(lines: readonly OrderBean[]): Promise<void> {
  await Application.router.pushPage(createElement(WriteOrderPage, { orderBeanList: lines }));
}
