// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../../../server/src/app';
import { AppConfig } from '../../config/app_config';
import { LoginBean } from '../../model/LoginBean';
import { ApiService } from '../../service/api_service';
import { HttpUtil } from '../../service/http_util';
import { useMemorySettings } from '../../test/memory_settings';
import { OrderProvide } from './order_provide';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, fixedCode: '246810' });
  HttpUtil.overrideForTests({ baseURL: server.url, timeoutMs: 3000 });
  await useMemorySettings();
});
afterAll(() => server.close());

async function logIn(phone: string): Promise<void> {
  await ApiService.instance.getVerificationCode({ phone }).toPromise();
  const answer = await ApiService.instance.loginIn({ phone, code: '246810' }).toPromise();
  await AppConfig.spTool.saveValueStr('token', LoginBean.fromJson(answer.data).token ?? '');
}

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

    await AppConfig.spTool.saveValueStr('token', '');
    await load(holder);
    expect(holder.shopCarBean.shopNum).toBeUndefined();
    expect(notified).toBe(0);

    await logIn('13800000005');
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
    HttpUtil.overrideForTests({ baseURL: 'http://127.0.0.1:9', timeoutMs: 3000 });
    await load(holder);
    expect(holder.shopCarBean.shopNum).toBe(3);
    expect(notified).toBe(1);
    HttpUtil.overrideForTests({ baseURL: server.url, timeoutMs: 3000 });
  });

  it('answers zero pieces and no lines for a new user', async () => {
    const holder = new OrderProvide();
    await logIn('13911120002');
    await load(holder);
    expect(holder.shopCarBean.shopNum).toBe(0);
    expect(holder.shopCarBean.carListList).toEqual([]);
  });
});
