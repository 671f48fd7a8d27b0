/*
 * Draws the coupon list from the TokenShopProvider holder. A load on mount fills
 * `holder.coupons.rows`; a pull-down calls the same `couponTokenList` and passes its outcome to
 * the controller that the list was given. The button of a row sends that coupon's id to
 * `exchangeToken` on the same holder.
 */
import { useEffect, useState } from 'react';
import type { CouponTokenBody } from '../../model/TokenCouponBean';
import { readHolder, useHolder } from '../../provider/registry';
import { TokenShopProvider } from '../../provider/token/token_shop_provider';
import { R } from '../../r';
import { wholeYuanText } from '../../utils/money';
import { PriceText } from '../common/price_text';
import { RefreshController } from '../common/refresh_controller';
import { RefreshList } from '../common/refresh_list';
import { ExchangeButton } from './exchange_button';
import './token.css';

/**
 * The index keeps keys apart when ids repeat or are absent: two coupons without an id at rows 0
 * and 1 become `coupon-0` and `coupon-1`.
 */
const couponKey = (coupon: CouponTokenBody, index: number) =>
  `${coupon.couponId ?? 'coupon'}-${index}`;

/** The shop's first ten coupons, each with its price in tokens and "立即兑换". */
export function TokenExchangeShopCoupon() {
  const holder = useHolder(TokenShopProvider);
  // The initializer function runs once per mount, so every render hands the list the same
  // controller that `_onRefresh` later reports to.
  const [controller] = useState(() => new RefreshController());

  useEffect(() => {
    // No `onDone` here: this load was not started by a pull, so there is no refresh to end.
    readHolder(TokenShopProvider).couponTokenList();
  }, []);

  function _onRefresh() {
    // A failed load is reported too, as `ok` goes on unchanged; the pull ends through this call
    // alone.
    holder.couponTokenList({ onDone: (ok) => controller.refreshEnded(ok) });
  }

  return (
    <RefreshList
      controller={controller}
      onRefresh={_onRefresh}
      onLoading={() => controller.loadNoData()}
      label="优惠券"
      rows={holder.coupons.rows}
      rowKey={couponKey}
      renderRow={(coupon) => {
        // Threshold first, then the reduction: the texts 100 and 20 give "满100减20".
        const name = `满${wholeYuanText(coupon.couponFull)}减${wholeYuanText(coupon.couponReduce)}`;
        return (
          <div className="token-coupon">
            <img className="token-coupon__bg" src={R.assetsImagesImgTokenShopCouponBg} alt="" />
            <div className="token-coupon__money">
              <PriceText
                value={coupon.couponReduce}
                wholeYuan
                className="token-coupon__reduce"
                signClassName="token-coupon__sign"
              />
              <p className="token-coupon__full">满{wholeYuanText(coupon.couponFull)}可用</p>
            </div>
            <div className="token-coupon__rule">
              <p className="token-coupon__rule-title">折扣区不可使用</p>
              <p className="token-coupon__price">
                <b>{coupon.couponExchange ?? 0}</b>个Veltrane令牌
              </p>
            </div>
            <ExchangeButton
              label={name}
              onTap={() => holder.exchangeToken(String(coupon.couponId ?? ''), '1')}
            />
          </div>
        );
      }}
    />
  );
}
