import { createElement } from 'react';
import type { OrderBean } from '../model/OrderBean';
import { Application } from './application';

/**
 * Pushes the write-order page (it has no route) for the order lines. Its code is fetched
 * first, so the transition starts with the page ready to draw.
 */
export async function openWriteOrderPage(lines: readonly OrderBean[]): Promise<void> {
  const { WriteOrderPage } = await import('../pages/write_order_page');
  await Application.router.pushPage(createElement(WriteOrderPage, { orderBeanList: lines }));
}
