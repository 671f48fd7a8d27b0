import { useCallback, useSyncExternalStore } from 'react';
import { AddressProvide } from './address/address_provide';
import type { ChangeNotifier } from '../utils/change_notifier';
import { CollectionProvide } from './collection/collection_provide';
import { CommonProvide } from './common_provide';
import { CommunityDetailProvide } from './community/community_detail_provide';
import { CommunityProvide } from './community/community_provide';
import { CouponDetailProvide } from './coupon/coupon_detail_provide';
import { CurriculumDetailProvide } from './curriculum/curriculum_detail_provide';
import { CurriculumListProvide } from './curriculum/curriculum_list_provide';
import { CurriculumProvide } from './curriculum/curriculum_provide';
import { CouponActiveDetailProvide } from './coupon/coupon_active_detail_provide';
import { MineProvide } from './mine/mine_provide';
import { OrderListProvide } from './order/order_list_provide';
import { OrderProvide } from './order/order_provide';
import { RefundOrderProvide } from './order/refund_order_provide';
import { RecommendProvide } from './recommend/recommend_provide';
import { SearchDetailProvide } from './search/search_detail_provide';
import { SearchProvide } from './search/search_provide';
import { GoodsDetailProvide } from './shopping/goods_detail_provide';
import { ShoppingDetailProvide } from './shopping/shopping_detail_provide';
import { ShoppingProvide } from './shopping/shopping_provide';
import { SignProvider } from './sign/sign_provider';
import { TeacherInfoDetailProvide } from './teacherInfo/teacher_info_detail_provide';
import { TestProvider } from './test_provider';
import { TokenShopProvider } from './token/token_shop_provider';

type HolderClass<T extends ChangeNotifier> = new () => T;

/**
 * The app-wide state holders whose records are no user's own: each is created on its first
 * read and kept for the rest of the run; a holder that no page reads is never created.
 */
const RUN_HOLDERS: readonly HolderClass<ChangeNotifier>[] = [
  TestProvider,
  CurriculumProvide,
  CurriculumListProvide,
  SearchDetailProvide,
  TeacherInfoDetailProvide,
  CommonProvide,
  CommunityProvide,
  ShoppingProvide,
  ShoppingDetailProvide,
  CouponActiveDetailProvide,
];

/**
 * The holders that carry the signed-in user's own records (or records the server shapes for
 * that user: the followed grade, collect and like marks). Created on first read like the
 * others, and made anew at every login and logout ({@link renewUserHolders}), so nothing of one
 * user is shown to, or sent for, the next. A new holder goes in one of the two lists.
 */
const USER_HOLDERS: readonly HolderClass<ChangeNotifier>[] = [
  MineProvide,
  OrderProvide,
  OrderListProvide,
  RefundOrderProvide,
  AddressProvide,
  CollectionProvide,
  CouponDetailProvide,
  SignProvider,
  TokenShopProvider,
  CurriculumDetailProvide,
  CommunityDetailProvide,
  GoodsDetailProvide,
  SearchProvide,
  RecommendProvide,
];

const instances = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>();
const registered = new Set<HolderClass<ChangeNotifier>>([...RUN_HOLDERS, ...USER_HOLDERS]);

/** The one instance of a holder, created on first use. For actions: no subscription. */
export function readHolder<T extends ChangeNotifier>(cls: HolderClass<T>): T {
  let instance = instances.get(cls);
  if (!instance) {
    if (!registered.has(cls)) throw new Error(`state holder ${cls.name} is not registered`);
    instance = new cls();
    instances.set(cls, instance);
  }
  return instance as T;
}

/** The holder, and a re-render of the calling component whenever it notifies. */
export function useHolder<T extends ChangeNotifier>(cls: HolderClass<T>): T {
  const holder = readHolder(cls);
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  useSyncExternalStore(subscribe, () => holder.getVersion());
  return holder;
}

/** Ends every created holder (the root's teardown, and between tests). */
export function disposeHolders(): void {
  for (const holder of instances.values()) holder.dispose();
  instances.clear();
}

/**
 * Drops every user holder created so far (at a login or logout): the next read makes it anew
 * with its initial records. The pages that show one draw again at once, from the new holder;
 * answers still on their way reach only the old one, which keeps them to itself.
 */
export function renewUserHolders(): void {
  for (const cls of USER_HOLDERS) {
    const old = instances.get(cls);
    if (!old) continue;
    instances.delete(cls);
    old.notifyListeners();
    old.dispose();
  }
}
