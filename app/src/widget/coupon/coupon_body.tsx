import { useEffect } from 'react';
import { ShoppingProvide } from '../../provider/shopping/shopping_provide';
import { readHolder, useHolder } from '../../provider/registry';
import { R } from '../../r';
import { SpeciesCards } from '../shopping/goods_area';
import { openGoodsCategory } from '../shopping/goods_category_link';
import './coupon.css';

/**
 * The mall's first goods area below the coupon. It reloads the goods areas when created and
 * shows nothing while there are none. "查看更多" opens the first category's first subclass,
 * and nothing while the mall's categories have not arrived.
 */
export function CouponBody() {
  const shopping = useHolder(ShoppingProvide);

  useEffect(() => {
    readHolder(ShoppingProvide).getBookClassificationList();
  }, []);

  const area = shopping.goodsActiveList[0];
  if (area === undefined) return null;
  const title = area.species ?? '';
  return (
    <section className="coupon-body" aria-label={title}>
      <button
        type="button"
        className="coupon-body__header"
        onClick={() => openGoodsCategory(title, 0, 0)}
      >
        <span className="coupon-body__title">{title}</span>
        <img className="coupon-body__more-icon" src={R.assetsImagesIconSeeMore} alt="" />
        <span className="coupon-body__more">查看更多</span>
      </button>
      <SpeciesCards groups={area.speciesList ?? []} />
    </section>
  );
}
