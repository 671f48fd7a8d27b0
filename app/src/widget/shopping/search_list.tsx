import { useEffect } from 'react';
import { ShoppingProvide } from '../../provider/shopping/shopping_provide';
import { readHolder, useHolder } from '../../provider/registry';
import { R } from '../../r';
import { openGoodsCategory } from './goods_category_link';
import { FallbackImage } from '../common/fallback_image';
import './search_list.css';

const ALL_CATEGORIES = '全部分类';

/** The row backgrounds, by row index; later rows have none. */
function chooseImage(row: number): string | undefined {
  return [
    R.assetsImagesIconGreen,
    R.assetsImagesIconRed,
    R.assetsImagesIconBlue,
    R.assetsImagesIconOrage,
  ][row];
}

/**
 * The mall's category strip: one row per level-1 category with its tile and a sideways list
 * of its subclasses. It loads the categories when it is created.
 */
export function SearchList() {
  const shopping = useHolder(ShoppingProvide);

  useEffect(() => {
    readHolder(ShoppingProvide).classification();
  }, []);

  return (
    <div className="search-list">
      {shopping.classificationList.map((category, i) => {
        const background = chooseImage(i);
        return (
          <div className="search-list__row" key={i}>
            <button
              type="button"
              className="search-list__tile"
              style={background ? { backgroundImage: `url(${background})` } : undefined}
              onClick={() => openGoodsCategory(ALL_CATEGORIES, i, 0)}
            >
              <span className="search-list__tile-name">{category.bookTypeName ?? ''}</span>
            </button>
            <div className="search-list__subclasses">
              {(category.bookSubclass ?? []).map((sub, j) => (
                <button
                  type="button"
                  className="search-list__subclass"
                  key={j}
                  onClick={() => openGoodsCategory(ALL_CATEGORIES, i, j)}
                >
                  <FallbackImage
                    className="search-list__picture"
                    src={sub.bookPic}
                    loading="lazy"
                  />
                  <span className="search-list__subclass-name">{sub.bookTypeName ?? ''}</span>
                </button>
              ))}
            </div>
          </div>
        );
      })}
    </div>
  );
}
