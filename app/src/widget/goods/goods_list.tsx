import { useState } from 'react';
import type { Goods } from '../../model/GoodsDetailBean';
import { ShoppingDetailProvide } from '../../provider/shopping/shopping_detail_provide';
import { readHolder } from '../../provider/registry';
import { FallbackImage } from '../common/fallback_image';
import { RefreshController } from '../common/refresh_controller';
import { RefreshList } from '../common/refresh_list';
import { openGoodsDetail } from '../shopping/goods_category_link';
import './goods_list.css';

/** The grid's one row of the list. */
const wholeGrid = () => 'tiles';

/**
 * The goods of one book type on the category page. Pulling down asks for the category tree
 * again with the page's own three ids; pulling up asks for nothing, since the page shows only
 * the first page of each type.
 *
 * The list has one row, the wrapped grid of tiles: a type shows one page of at most twelve
 * books, so there is nothing to gain from drawing tiles by the screen, and the grid's columns
 * follow its width rather than a row count.
 */
export function GoodsList({
  label,
  goods,
  fatherId,
  childId,
  leastType,
}: {
  /** The book type's name. */
  label: string;
  goods: readonly Goods[];
  fatherId: string;
  childId: string;
  leastType: string;
}) {
  const [controller] = useState(() => new RefreshController());

  function onRefresh() {
    readHolder(ShoppingDetailProvide).getBookList(1, fatherId, childId, leastType, {
      onDone: (ok) => {
        if (ok) controller.refreshCompleted();
        else controller.refreshFailed();
        controller.loadComplete();
      },
    });
  }

  return (
    <RefreshList
      className="goods-list"
      controller={controller}
      onRefresh={onRefresh}
      onLoading={() => controller.loadNoData()}
      label={label}
      rows={[goods]}
      rowKey={wholeGrid}
      renderRow={(tiles) =>
        tiles.length === 0 ? (
          <p className="goods-list__empty">暂无商品</p>
        ) : (
          <div className="goods-list__tiles">
            {tiles.map((item, i) => (
              <button
                type="button"
                className="goods-list__tile"
                key={`${item.bookId ?? 'g'}-${i}`}
                onClick={() => openGoodsDetail(item.bookId)}
              >
                <FallbackImage className="goods-list__cover" src={item.bookImage} loading="lazy" />
                <span className="goods-list__name">{item.bookName ?? ''}</span>
              </button>
            ))}
          </div>
        )
      }
    />
  );
}
