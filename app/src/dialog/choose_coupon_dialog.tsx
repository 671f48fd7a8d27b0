/*
 * Lists the coupons held by OrderProvide for the given books and total, and lets the user tick or
 * untick one. The list is requested when the sheet opens and again when the books or the total
 * change. A tick goes through the holder's chooseCourse, whose callback asks for the list again
 * and then sets the mark. The component has no state of its own, so what it draws comes from the
 * holder.
 */
import { useEffect } from 'react';
import type { CouponChooseListBean } from '../model/CouponChooseListBean';
import { OrderProvide } from '../provider/order/order_provide';
import { readHolder, useHolder } from '../provider/registry';
import { R } from '../r';
import { decimalText, priceOrBlank } from '../utils/money';
import { RoundCheckBox } from '../widget/common/round_check_box';
import { EmptyState } from '../widget/common/empty_state';
import './choose_coupon_dialog.css';

/**
 * The coupons usable for the order. Only the tick changes the choice; a tap elsewhere on a
 * card closes the sheet. The sheet stays open after a choice.
 */
export function ChooseCouponDialog({
  totalMoney,
  bookIdList,
  onClose,
}: {
  totalMoney: string;
  /**
   * Compared by identity in the effect below, so the owner should pass the same array while the
   * books are unchanged; a new array on every render would request the list each time.
   */
  bookIdList: readonly string[];
  onClose: () => void;
}) {
  const holder = useHolder(OrderProvide);
  useEffect(
    () => readHolder(OrderProvide).userCouponList(bookIdList, totalMoney),
    [bookIdList, totalMoney],
  );

  function choose(index: number, coupon: CouponChooseListBean, chosen: boolean) {
    const order = readHolder(OrderProvide);
    // A tick sends "0" and clearing it sends "1". The mark is set only inside the callback, by the
    // coupon's place in the list, so a tap alone does not change the tick.
    order.chooseCourse(chosen ? '0' : '1', String(coupon.couponId), () => {
      order.userCouponList(bookIdList, totalMoney);
      order.setCouponId(index, chosen);
    });
  }

  const coupons = holder.couponChooseList;
  // A coupon without an id is keyed by its place in the list, and one without couponFull shows the
  // condition with no amount.
  return (
    <div className="choose-coupon">
      <h2 className="choose-coupon__title">我的优惠券</h2>
      <div className="choose-coupon__list">
        {coupons.length === 0 ? (
          <EmptyState text="暂无优惠券" cover />
        ) : (
          coupons.map((coupon, index) => (
            <div
              className="choose-coupon__card"
              key={coupon.couponId ?? index}
              role="group"
              aria-label={coupon.couponName ?? ''}
              style={{ backgroundImage: `url(${R.assetsImagesImgChooseCouponBg})` }}
              onClick={onClose}
            >
              <div className="choose-coupon__left">
                <strong className="choose-coupon__reduce">
                  {priceOrBlank(coupon.couponReduce)}
                </strong>
                <span className="choose-coupon__full">
                  满{coupon.couponFull === undefined ? '' : decimalText(coupon.couponFull)}元使用
                </span>
              </div>
              <div className="choose-coupon__right">
                <div className="choose-coupon__text">
                  <strong className="choose-coupon__name">{coupon.couponName ?? ''}</strong>
                  <span className="choose-coupon__expire">有效期至{coupon.expireDate ?? ''}</span>
                </div>
                {/* The tick is the only control of the choice; its taps do not close the sheet. */}
                <span onClick={(event) => event.stopPropagation()}>
                  <RoundCheckBox
                    value={coupon.isChosen}
                    aria-label={`使用${coupon.couponName ?? ''}`}
                    onChanged={(value) => choose(index, coupon, value)}
                  />
                </span>
              </div>
            </div>
          ))
        )}
      </div>
    </div>
  );
}
