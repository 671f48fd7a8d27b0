import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { CouponLists } from '../../model/CouponDetailBean';
import { R } from '../../r';
import { formatWholeYuan, wholeYuanText } from '../../utils/money';
import './coupon_detail_banner.css';

/** One coupon card on its background picture. */
function CouponCard({ coupon }: { coupon: CouponLists }) {
  return (
    <div className="coupon-card">
      <img className="coupon-card__bg" src={R.assetsImagesImgCouponDetailBg} alt="" />
      <div className="coupon-card__content">
        <p className="coupon-card__explanation">{coupon.couponExplanation ?? ''}</p>
        <div className="coupon-card__amount">
          <span className="coupon-card__ghost" aria-hidden="true">
            {wholeYuanText(coupon.couponReduce)}
          </span>
          <span className="coupon-card__reduce">{formatWholeYuan(coupon.couponReduce)}</span>
          <span className="coupon-card__off">OFF</span>
        </div>
        <p className="coupon-card__full">订单金额（不含运费）{coupon.couponFull ?? ''}元使用</p>
        <p className="coupon-card__expire">{coupon.expireDate ?? ''}</p>
      </div>
    </div>
  );
}

/**
 * The user's coupons, one card a page: the current card takes 0.8 of the width with its
 * neighbours peeking at 0.9 scale; it turns only by swiping and stops at both ends.
 */
export function CouponDetailBanner({ list }: { list: readonly CouponLists[] }) {
  return (
    <div className="coupon-detail-banner">
      <Swiper
        slidesPerView={1.25}
        centeredSlides
        loop={false}
        allowTouchMove={list.length > 1}
        style={{ height: '100%' }}
      >
        {list.map((coupon, index) => (
          <SwiperSlide key={index}>
            <CouponCard coupon={coupon} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
