import { useEffect, useRef, useState, type TouchEvent } from 'react';
import type { GetBookTypeList } from '../../model/GoodsDetailBean';
import { GoodsList } from './goods_list';
import './goods_category_right.css';

/** A sideways drag longer than this (logical pixels) switches the tab. */
const SWIPE_PX = 60;

/**
 * The right part of the category page: one tab per book type of the selected parent and the
 * goods of the current tab. The tab bar starts at `initialTab` each time it comes on screen
 * and keeps its tab across rebuilds while it stays, also when the parent changes; a parent
 * with fewer types shows its last one.
 */
interface GoodsCategoryRightProps {
  types: readonly GetBookTypeList[];
  initialTab: number;
  /** The page's three ids, which a pull-down sends again. */
  fatherId: string;
  childId: string;
  leastType: string;
}

export function GoodsCategoryRight(props: GoodsCategoryRightProps) {
  if (props.types.length === 0)
    return <div className="goods-category-right goods-category-right--empty" />;
  return <TypeTabs {...props} />;
}

function TypeTabs({ types, initialTab, fatherId, childId, leastType }: GoodsCategoryRightProps) {
  const [tab, setTab] = useState(() => Math.max(0, initialTab));
  const current = Math.min(tab, types.length - 1);
  const bar = useRef<HTMLDivElement>(null);
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);

  // Keep the current tab in view when the bar scrolls sideways.
  useEffect(() => {
    const button = bar.current?.children[current];
    if (button instanceof HTMLElement)
      button.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [current]);

  function onTouchStart(event: TouchEvent) {
    const touch = event.touches[0];
    touchStart.current = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  }

  function onTouchEnd(event: TouchEvent) {
    const start = touchStart.current;
    const touch = event.changedTouches[0];
    touchStart.current = undefined;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    const next = current + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < types.length) setTab(next);
  }

  const goods = types[current]?.getBookLists?.body ?? [];
  return (
    <div className="goods-category-right">
      <div className="goods-category-right__tabs" role="tablist" ref={bar}>
        {types.map((type, i) => (
          <button
            type="button"
            role="tab"
            aria-selected={i === current}
            className="goods-category-right__tab"
            key={i}
            onClick={() => setTab(i)}
          >
            <span className="goods-category-right__label">{type.bookTypeName ?? ''}</span>
          </button>
        ))}
      </div>
      <div
        className="goods-category-right__page"
        role="tabpanel"
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        {/* A tab's list is made when the tab shows and dropped when another does. */}
        <GoodsList
          key={current}
          label={types[current]?.bookTypeName ?? ''}
          goods={goods}
          fatherId={fatherId}
          childId={childId}
          leastType={leastType}
        />
      </div>
    </div>
  );
}
