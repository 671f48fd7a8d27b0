/*
 * Runs the cart page on the real order holder, with the cart requests, the toast and the opening
 * of the order page replaced by stubs. The tests act through checkboxes and buttons and read back
 * the total, the ticks and the calls sent. The last one fills the holder before rendering, to show
 * what a visit does with a cart that is already there.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../config/base_response';
import { OrderBean } from '../model/OrderBean';
import { ShopCarBean } from '../model/ShopCarBean';
import { OrderProvide } from '../provider/order/order_provide';
import { disposeHolders, readHolder } from '../provider/registry';
import { openWriteOrderPage } from '../router/write_order_link';
import { ApiService } from '../service/api_service';
import { OneEventStream } from '../service/one_event_stream';
import { useMemorySettings } from '../test/memory_settings';
import { utils } from '../utils/utils';
import { ShopCarPage } from './shop_car_page';

// Vitest moves this call above the imports, so the page gets the stub too. The stub is made once
// for all the tests, which is why beforeEach clears its calls.
vi.mock('../router/write_order_link', () => ({ openWriteOrderPage: vi.fn(async () => false) }));

const line = (orderCartId: number, bookId: number, price: number, quantity: number) => ({
  orderCartId,
  bookId,
  bookName: `书${bookId}`,
  bookPic: '',
  price,
  quantity,
});

/**
 * Read at each cart request, so a test can replace it before rendering, and a reload within a test
 * gets the same lines again without ticks.
 */
let cart: unknown;

beforeEach(async () => {
  await useMemorySettings();
  cart = { carListList: [line(1, 11, 19.9, 3), line(2, 12, 0.1, 0)], shopNum: 3 };
  vi.spyOn(utils, 'showToast').mockImplementation(() => undefined);
  vi.mocked(openWriteOrderPage).mockClear();
  vi.spyOn(ApiService.instance, 'shoppingCartList').mockImplementation(() =>
    OneEventStream.value(new BaseResponse(200, '成功', cart, true)),
  );
  vi.spyOn(ApiService.instance, 'addShoppingCartNum').mockImplementation(() =>
    OneEventStream.value(new BaseResponse(200, '成功', null, true)),
  );
});

afterEach(() => {
  disposeHolders();
  vi.restoreAllMocks();
});

const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));
const total = () => screen.getByTestId('cart-total').textContent;

describe('ShopCarPage', () => {
  it('shows only the title and 暂无商品 for a cart without lines', async () => {
    cart = { shopNum: 0 };
    render(<ShopCarPage />);
    expect(await screen.findByText('暂无商品')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
  });

  it('totals the ticked lines exactly and buys them, a line of 0 pieces with "0"', async () => {
    render(<ShopCarPage />);
    await screen.findByText('购物车内有3件商品');
    expect(total()).toBe('￥0.0');
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    expect(utils.showToast).toHaveBeenCalledWith('请选择你要购买的商品');

    tick('全选');
    // In fen this is 1990 × 3 + 10 × 0 = 5970, shown as 59.7. Multiplying the yuan in floating
    // point would give 59.699999999999996.
    expect(total()).toBe('￥59.7');
    // Unticking one line clears 全选. Ticking it again brings back the line but not 全选, so both
    // lines are still chosen when buying.
    tick('选择书12');
    expect(screen.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false');
    tick('选择书12');
    // Ticking every line by hand does not tick 全选.
    expect(screen.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    expect(openWriteOrderPage).toHaveBeenCalledWith([
      new OrderBean('11', '3', ''),
      new OrderBean('12', '0', ''),
    ]);
  });

  it('sends no removal at 0 pieces, and a change reloads the cart without ticks', async () => {
    render(<ShopCarPage />);
    // Every line has its own 减少 and 增加, so the row is found by its book name and the buttons are
    // looked up inside it.
    const empty = (await screen.findByText('书12')).closest('li');
    if (!empty) throw new Error('no row');
    fireEvent.click(within(empty).getByRole('button', { name: '减少' }));
    expect(ApiService.instance.addShoppingCartNum).not.toHaveBeenCalled();

    tick('全选');
    fireEvent.click(within(empty).getByRole('button', { name: '增加' }));
    expect(ApiService.instance.addShoppingCartNum).toHaveBeenCalledWith({
      type: '0',
      orderCartId: '2',
    });
    await screen.findByText('购物车内有3件商品');
    // The count text is the same before and after the reload, so finding it says nothing about the
    // new cart; the total falling to 0 does.
    await vi.waitFor(() => expect(total()).toBe('￥0.0'));
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
  });

  it('clears 全选 on opening while the old ticks stay until the new cart arrives', async () => {
    const holder = readHolder(OrderProvide);
    holder.shopCarBean = ShopCarBean.fromJson(cart);
    holder.shopCarBean.carListList?.forEach((l) => (l.isCheck = true));
    holder.setAllCheck(true);
    // A promise that never settles keeps the cart request open, so the page goes on showing the
    // lines put in above.
    vi.mocked(ApiService.instance.shoppingCartList).mockImplementation(
      () => new OneEventStream(new Promise(() => undefined)),
    );
    render(<ShopCarPage />);
    expect(screen.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('checkbox', { name: '选择书11' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(total()).toBe('￥59.7');
  });
});
