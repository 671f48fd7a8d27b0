/*
 * Keeps a head and a bottom bar in place while the middle of the page swaps between three views.
 * The balance comes from a shared holder, while the selected tab is a single index in local state,
 * handed to the bar and changed through its select callback. That index is the sole link between
 * the bar and the views, so the order of the tab array and the numbers compared in the markup have
 * to agree.
 */
import { useState } from 'react';
import { useHolder } from '../provider/registry';
import { TokenShopProvider } from '../provider/token/token_shop_provider';
import { R } from '../r';
import { Application } from '../router/application';
import { Routes } from '../router/routes';
import { AppBar } from '../widget/common/app_bar';
import { IconTabBar, type IconTab } from '../widget/common/icon_tab_bar';
import { TokenExchangeOrderMessage } from '../widget/token/token_exchange_order_message';
import { TokenExchangeRecord } from '../widget/token/token_exchange_record';
import { TokenExchangeShop } from '../widget/token/token_exchange_shop';
import { BasePage } from './base/base_page';
import './token_exchange_page.css';

/**
 * Position carries the meaning: the page compares the index with 0 for the shop, 1 for the orders
 * and 2 for the records. Reordering entries without changing those comparisons would put a label
 * over another tab's view.
 */
const TABS: readonly IconTab[] = [
  {
    label: '商城',
    icon: R.assetsImagesIconTokenShopSelect,
    offIcon: R.assetsImagesIconTokenShopUnselect,
  },
  {
    label: '订单',
    icon: R.assetsImagesIconTokenOrderSelect,
    offIcon: R.assetsImagesIconTokenOrderUnselect,
  },
  {
    label: '兑换记录',
    icon: R.assetsImagesIconTokenExchangeSelect,
    offIcon: R.assetsImagesIconTokenExchangeUnselect,
  },
];

/**
 * The token exchange: the balance, the way to the daily sign-in, and three bottom tabs (shop,
 * exchange orders, exchange records). Only the current tab exists, so each visit loads it anew.
 */
export function TokenExchangePage() {
  // A balance that is null or undefined is drawn as 0, just like a real balance of zero.
  const holder = useHolder(TokenShopProvider);
  // A newly mounted page starts at 0. When the bar passes 2, the first view unmounts, losing its
  // local state, and the third mounts.
  const [current, setCurrent] = useState(0);
  return (
    <BasePage className="token-exchange-page">
      <img className="token-exchange-page__bg" src={R.assetsImagesImgTokenExchangeBg} alt="" />
      <AppBar title="令牌兑换" />
      <div className="token-exchange-page__head">
        <img className="token-exchange-page__head-bg" src={R.assetsImagesImgTokenBg} alt="" />
        <div className="token-exchange-page__head-content">
          <p className="token-exchange-page__balance" aria-label="当前令牌余额">
            {holder.userToken ?? 0}
          </p>
          <p className="token-exchange-page__caption">当前令牌余额</p>
          <button
            type="button"
            className="token-exchange-page__sign"
            onClick={() => void Application.router.navigateTo(Routes.signInPage)}
          >
            每日签到得更多令牌
          </button>
        </div>
      </div>
      <div className="token-exchange-page__view">
        {current === 0 ? <TokenExchangeShop /> : null}
        {current === 1 ? <TokenExchangeOrderMessage /> : null}
        {current === 2 ? <TokenExchangeRecord /> : null}
      </div>
      <IconTabBar
        className="token-exchange-page__bar"
        tabs={TABS}
        current={current}
        onSelect={setCurrent}
      />
    </BasePage>
  );
}
