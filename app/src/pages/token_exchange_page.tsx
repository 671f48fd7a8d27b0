import { useState } from 'react';
import { useHolder } from '../provider/registry';
import { TokenShopProvider } from '../provider/token/token_shop_provider';
import { R } from '../r';
import { Application } from '../router/application';
import { Routes } from '../router/routes';
import { AppBar } from '../widget/common/app_bar';
import { TokenExchangeOrderMessage } from '../widget/token/token_exchange_order_message';
import { TokenExchangeRecord } from '../widget/token/token_exchange_record';
import { TokenExchangeShop } from '../widget/token/token_exchange_shop';
import { BasePage } from './base/base_page';
import './token_exchange_page.css';

const TABS = [
  {
    title: '商城',
    on: R.assetsImagesIconTokenShopSelect,
    off: R.assetsImagesIconTokenShopUnselect,
  },
  {
    title: '订单',
    on: R.assetsImagesIconTokenOrderSelect,
    off: R.assetsImagesIconTokenOrderUnselect,
  },
  {
    title: '兑换记录',
    on: R.assetsImagesIconTokenExchangeSelect,
    off: R.assetsImagesIconTokenExchangeUnselect,
  },
] as const;

/**
 * The token exchange: the balance, the way to the daily sign-in, and three bottom tabs (shop,
 * exchange orders, exchange records). Only the current tab exists, so each visit loads it anew.
 */
export function TokenExchangePage() {
  const holder = useHolder(TokenShopProvider);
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
      <nav className="token-exchange-page__bar" role="tablist">
        {TABS.map((tab, index) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={current === index}
            className={current === index ? 'token-exchange-page__item--on' : undefined}
            onClick={() => setCurrent(index)}
          >
            <img src={current === index ? tab.on : tab.off} alt="" />
            <span>{tab.title}</span>
          </button>
        ))}
      </nav>
    </BasePage>
  );
}
