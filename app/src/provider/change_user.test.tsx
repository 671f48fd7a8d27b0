/*
 * Checks what a change of user does to the shared holders, the stored settings and a title bar
 * already on the page. Each case reads a holder from the registry, calls `changeUser`, then reads
 * the registry again: holders of a user's own records must be new objects, and holders of public
 * content must be the same ones. Settings live in memory and the cart load is stubbed, so the
 * records come from the tests and not from a server. Holders are disposed after each test, because
 * the registry would otherwise carry them into the next.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app_config';
import { AddressBean } from '../model/AddressBean';
import { ShopCarBean } from '../model/ShopCarBean';
import { useMemorySettings } from '../test/memory_settings';
import type { ChangeNotifier } from '../utils/change_notifier';
import { TitleBar } from '../widget/common/title_bar';
import { AddressProvide } from './address/address_provide';
import { changeUser } from './change_user';
import { CollectionProvide } from './collection/collection_provide';
import { CommonProvide } from './common_provide';
import { CommunityDetailProvide } from './community/community_detail_provide';
import { CommunityProvide } from './community/community_provide';
import { CouponDetailProvide } from './coupon/coupon_detail_provide';
import { CurriculumDetailProvide } from './curriculum/curriculum_detail_provide';
import { CurriculumProvide } from './curriculum/curriculum_provide';
import { MineProvide } from './mine/mine_provide';
import { OrderListProvide } from './order/order_list_provide';
import { OrderProvide } from './order/order_provide';
import { RefundOrderProvide } from './order/refund_order_provide';
import { RecommendProvide } from './recommend/recommend_provide';
import { disposeHolders, readHolder } from './registry';
import { SearchProvide } from './search/search_provide';
import { GoodsDetailProvide } from './shopping/goods_detail_provide';
import { ShoppingProvide } from './shopping/shopping_provide';
import { SignProvider } from './sign/sign_provider';
import { TokenShopProvider } from './token/token_shop_provider';

beforeEach(async () => {
  // Must be in place before a test runs, since `changeUser` writes the token, avatar and nickname
  // through `AppConfig.spTool`.
  await useMemorySettings();
  // With the load doing nothing, a cart holds just what a test puts into it, and no late answer
  // can change the badge.
  vi.spyOn(OrderProvide.prototype, 'shoppingCartList').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  disposeHolders();
});

/**
 * The class itself is the key that `readHolder` takes, and the test needs it again for
 * `toBeInstanceOf`.
 */
type Holder = new () => ChangeNotifier;

describe('changeUser', () => {
  it.each<[string, Holder]>([
    ['the mine tab', MineProvide],
    ['the cart and the order being written', OrderProvide],
    ['the orders', OrderListProvide],
    ['the refunds', RefundOrderProvide],
    ['the addresses', AddressProvide],
    ['the collection', CollectionProvide],
    ['the coupons', CouponDetailProvide],
    ['the sign-in days', SignProvider],
    ['the tokens, token shop orders and records', TokenShopProvider],
    ['my courses', CurriculumDetailProvide],
    ['the own likes of the community', CommunityDetailProvide],
    ['the collect mark and comment likes of a book', GoodsDetailProvide],
    ['the search history', SearchProvide],
    ['the followed grade and its feeds', RecommendProvide],
  ])('makes the holder of %s anew and tells its pages once', (_kind, cls) => {
    // Read before the change so that there is an old holder to compare with and to listen to.
    const before = readHolder(cls);
    const told = vi.fn();
    // The listener sits on the old holder, as a page's would. It has to be told there, or the page
    // would go on showing the records of the user before.
    before.addListener(told);
    changeUser('');
    expect(readHolder(cls)).not.toBe(before);
    expect(readHolder(cls)).toBeInstanceOf(cls);
    // A second call would mean that pages redraw twice for one change.
    expect(told).toHaveBeenCalledOnce();
  });

  it.each<[string, Holder]>([
    ['banners', CommonProvide],
    ['topics', CommunityProvide],
    ['teachers', CurriculumProvide],
    ['mall', ShoppingProvide],
  ])('keeps the %s, which belong to no user', (_kind, cls) => {
    // Comparing by identity also shows that what was already loaded is kept, since the object is
    // never exchanged.
    const before = readHolder(cls);
    changeUser('next');
    expect(readHolder(cls)).toBe(before);
  });

  it('starts the new holders from their initial records and forgets the stored profile', async () => {
    await AppConfig.spTool.saveValueStr('avatar', 'http://h/a.png');
    await AppConfig.spTool.saveValueStr('nick_name', '上一位');
    // Filled by hand, so the empty list below can only come from a new holder.
    readHolder(AddressProvide).addressList = [new AddressBean({ consigneeName: '上一位' })];
    readHolder(OrderProvide).shopCarBean = ShopCarBean.fromJson({ shopNum: 2 });
    changeUser('next-token');
    expect(readHolder(AddressProvide).addressList).toEqual([]);
    expect(readHolder(OrderProvide).shopCarBean.shopNum).toBeUndefined();
    // `changeUser` does not wait for its writes, yet the new values must be readable as soon as it
    // returns.
    expect(AppConfig.spTool.getValueStr('token')).toBe('next-token');
    expect(AppConfig.spTool.getValueStr('avatar')).toBe('');
    expect(AppConfig.spTool.getValueStr('nick_name')).toBe('');
  });

  it('a shown title bar drops the badge of the user before and follows the new cart', () => {
    render(<TitleBar title="精选" hintText="搜索教材" hideTitle={false} />);
    // The holder is looked up on each call, because after `changeUser` the registry answers with a
    // different one. `act` lets React finish drawing before the badge is read.
    const showCart = (shopNum: number) =>
      act(() => {
        const order = readHolder(OrderProvide);
        order.shopCarBean = ShopCarBean.fromJson({ shopNum });
        order.notifyListeners();
      });
    showCart(2);
    // The anchors matter: a plain "2" would also match a badge showing 12.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent(/^2$/);
    act(() => changeUser(''));
    // `queryByTestId` answers null for a missing badge, where `getByTestId` would throw.
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    // The 5 is set on the new holder, so it appears only if the mounted bar has moved its
    // subscription there.
    showCart(5);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent(/^5$/);
  });
});
