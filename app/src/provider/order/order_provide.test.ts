// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../server/src/app';
import { AppConfig } from '../../config/app_config';
import { ApiService } from '../../service/api_service';
import { pointClientAt, signIn, signOut, startDevServer } from '../../test/dev_server';
import { OrderProvide } from './order_provide';

let server: RunningServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

/** Loads the cart and waits for its answer. */
async function load(holder: OrderProvide): Promise<void> {
  const spy = vi.spyOn(ApiService.instance, 'shoppingCartList');
  holder.shoppingCartList();
  await spy.mock.results[0].value.listen();
  spy.mockRestore();
}

describe('OrderProvide.shoppingCartList', () => {
  it('keeps the badge empty until a code 200, then keeps the last count through failures', async () => {
    const holder = new OrderProvide();
    let notified = 0;
    holder.addListener(() => notified++);

    await signOut();
    await load(holder);
    expect(holder.shopCarBean.shopNum).toBeUndefined();
    expect(notified).toBe(0);

    await signIn('13800000005');
    await load(holder);
    expect(holder.shopCarBean.shopNum).toBe(3);
    expect(
      holder.shopCarBean.carListList?.map((line) => [
        line.orderCartId,
        line.quantity,
        line.isCheck,
      ]),
    ).toEqual([
      [901, 2, false],
      [902, 1, false],
    ]);
    expect(notified).toBe(1);

    // A lost login (code 300) and a lost connection both leave the count in place.
    await AppConfig.spTool.saveValueStr('token', 'stale');
    await load(holder);
    pointClientAt({ url: 'http://127.0.0.1:9' });
    await load(holder);
    expect(holder.shopCarBean.shopNum).toBe(3);
    expect(notified).toBe(1);
    pointClientAt(server);
  });

  it('answers zero pieces and no lines for a new user', async () => {
    const holder = new OrderProvide();
    await signIn('13911120002');
    await load(holder);
    expect(holder.shopCarBean.shopNum).toBe(0);
    expect(holder.shopCarBean.carListList).toEqual([]);
  });
});
