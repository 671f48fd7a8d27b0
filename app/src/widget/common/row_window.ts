import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState, type Key, type RefObject } from 'react';
import { afterNextPaint } from '../../utils/after_paint';
import { screenSize } from '../../utils/screen';

/** Height of a row not drawn yet, until rows have been measured (then their mean). */
const FIRST_ROW_ESTIMATE_PX = 100;
/** Rows drawn beyond each edge of the screen, so a fling shows rows, not blank space. */
const OVERSCAN = 4;

/** The rows to draw and the room left above and below them. */
export interface RowWindow {
  readonly items: readonly { readonly key: Key; readonly index: number }[];
  readonly before: number;
  readonly after: number;
  /** Given to each drawn row, so that its height is known. */
  readonly measure: ((row: Element | null) => void) | undefined;
}

/**
 * The window of rows near the screen, for the rows of a list that scrolls in `scrollRef`
 * (`RefreshList`'s own scroll container, or a page's column that holds the list among other
 * parts: then `listRef` is the box of the rows, and its place in the column is measured
 * whenever the column's size changes). Rows not drawn yet count with the mean height of those
 * measured (which places the rest of the list and sizes its scroll bar); a list not laid out
 * yet (or hidden) counts the window's height as its own.
 *
 * The first frame of a list draws its first rows as they come, a screenful by the estimate:
 * the virtualizer, which measures the list and its rows by layout, starts once that frame has
 * been painted, so that it adds nothing to the frame that shows a page.
 */
export function useRowWindow<T>(
  scrollRef: RefObject<HTMLElement | null>,
  rows: readonly T[],
  rowKey: (row: T, index: number) => Key,
  listRef?: RefObject<HTMLElement | null>,
): RowWindow {
  const estimate = useRef(FIRST_ROW_ESTIMATE_PX);
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  // Where the rows start in the scrolled content.
  const [listTop, setListTop] = useState(0);
  const getItemKey = useCallback(
    (index: number): Key => {
      const row = rows[index];
      return row === undefined ? index : rowKey(row, index);
    },
    [rows, rowKey],
  );
  // The app is not built by the React Compiler; the virtualizer re-renders the list itself.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    enabled: painted,
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    getItemKey,
    estimateSize: () => estimate.current,
    overscan: OVERSCAN,
    scrollMargin: listTop,
    initialRect: { width: 0, height: screenHeight() },
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => {
        if (rect.height > 0) {
          const top = topWithin(listRef?.current, instance.scrollElement);
          if (top !== undefined) setListTop(top);
        }
        report(rect.height > 0 ? rect : { width: rect.width, height: screenHeight() });
      }),
    onChange: (instance) => {
      // Rows already placed keep the estimate they were placed with: lay them out again when
      // the measured rows say it is far off (once, mostly: then the two agree).
      const mean = meanSize(instance.itemSizeCache);
      if (mean === undefined || Math.abs(mean - estimate.current) < 0.1 * estimate.current) return;
      estimate.current = mean;
      instance.measure({ keepMeasured: true });
    },
  });
  if (!painted) {
    // A screenful without the overscan: the rows beyond it come with the virtualizer.
    const first = Math.min(rows.length, Math.ceil(screenHeight() / FIRST_ROW_ESTIMATE_PX));
    const items = Array.from({ length: first }, (_, index) => ({ key: getItemKey(index), index }));
    const after = (rows.length - first) * FIRST_ROW_ESTIMATE_PX;
    return { items, before: 0, after, measure: undefined };
  }
  const items = virtualizer.getVirtualItems();
  const last = items[items.length - 1];
  return {
    items,
    before: (items[0]?.start ?? listTop) - listTop,
    after: last ? Math.max(0, virtualizer.getTotalSize() - (last.end - listTop)) : 0,
    measure: virtualizer.measureElement,
  };
}

/** The top of `list` in the scrolled content of `scroll`; undefined without both. */
function topWithin(
  list: HTMLElement | null | undefined,
  scroll: HTMLElement | null,
): number | undefined {
  if (!list || !scroll) return undefined;
  return list.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
}

/** The root's last measured height: reading the window's would lay the page out mid-render. */
function screenHeight(): number {
  return screenSize().height || (typeof window === 'undefined' ? 0 : window.innerHeight);
}

function meanSize(sizes: ReadonlyMap<Key, number>): number | undefined {
  let sum = 0;
  let count = 0;
  for (const size of sizes.values()) {
    if (size <= 0) continue;
    sum += size;
    count++;
  }
  return count > 0 ? sum / count : undefined;
}
