import { CouponActiveDetailProvide } from '../provider/coupon/coupon_active_detail_provide';
import { RecommendProvide } from '../provider/recommend/recommend_provide';
import { readHolder, useHolder } from '../provider/registry';
import { R } from '../r';
import { AppBar } from '../widget/common/app_bar';
import { CouponBody } from '../widget/coupon/coupon_body';
import { CouponRule } from '../widget/coupon/coupon_rule';
import { BasePage } from './base/base_page';
import './coupon_active_detail_page.css';

/**
 * The new-user coupon activity: the coupon the recommend tab loaded, "立即领取", and the
 * mall's first goods area. A receipt the server accepts reloads the recommended coupon, which
 * hides the tab's card once the coupon is no longer open.
 */
export function CouponActiveDetailPage() {
  const coupon = useHolder(RecommendProvide).recommendCouponBean;
  const couponId = coupon.couponId === undefined ? '' : String(coupon.couponId);

  function receive() {
    readHolder(CouponActiveDetailProvide).receiveCourse(couponId, () =>
      readHolder(RecommendProvide).couponData(),
    );
  }

  return (
    <BasePage className="coupon-active-page">
      <div className="coupon-active-page__scroll">
        <div className="coupon-active-page__offer">
          <img className="coupon-active-page__background" src={R.assetsImagesImgCouponBg} alt="" />
          <div className="coupon-active-page__bar">
            <AppBar title="优惠券活动页面" />
          </div>
          <div className="coupon-active-page__rule">
            <CouponRule
              amount={coupon.discountedPrices}
              rule="折扣区不能使用"
              couponName={coupon.couponName ?? ''}
            />
          </div>
          <button type="button" className="coupon-active-page__receive" onClick={receive}>
            立即领取
          </button>
          <p className="coupon-active-page__greeting">嗨，新人专享，送你一份新人礼！</p>
        </div>
        <CouponBody />
      </div>
    </BasePage>
  );
}
