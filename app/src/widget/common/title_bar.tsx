import { Icon } from './icon';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { OrderProvide } from '../../provider/order/order_provide';
import { readHolder, useHolder } from '../../provider/registry';
import { R } from '../../r';
import { Application } from '../../router/application';
import { Routes } from '../../router/routes';
import { passLoginGate } from '../../router/login_gate';
import './title_bar.css';

export interface TitleBarProps {
  /** The label at the left. */
  title: string;
  /** Kept for the pages that pass it; the search field always reads "搜索教材". */
  hintText: string;
  /** Hides the label and its gap and widens the search field. */
  hideTitle: boolean;
  /** What a tap on the label does (the recommend tab opens its grade drawer); nothing when absent. */
  onTitleTap?: () => void;
}

/**
 * The green bar at the top of the courses, recommend, mall and community tabs: a label, the
 * search field and the cart with its badge. Each bar loads the cart once when it is created
 * and shows the count of the app's one cart holder.
 */
export function TitleBar({ title, hideTitle, onTitleTap }: TitleBarProps) {
  const order = useHolder(OrderProvide);
  const loaded = useRef(false);

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    readHolder(OrderProvide).shoppingCartList();
  }, []);

  function openCart() {
    if (!passLoginGate()) return;
    void Application.router.navigateTo(Routes.shopCarPage);
  }

  const count = order.shopCarBean.shopNum;
  return (
    <header className="title-bar">
      <div className="title-bar__row">
        {hideTitle ? null : (
          <button type="button" className="title-bar__label" onClick={onTitleTap}>
            {title}
          </button>
        )}
        <button
          type="button"
          className={hideTitle ? 'title-bar__search title-bar__search--wide' : 'title-bar__search'}
          onClick={() => void Application.router.navigateTo(Routes.searchPage)}
        >
          <Icon className="title-bar__search-icon" icon={searchOutline} />
          <span className="title-bar__search-text">搜索教材</span>
        </button>
        <div className="title-bar__cart">
          <button
            type="button"
            className="title-bar__cart-button"
            aria-label="购物车"
            onClick={openCart}
          >
            <img className="title-bar__cart-image" src={R.assetsImagesIconShopCar} alt="" />
          </button>
          {count !== undefined && count !== 0 ? (
            <span className="title-bar__badge" data-testid="cart-badge">
              {count}
            </span>
          ) : null}
        </div>
      </div>
    </header>
  );
}
