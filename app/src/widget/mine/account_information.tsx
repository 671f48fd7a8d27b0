/*
 * Shows the user's counters from the bean in MineProvide as four cards, with missing values left
 * blank. The token card and the coupon card lead to their own pages once the login gate lets the
 * user through; the other two are buttons without an effect. Numbers pass through countText on the
 * way, while the study time is already text and goes in as it is.
 */
import { MineProvide } from '../../provider/mine/mine_provide';
import { useHolder } from '../../provider/registry';
import { R } from '../../r';
import { Application } from '../../router/application';
import { Routes } from '../../router/routes';
import { passLoginGate } from '../../router/login_gate';
import './mine_cards.css';

/** A count as shown: its decimal digits, or nothing when it is missing. */
function countText(value: number | undefined): string {
  // Compares with undefined instead of testing for truth, so a count of 0 shows as "0" and is not
  // blanked.
  return value === undefined ? '' : String(value);
}

/**
 * The four counter cards: tokens, study time, videos watched and coupons. Each card's name is
 * what it shows, title first ("已学习 12.5 小时").
 */
export function AccountInformation() {
  const { userInfoBean } = useHolder(MineProvide);
  return (
    <div className="account-information">
      <VeltraneToken value={countText(userInfoBean.tokenCount)} />
      <OtherMenu
        title="已学习"
        value={userInfoBean.studyTime ?? ''}
        unit="小时"
        icon={R.assetsImagesIconBook}
      />
      <OtherMenu
        title="已观看"
        value={countText(userInfoBean.watchTheVideo)}
        unit="视频"
        icon={R.assetsImagesIconWatch}
      />
      <OtherMenu
        title="优惠券"
        value={countText(userInfoBean.couponCount)}
        unit="张"
        icon={R.assetsImagesIconCoupon}
      />
    </div>
  );
}

function VeltraneToken({ value }: { value: string }) {
  return (
    <button
      type="button"
      className="account-information__card"
      onClick={() => {
        // The gate is asked at the tap, not while drawing, so the login state of that moment
        // decides.
        if (passLoginGate()) void Application.router.navigateTo(Routes.tokenExchange);
      }}
    >
      <CardTitle icon={R.assetsImagesIconStar} title="Veltrane令牌" />
      <span className="account-information__value">{value}</span>
      <span className="account-information__pill">去兑换</span>
    </button>
  );
}

/** One of the three smaller cards; only 优惠券 acts on a tap. */
function OtherMenu({
  title,
  value,
  unit,
  icon,
}: {
  /**
   * Also decides whether the card acts on a tap, so it is more than a caption.
   */
  title: string;
  value: string;
  unit: string;
  icon: string;
}) {
  return (
    <button
      type="button"
      className="account-information__card"
      onClick={() => {
        // The match is on the caption itself: a new wording for the coupon card in
        // AccountInformation must be made here too, or its tap stops working. The title is tested
        // first, so taps on the other two cards never call the gate.
        if (title === '优惠券' && passLoginGate())
          void Application.router.navigateTo(Routes.couponDetail);
      }}
    >
      <CardTitle icon={icon} title={title} />
      <span className="account-information__value">{value}</span>
      <span className="account-information__unit">{unit}</span>
    </button>
  );
}

/**
 * The picture has an empty alt because the title beside it already names the card.
 */
function CardTitle({ icon, title }: { icon: string; title: string }) {
  return (
    <span className="account-information__title">
      <img src={icon} alt="" />
      {title}
    </span>
  );
}
