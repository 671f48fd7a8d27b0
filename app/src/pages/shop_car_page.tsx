/*
 * Draws the cart from the order holder and keeps no copy of the lines. Ticks are written into the
 * holder's lines and followed by a forced redraw, during which the total is worked out again from
 * the ticked lines. Buying turns those same lines into order entries and hands them to the
 * order-writing page. Ticking and buying both rely on `lines` being the holder's current array.
 */
import { useReducer, useState } from 'react';
import { useEffect } from 'react';
import { OrderBean } from '../model/OrderBean';
import { OrderProvide } from '../provider/order/order_provide';
import { readHolder, useHolder } from '../provider/registry';
import { R } from '../r';
import { AddGoods } from '../utils/add_goods';
import { formatPrice, fromFen, priceOrBlank, toFen } from '../utils/money';
import { utils } from '../utils/utils';
import { AppBar } from '../widget/common/app_bar';
import { FallbackImage } from '../widget/common/fallback_image';
import { RoundCheckBox } from '../widget/common/round_check_box';
import { BasePage } from './base/base_page';
import { openWriteOrderPage } from '../router/write_order_link';
import { EmptyState } from '../widget/common/empty_state';
import './shop_car_page.css';

/**
 * The cart: its lines with ticks and quantity steppers, tick all, the total of the ticked
 * lines and buying them. The ticks live in the holder's lines, so every reload of the cart
 * clears them.
 */
export function ShopCarPage() {
  const holder = useHolder(OrderProvide);
  // Ticks are fields of the lines; changing one redraws the page without a notification.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // "全选" starts cleared on every visit, before the first frame.
  useState(() => readHolder(OrderProvide).setAllCheck(false));
  // Asks for the cart once per mount; the page first draws whatever the holder already has, then
  // redraws when the holder reports the answer.
  useEffect(() => readHolder(OrderProvide).shoppingCartList(), []);

  const cart = holder.shopCarBean;
  const lines = cart.carListList ?? [];
  // The sum is kept in whole fen so that adding many prices does not gather floating-point error.
  // A line at 12.80 with quantity 3 adds 1280 × 3 = 3840, and `fromFen` converts back only once,
  // for display.
  let selectedFen = 0;
  // Unticked lines are skipped, and a line missing its price or quantity adds 0 instead of turning
  // the total into NaN.
  for (const line of lines)
    if (line.isCheck) selectedFen += toFen(line.price ?? 0) * (line.quantity ?? 0);

  // The holder must change first and the redraw follow: `rebuild` carries no data, it only makes
  // React read the ticks, the total and `isAllCheck` again. Without it the boxes and the sum would
  // stay as they were.
  function tickAll(value: boolean) {
    holder.tickAll(value);
    rebuild();
  }

  function buy() {
    // Entries keep the cart's order, and ids and quantities are passed as strings. With books 7
    // and 9 ticked at quantities 1 and 2, the result is two entries, ("7", "1", "") and ("9", "2",
    // "").
    const chosen = lines
      .filter((line) => line.isCheck)
      .map((line) => new OrderBean(String(line.bookId), String(line.quantity), ''));
    // With nothing ticked the purchase ends at the toast, so the order page is never opened with
    // an empty selection.
    if (chosen.length === 0) {
      utils.showToast('请选择你要购买的商品');
      return;
    }
    void openWriteOrderPage(chosen);
  }

  return (
    <BasePage className="shop-car-page">
      <AppBar title="购物车" />
      {lines.length === 0 ? (
        <EmptyState text="暂无商品" className="shop-car-page__empty" />
      ) : (
        <>
          <div
            className="shop-car-page__body"
            style={{ backgroundImage: `url(${R.assetsImagesImgShopCarBg})` }}
          >
            <p className="shop-car-page__count">购物车内有{cart.shopNum ?? 0}件商品</p>
            <ul className="shop-car-page__card">
              {lines.map((line, i) => (
                <li className="shop-car-page__line" key={line.orderCartId ?? i}>
                  <RoundCheckBox
                    value={line.isCheck}
                    aria-label={`选择${line.bookName ?? ''}`}
                    onChanged={(value) => {
                      // The line is addressed by position, which works because `lines` is drawn
                      // unsorted and unfiltered from the holder's list. Reordering it for display
                      // would tick a different book.
                      holder.tickLine(i, value);
                      rebuild();
                    }}
                  />
                  <FallbackImage className="shop-car-page__cover" src={line.bookPic} />
                  <div className="shop-car-page__text">
                    <span className="shop-car-page__name">{line.bookName ?? ''}</span>
                    <div className="shop-car-page__price-row">
                      <span className="shop-car-page__price">{priceOrBlank(line.price)}</span>
                      <AddGoods
                        quantity={line.quantity ?? 0}
                        orderCartId={String(line.orderCartId)}
                      />
                    </div>
                  </div>
                </li>
              ))}
            </ul>
          </div>
          <footer className="shop-car-page__bar">
            <RoundCheckBox value={holder.isAllCheck} aria-label="全选" onChanged={tickAll} />
            <span className="shop-car-page__all">全选</span>
            <span className="shop-car-page__gap" />
            <span className="shop-car-page__sum-label">合计:</span>
            <strong className="shop-car-page__sum" data-testid="cart-total">
              {formatPrice(fromFen(selectedFen))}
            </strong>
            <button type="button" className="shop-car-page__buy" onClick={buy}>
              立即购买
            </button>
          </footer>
        </>
      )}
    </BasePage>
  );
}
