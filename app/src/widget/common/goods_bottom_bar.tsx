/*
 * Draws the row of actions for one book and sends each click through `passLoginGate` before
 * anything else happens. The bar renders from the collect flag that `GoodsDetailProvide` gives for
 * `bookId`, and the collect and add-to-cart actions go back to that same holder. The cart and
 * buy-now actions leave for other pages, and customer service dials the number from the settings.
 */
import { settings } from '../../config/settings';
import { OrderBean } from '../../model/OrderBean';
import { openWriteOrderPage } from '../../router/write_order_link';
import { dial } from '../../platform/telephone';
import { GoodsDetailProvide } from '../../provider/shopping/goods_detail_provide';
import { readHolder, useHolder } from '../../provider/registry';
import { R } from '../../r';
import { Application } from '../../router/application';
import { Routes } from '../../router/routes';
import { passLoginGate } from '../../router/login_gate';
import './goods_bottom_bar.css';

/** The gate's toast of every button of the bar. */
export const GOODS_LOGIN_TOAST = '该操作需要登录,请先去登录!';

/**
 * The actions on one book at the foot of its pages: collect, cart, customer service, buy now
 * and add to cart, each behind the login gate. It shows only once the holder's detail record
 * is this book's and carries a collect flag, so its actions always concern the book on screen.
 */
export function GoodsBottomBar({ bookId }: { bookId: string }) {
  const holder = useHolder(GoodsDetailProvide);
  const collected = holder.collectionStatusOf(bookId);
  // Undefined means there is no flag for this book, while false means it is not collected, so a
  // plain falsy test would hide the bar for every uncollected book. The return comes after
  // `useHolder`, which as a hook must run on every render.
  if (collected === undefined) return null;

  function collect() {
    if (!passLoginGate(GOODS_LOGIN_TOAST)) return;
    // Reads the flag again at the click rather than using `collected`, which is only as fresh as
    // the last render.
    const now = readHolder(GoodsDetailProvide).collectionStatusOf(bookId);
    // The second argument follows the present state, not the wanted one: 1 when the book is
    // already collected, 0 when it is not.
    if (now !== undefined) readHolder(GoodsDetailProvide).collectionBook(bookId, now ? 1 : 0);
  }

  function openCart() {
    if (!passLoginGate(GOODS_LOGIN_TOAST)) return;
    void Application.router.navigateTo(Routes.shopCarPage);
  }

  function callService() {
    if (!passLoginGate(GOODS_LOGIN_TOAST)) return;
    dial(settings.customerServicePhone);
  }

  function buyNow() {
    if (!passLoginGate(GOODS_LOGIN_TOAST)) return;
    // The order page takes a list, so a direct purchase is passed as a list of one.
    void openWriteOrderPage([new OrderBean(bookId, '1', '')]);
  }

  function addToCart() {
    if (!passLoginGate(GOODS_LOGIN_TOAST)) return;
    readHolder(GoodsDetailProvide).addShopCar(bookId);
  }

  return (
    <footer className="goods-bottom-bar">
      <SmallButton
        label="收藏"
        icon={collected ? R.assetsImagesIconAlreadyCollection : R.assetsImagesIconHeart}
        tint="green"
        pressed={collected}
        onClick={collect}
      />
      <SmallButton
        label="购物车"
        icon={R.assetsImagesIconShopCar}
        tint="black"
        onClick={openCart}
      />
      <SmallButton label="客服" icon={R.assetsImagesIconCall} tint="green" onClick={callService} />
      <span className="goods-bottom-bar__gap" />
      <button
        type="button"
        className="goods-bottom-bar__wide"
        style={{ backgroundImage: `url(${R.assetsImagesIconBuyBg})` }}
        onClick={buyNow}
      >
        立即购买
      </button>
      <button
        type="button"
        className="goods-bottom-bar__wide"
        style={{ backgroundImage: `url(${R.assetsImagesIconAddShopCarBg})` }}
        onClick={addToCart}
      >
        加入购物车
      </button>
    </footer>
  );
}

/**
 * The icon is used as a mask, so only its shape counts and the colour comes from the `tint` class.
 */
function SmallButton({
  label,
  icon,
  tint,
  pressed,
  onClick,
}: {
  label: string;
  icon: string;
  tint: 'green' | 'black';
  /**
   * Left out by the cart and service buttons, which then carry no `aria-pressed` at all; false
   * would still announce them as toggles.
   */
  pressed?: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="goods-bottom-bar__small"
      aria-pressed={pressed}
      onClick={onClick}
    >
      <span
        className={`goods-bottom-bar__icon goods-bottom-bar__icon--${tint}`}
        data-icon={icon}
        style={{ maskImage: `url(${icon})`, WebkitMaskImage: `url(${icon})` }}
        aria-hidden="true"
      />
      <span className="goods-bottom-bar__word">{label}</span>
    </button>
  );
}
