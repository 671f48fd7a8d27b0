/*
 * Covers the order `openWriteOrderPage` depends on: a builder must be bound before a page can be
 * pushed. Both phases share one test because the binding lives in the module and stays once set.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderBean } from '../model/OrderBean';
import { AppRouter } from './app_router';
import { Application } from './application';
import { configureRoutes } from './configure_routes';
import { openWriteOrderPage } from './write_order_link';

describe('openWriteOrderPage', () => {
  it('refuses until configureRoutes binds the page, then pushes it for the lines', async () => {
    const push = vi.spyOn(Application.router, 'pushPage').mockResolvedValue(undefined);
    const lines = [new OrderBean('7', '2', ''), new OrderBean('9', '1', '')];

    await expect(openWriteOrderPage(lines)).rejects.toThrow('not bound');
    expect(push).not.toHaveBeenCalled();

    configureRoutes(new AppRouter());
    await openWriteOrderPage(lines);
    // Compares props only: the lines must arrive as `orderBeanList`.
    expect(push.mock.calls.map(([element]) => element.props)).toEqual([{ orderBeanList: lines }]);
  });
});
