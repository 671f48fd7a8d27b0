/*
 * Checks TitleBar's cart badge, label, search button and cart button, with navigation, toasts and
 * the cart request replaced by spies. The stubbed request brings no data, so a test plays the
 * answer itself: it writes a cart into the shared OrderProvide holder and notifies the listeners.
 * Where a tap leads is read from the route texts passed to the router spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { ShopCarBean } from '../../model/ShopCarBean';
import { OrderProvide } from '../../provider/order/order_provide';
import { disposeHolders, readHolder } from '../../provider/registry';
import { Application } from '../../router/application';
import { useMemorySettings } from '../../test/memory_settings';
import { utils } from '../../utils/utils';
import { TitleBar } from './title_bar';

let loadCart: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  await useMemorySettings();
  vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  vi.spyOn(utils, 'showToast').mockImplementation(() => undefined);
  loadCart = vi.fn<() => void>();
  // Stubbed on the prototype because the tests have no instance in hand before the bar renders. It
  // must be in place by then, since rendering the bar is what asks for the cart.
  vi.spyOn(OrderProvide.prototype, 'shoppingCartList').mockImplementation(loadCart);
});

afterEach(() => {
  vi.restoreAllMocks();
  disposeHolders();
});

/**
 * Call it once the bar is rendered. act flushes the re-render that the notification causes, so the
 * badge can be checked on the next line.
 */
function answerCart(json: unknown) {
  const holder = readHolder(OrderProvide);
  act(() => {
    holder.shopCarBean = ShopCarBean.fromJson(json);
    holder.notifyListeners();
  });
}

const badge = () => screen.queryByTestId('cart-badge');
/**
 * Keeps the first argument of each call, the route text, and drops any others.
 */
const openedRoutes = () =>
  vi.mocked(Application.router.navigateTo).mock.calls.map(([text]) => text);

describe('TitleBar badge', () => {
  it('loads the cart once per bar and shows the count of every later answer', () => {
    const { rerender } = render(<TitleBar title="精选" hintText="搜索教材" hideTitle={false} />);
    rerender(<TitleBar title="精选" hintText="搜索教材" hideTitle={false} />);
    expect(loadCart).toHaveBeenCalledTimes(1);
    expect(badge()).toBeNull();

    answerCart({ shopNum: 3, carListList: [] });
    // The anchored pattern demands the whole text; a plain '3' would also match 13.
    expect(badge()).toHaveTextContent(/^3$/);
    answerCart({ shopNum: 12 });
    expect(badge()).toHaveTextContent(/^12$/);
    answerCart({ shopNum: 0 });
    expect(badge()).toBeNull();
    // A cart without shopNum shows no badge, just like a count of 0, while the negative count
    // below is still drawn.
    answerCart({ carListList: [] });
    expect(badge()).toBeNull();
    answerCart({ shopNum: -1 });
    expect(badge()).toHaveTextContent(/^-1$/);
  });
});

describe('TitleBar label and search', () => {
  it('shows the label unless hidden, and a tap runs only the given action', () => {
    const onTitleTap = vi.fn();
    const { rerender } = render(
      <TitleBar title="五年级" hintText="别的提示" hideTitle={false} onTitleTap={onTitleTap} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '五年级' }));
    expect(onTitleTap).toHaveBeenCalledTimes(1);
    // The bar shows its own search text; the hintText passed in does not appear.
    expect(screen.getByText('搜索教材')).toBeInTheDocument();
    expect(screen.queryByText('别的提示')).toBeNull();

    rerender(<TitleBar title="五年级" hintText="别的提示" hideTitle={true} />);
    expect(screen.queryByRole('button', { name: '五年级' })).toBeNull();
    expect(screen.getByRole('button', { name: /搜索教材/ })).toHaveClass('title-bar__search--wide');
  });

  it('opens the search page, built or not (an unbuilt one is the empty page)', () => {
    render(<TitleBar title="精选" hintText="搜索教材" hideTitle={true} />);
    fireEvent.click(screen.getByRole('button', { name: /搜索教材/ }));
    expect(openedRoutes()).toEqual(['/searchPage']);
  });
});

describe('TitleBar cart', () => {
  // Columns: case name, stored token, routes opened, toasts shown. Logged out, one tap gives both
  // the toast and the login page; logged in, it opens the cart page with no toast.
  it.each([
    ['logged out', '', ['/loginPage'], ['您还未登录,请先去登录!']],
    ['logged in', 'tok', ['/shopCarPage'], []],
  ])('%s', async (_case, token, routes, toasts) => {
    await AppConfig.spTool.saveValueStr('token', token);
    render(<TitleBar title="精选" hintText="搜索教材" hideTitle={false} />);
    fireEvent.click(screen.getByRole('button', { name: '购物车' }));
    // Nothing is awaited after the tap, so the route and the toast must come within the click
    // itself.
    expect(openedRoutes()).toEqual(routes);
    expect(vi.mocked(utils.showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});
