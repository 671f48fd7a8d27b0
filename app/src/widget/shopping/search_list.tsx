import { useEffect, useRef, type RefObject } from 'react';
import type { ClassificationBean } from '../../model/ClassificationBean';
import { ShoppingProvide } from '../../provider/shopping/shopping_provide';
import { readHolder, useHolder } from '../../provider/registry';
import { R } from '../../r';
import { useRowWindow } from '../common/row_window';
import { openGoodsCategory } from './goods_category_link';
import { FallbackImage } from '../common/fallback_image';
import './search_list.css';

/**
 * The title handed over by tiles and subclasses alike, whichever category was tapped.
 */
const ALL_CATEGORIES = '全部分类';

/** The row backgrounds, by row index; later rows have none. */
function chooseImage(row: number): string | undefined {
  // Reading past the end of the array gives `undefined`: row 1 gets the second picture, row 4 gets
  // none and its tile is drawn without an inline style.
  return [
    R.assetsImagesIconGreen,
    R.assetsImagesIconRed,
    R.assetsImagesIconBlue,
    R.assetsImagesIconOrage,
  ][row];
}

const categoryKey = (category: ClassificationBean, index: number) =>
  `${category.bookTypeId ?? ''}-${index}`;

/** One level-1 category: its tile, then its subclasses side by side. */
function CategoryRow({ category, index }: { category: ClassificationBean; index: number }) {
  const background = chooseImage(index);
  return (
    <div className="search-list__row">
      <button
        type="button"
        className="search-list__tile"
        style={background ? { backgroundImage: `url(${background})` } : undefined}
        onClick={() => openGoodsCategory(ALL_CATEGORIES, index, 0)}
      >
        <span className="search-list__tile-name">{category.bookTypeName ?? ''}</span>
      </button>
      <div className="search-list__subclasses">
        {(category.bookSubclass ?? []).map((sub, j) => (
          <button
            type="button"
            className="search-list__subclass"
            key={j}
            onClick={() => openGoodsCategory(ALL_CATEGORIES, index, j)}
          >
            <FallbackImage className="search-list__picture" src={sub.bookPic} loading="lazy" />
            <span className="search-list__subclass-name">{sub.bookTypeName ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The mall's category strip: one row per level-1 category with its tile and a sideways list
 * of its subclasses. It loads the categories when it is created. It lies in the page's
 * scrolling column (`scrollRef`) and draws only the rows near the screen, so a long list of
 * categories costs what a short one does.
 */
export function SearchList({ scrollRef }: { scrollRef: RefObject<HTMLElement | null> }) {
  const shopping = useHolder(ShoppingProvide);
  const listRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    readHolder(ShoppingProvide).classification();
  }, []);

  const categories = shopping.classificationList;
  const { items, before, after, measure } = useRowWindow(
    scrollRef,
    categories,
    categoryKey,
    listRef,
  );
  return (
    <div className="search-list">
      <div ref={listRef} style={{ paddingTop: before, paddingBottom: after }}>
        {items.map((item) => {
          const category = categories[item.index];
          return category === undefined ? null : (
            <div
              key={item.key}
              ref={measure}
              className={
                item.index > 0 ? 'search-list__item search-list__item--after' : 'search-list__item'
              }
              data-index={item.index}
            >
              <CategoryRow category={category} index={item.index} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
