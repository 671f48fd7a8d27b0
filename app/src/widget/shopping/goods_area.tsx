import { useEffect } from 'react';
import type { BookList, GoodsActiveBean, SpeciesList } from '../../model/GoodsActiveBean';
import { ShoppingProvide } from '../../provider/shopping/shopping_provide';
import { readHolder, useHolder } from '../../provider/registry';
import { priceOrBlank } from '../../utils/money';
import { openGoodsCategory, openGoodsDetail } from './goods_category_link';
import { FallbackImage } from '../common/fallback_image';
import './goods_area.css';

/** The two columns show the first two areas; further areas are not shown. */
const SHOWN_AREAS = 2;

/**
 * The mall's goods areas, side by side in two columns, each with its titled groups of book
 * tiles. It loads the areas when it is created and shows nothing while there are none.
 */
export function GoodsArea() {
  const shopping = useHolder(ShoppingProvide);

  useEffect(() => {
    readHolder(ShoppingProvide).getBookClassificationList();
  }, []);

  const areas = shopping.goodsActiveList;
  if (areas.length === 0) return <div className="goods-area goods-area--empty" />;
  return (
    <div className="goods-area">
      {Array.from({ length: SHOWN_AREAS }, (_, k) => {
        const area = areas[k];
        // A single area keeps its half of the width; the other column stays empty.
        return area ? (
          <AreaColumn key={k} area={area} />
        ) : (
          <div key={k} className="goods-area__column" />
        );
      })}
    </div>
  );
}

function AreaColumn({ area }: { area: GoodsActiveBean }) {
  const title = area.species ?? '';
  return (
    <section className="goods-area__column" aria-label={title}>
      <header className="goods-area__header">
        <h2 className="goods-area__title">{title}</h2>
        <button
          type="button"
          className="goods-area__more"
          onClick={() => openGoodsCategory(title, 0, 0)}
        >
          更多
        </button>
      </header>
      <SpeciesCards groups={area.speciesList ?? []} />
    </section>
  );
}

/** The white cards of an area's book types, one after the other, each with its books. */
export function SpeciesCards({ groups }: { groups: readonly SpeciesList[] }) {
  return (
    <div className="goods-area__groups">
      {groups.map((group, index) => (
        <div className="goods-area__card" key={index}>
          <h3 className="goods-area__card-title">{group.bookTypeName ?? ''}</h3>
          <div className="goods-area__books">
            {(group.bookList ?? []).map((book, i) => (
              <BookTile key={i} book={book} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/** One book: cover, name and price; a tap opens its detail. */
function BookTile({ book }: { book: BookList }) {
  return (
    <button type="button" className="goods-area__book" onClick={() => openGoodsDetail(book.bookId)}>
      <FallbackImage className="goods-area__cover" src={book.bookImage} loading="lazy" />
      <span className="goods-area__name">{book.bookName ?? ''}</span>
      <span className="goods-area__price">{priceOrBlank(book.bookPrice)}</span>
    </button>
  );
}
