import { searchOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { ShoppingDetailProvide } from '../provider/shopping/shopping_detail_provide';
import { readHolder, useHolder } from '../provider/registry';
import { Application } from '../router/application';
import { Routes } from '../router/routes';
import { AppBar } from '../widget/common/app_bar';
import { Icon } from '../widget/common/icon';
import { GoodsCategoryRight } from '../widget/goods/goods_category_right';
import { BasePage } from './base/base_page';
import './goods_category_page.css';

export interface GoodsCategoryPageProps {
  title: string;
  /** The root category, sent as `fatherType`. */
  fatherId: string;
  /** The level-1 category, sent as `childType` by the first load and by every pull-down. */
  childId: string;
  /** The level-2 category, sent as `leastType` by every request. */
  leastType: string;
  /** The parent selected at first in the left column. */
  fatherCheck: number;
  /** The tab shown at first. */
  childCheck: number;
}

/** A position into a list of `length`, kept inside it (0 for an empty list). */
export function clampIndex(index: number, length: number): number {
  return Math.max(0, Math.min(index, length - 1));
}

/**
 * Books by three category levels: the parents in a left column, the selected parent's book
 * types as tabs, and each type's goods. The tree lives in the shared holder, so a second visit
 * shows the previous tree until its own answer; a start position beyond the tree's ends is
 * taken as the nearest entry.
 */
export function GoodsCategoryPage({
  title,
  fatherId,
  childId,
  leastType,
  fatherCheck,
  childCheck,
}: GoodsCategoryPageProps) {
  const holder = useHolder(ShoppingDetailProvide);
  const [selected, setSelected] = useState(fatherCheck);
  const [initialTab, setInitialTab] = useState(childCheck);

  useEffect(() => {
    readHolder(ShoppingDetailProvide).getBookList(1, fatherId, childId, leastType);
  }, [fatherId, childId, leastType]);

  const parents = holder.goodsDetailList;
  const index = clampIndex(selected, parents.length);
  const selectedName = parents[index]?.bookParentType;

  function _categoryTap(i: number) {
    setSelected(i);
    setInitialTab(0);
    holder.getBookList(1, fatherId, String(parents[i]?.bookParentId ?? null), leastType);
  }

  const types = parents[index]?.getBookTypeList ?? [];
  return (
    <BasePage className="goods-category-page">
      <AppBar title={title} />
      {parents.length === 0 ? null : (
        <div className="goods-category-page__body">
          <div className="goods-category-page__search-band">
            <button
              type="button"
              className="goods-category-page__search"
              onClick={() => void Application.router.navigateTo(Routes.searchPage)}
            >
              <Icon className="goods-category-page__search-icon" icon={searchOutline} />
              搜索书籍
            </button>
          </div>
          <div className="goods-category-page__row">
            <nav className="goods-category-page__parents" aria-label="分类">
              {parents.map((parent, i) => {
                // Entries are marked by name, so two parents of one name are marked together.
                const isSelected = parent.bookParentType === selectedName;
                return (
                  <button
                    type="button"
                    className="goods-category-page__parent"
                    aria-current={isSelected}
                    key={i}
                    onClick={() => _categoryTap(i)}
                  >
                    {parent.bookParentType ?? ''}
                  </button>
                );
              })}
            </nav>
            <GoodsCategoryRight
              types={types}
              initialTab={clampIndex(initialTab, types.length)}
              fatherId={fatherId}
              childId={childId}
              leastType={leastType}
            />
          </div>
        </div>
      )}
    </BasePage>
  );
}
