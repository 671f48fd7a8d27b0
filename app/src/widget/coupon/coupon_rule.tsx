import './coupon.css';

/** The coupon's face on the activity page: the amount in red, the name and the fixed rule. */
export function CouponRule({
  amount,
  rule,
  couponName,
}: {
  amount: string;
  rule: string;
  couponName: string;
}) {
  return (
    <div className="coupon-rule">
      <span className="coupon-rule__amount">
        <span className="coupon-rule__currency">￥</span>
        {amount}
      </span>
      <span className="coupon-rule__texts">
        <span className="coupon-rule__name">{couponName}</span>
        <span className="coupon-rule__rule">{rule}</span>
      </span>
    </div>
  );
}
