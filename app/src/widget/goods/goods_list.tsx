import { useState } from 'react';
import type { Goods } from '../../model/GoodsDetailBean';
import { ShoppingDetailProvide } from '../../provider/shopping/shopping_detail_provide';
import { readHolder } from '../../provider/registry';
import { RefreshController } from '../common/refresh_controller';
import { RefreshList } from '../common/refresh_list';
import { openGoodsDetail } from '../shopping/goods_category_link';
import './goods_list.css';

/**
 * The goods of one book type on the category page. Pulling down asks for the category tree
 * again with the page's own three ids; pulling up asks for nothing, since the page shows only
 * the first page of each type.
 */
export function GoodsList({
  goods,
  fatherId,
  childId,
  leastType,
}: {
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
    >
      {goods.length === 0 ? (
        <p className="goods-list__empty">暂无商品</p>
      ) : (
        <div className="goods-list__tiles">
          {goods.map((item, i) => (
            <button
              type="button"
              className="goods-list__tile"
              key={`${item.bookId ?? 'g'}-${i}`}
              onClick={() => openGoodsDetail(item.bookId)}
            >
              {item.bookImage ? (
                <img className="goods-list__cover" src={item.bookImage} alt="" loading="lazy" />
              ) : (
                <span className="goods-list__cover" />
              )}
              <span className="goods-list__name">{item.bookName ?? ''}</span>
            </button>
          ))}
        </div>
      )}
    </RefreshList>
  );
}
