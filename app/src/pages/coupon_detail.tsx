/*
 * Shows the coupons held in CouponDetailProvide, or an empty-state text when there are none.
 * Mounting the page asks the holder to load the list, and rendering reads the holder's bean, so
 * the page has no local state of its own. The usage notes belong to the same bean and appear only
 * when there is at least one coupon.
 */
import { useEffect } from 'react';
import { CouponDetailProvide } from '../provider/coupon/coupon_detail_provide';
import { readHolder, useHolder } from '../provider/registry';
import { AppBar } from '../widget/common/app_bar';
import { CouponDetailBanner } from '../widget/coupon/coupon_detail_banner';
import { BasePage } from './base/base_page';
import { EmptyState } from '../widget/common/empty_state';
import './coupon_detail.css';

/** The coupons the user holds, in a carousel, with the usage notes below. */
export function CouponDetail() {
  const holder = useHolder(CouponDetailProvide);

  // The empty dependency list makes this one request per mount, not one per render.
  useEffect(() => {
    readHolder(CouponDetailProvide).getCouponList();
  }, []);

  const bean = holder.couponDetailBean;
  // A bean without a list counts as an empty one, so the length check below covers both cases.
  const coupons = bean.couponLists ?? [];
  return (
    <BasePage className="coupon-detail">
      <AppBar title="优惠券详情" />
      {coupons.length === 0 ? (
        <EmptyState text="暂无优惠券" />
      ) : (
        <div className="coupon-detail__body">
          <CouponDetailBanner list={coupons} />
          <h2 className="coupon-detail__heading">使用说明：</h2>
          <p className="coupon-detail__explanation">{bean.couponExplanation ?? ''}</p>
        </div>
      )}
    </BasePage>
  );
}
