import type { ReactElement } from 'react';
import type { OrderBean } from '../model/OrderBean';
import { Application } from './application';

/** What the write-order page pops with once its order is paid. */
export const ORDER_PAID = 'paid';

/** Builds the write-order page for the order lines. */
export type WriteOrderPageBuilder = (lines: readonly OrderBean[]) => ReactElement;

let buildWriteOrderPage: WriteOrderPageBuilder | null = null;

/**
 * The route table hands in the page (`configureRoutes`): the router's core imports no page, so
 * that pages and widgets can open this one without an import path that leads back to them.
 */
export function bindWriteOrderPage(build: WriteOrderPageBuilder): void {
  buildWriteOrderPage = build;
}

/**
 * Pushes the write-order page (it has no route) for the order lines. Its code is fetched
 * first, so the transition starts with the page ready to draw. Answers, once the page is
 * gone, whether it paid the order.
 */
export async function openWriteOrderPage(lines: readonly OrderBean[]): Promise<boolean> {
  if (!buildWriteOrderPage) throw new Error('The write-order page is not bound (configureRoutes).');
  return (await Application.router.pushPage(buildWriteOrderPage(lines))) === ORDER_PAID;
}
