import { SwipeTabs } from '../common/swipe_tabs';
import { TokenExchangeShopBooks } from './token_exchange_shop_books';
import { TokenExchangeShopCoupon } from './token_exchange_shop_coupon';
import './token.css';

/**
 * The shop tab: books and coupons under two labels, switched by a tap or a sideways swipe.
 * Only the shown list exists, so each opening of a list loads it again.
 */
export function TokenExchangeShop() {
  return (
    <div className="token-shop">
      <SwipeTabs
        labels={['实体书籍', '优惠券']}
        view={(index) => (index === 0 ? <TokenExchangeShopBooks /> : <TokenExchangeShopCoupon />)}
      />
    </div>
  );
}
