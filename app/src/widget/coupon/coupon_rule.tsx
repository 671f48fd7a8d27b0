import { PriceText } from '../common/price_text';
import './coupon.css';

/**
 * The coupon's face on the activity page: the amount (whole yuan) in red, the name and the
 * fixed rule.
 */
export function CouponRule({
  amount,
  rule,
  couponName,
}: {
  amount: number | undefined;
  rule: string;
  couponName: string;
}) {
  return (
    <div className="coupon-rule">
      <PriceText
        value={amount}
        wholeYuan
        className="coupon-rule__amount"
        signClassName="coupon-rule__currency"
      />
      <span className="coupon-rule__texts">
        <span className="coupon-rule__name">{couponName}</span>
        <span className="coupon-rule__rule">{rule}</span>
      </span>
    </div>
  );
}
