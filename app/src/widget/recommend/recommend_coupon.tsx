/*
 * Subscribes to the recommend holder, asks it once for the coupon, and draws the card from what
 * the holder then has. The request goes out even while nothing is drawn, since `canReceive` can
 * only turn true through the holder's data.
 */
import { useEffect } from 'react';
import { RecommendProvide } from '../../provider/recommend/recommend_provide';
import { readHolder, useHolder } from '../../provider/registry';
import { R } from '../../r';
import { Application } from '../../router/application';
import { Routes } from '../../router/routes';
import { passLoginGate } from '../../router/login_gate';
import { PriceText } from '../common/price_text';
import './recommend.css';

/**
 * The new-user coupon card: loads the coupon when created and takes room only while the
 * coupon can be received. Its button leads, behind the login gate, to the coupon activity.
 */
export function RecommendCoupon() {
  const coupon = useHolder(RecommendProvide).recommendCouponBean;

  useEffect(() => {
    readHolder(RecommendProvide).couponData();
  }, []);

  // Has to stay below the hooks: returning earlier would change the hook order between renders and
  // skip the effect that loads the coupon.
  if (!coupon.canReceive) return null;

  function receive() {
    // The gate is asked at each tap, and a false answer ends the tap here without navigating.
    if (!passLoginGate()) return;
    void Application.router.navigateTo(Routes.couponActiveDetail);
  }

  return (
    <div
      className="recommend-coupon"
      data-testid="recommend-coupon"
      style={{ backgroundImage: `url(${R.assetsImagesIconCouponBg})` }}
    >
      <PriceText
        value={coupon.discountedPrices}
        wholeYuan
        className="recommend-coupon__amount"
        signClassName="recommend-coupon__currency"
      />
      <span className="recommend-coupon__texts">
        <span className="recommend-coupon__rule">{coupon.couponExplanation ?? ''}</span>
        <span className="recommend-coupon__name">{coupon.couponName ?? ''}</span>
      </span>
      <button type="button" className="recommend-coupon__button" onClick={receive}>
        点击领取
      </button>
    </div>
  );
}
