import { useRef, useState, type TouchEvent } from 'react';
import { TokenExchangeShopBooks } from './token_exchange_shop_books';
import { TokenExchangeShopCoupon } from './token_exchange_shop_coupon';
import './token.css';

const TABS = ['实体书籍', '优惠券'] as const;
/** How far a finger must move sideways before the inner tabs switch. */
const SWIPE_PX = 60;

/**
 * The shop tab: books and coupons under two labels, switched by a tap or a sideways swipe.
 * Only the shown list exists, so each opening of a list loads it again.
 */
export function TokenExchangeShop() {
  const [index, setIndex] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);

  function onTouchStart(event: TouchEvent) {
    const touch = event.touches[0];
    start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  }

  function onTouchEnd(event: TouchEvent) {
    const from = start.current;
    const touch = event.changedTouches[0];
    start.current = null;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(touch.clientY - from.y)) return;
    setIndex(dx < 0 ? 1 : 0);
  }

  return (
    <div className="token-shop">
      <div className="token-shop__tabs" role="tablist">
        {TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === i}
            className={index === i ? 'token-shop__tab token-shop__tab--on' : 'token-shop__tab'}
            onClick={() => setIndex(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="token-shop__list" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {index === 0 ? <TokenExchangeShopBooks /> : <TokenExchangeShopCoupon />}
      </div>
    </div>
  );
}
