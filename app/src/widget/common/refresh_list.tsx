import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { CSSProperties, Key, ReactNode, RefObject } from 'react';
import { usePageInfo } from '../../router/page_context';
import { ActivitySpinner } from './activity_spinner';
import { ListGestures, MAX_PULL, type FooterLook, type ListHandlers } from './list_gestures';
import { createPullMover } from './pull_mover';
import { useRowWindow } from './row_window';
import type {
  LoadFooterStatus,
  RefreshController,
  RefreshHeaderStatus,
} from './refresh_controller';
import './refresh_list.css';

/** Props of {@link RefreshList}. */
export interface RefreshListProps<T> {
  /** The page's controller; the page reports through it how refreshes and loads ended. */
  controller: RefreshController;
  /** Called when a pull is released past the trigger (or on `requestRefresh`). */
  onRefresh?: () => void;
  /** Called when the footer starts a load; never again until the page reports the end. */
  onLoading?: () => void;
  /** Pull down to refresh (default true). */
  enablePullDown?: boolean;
  /** The load-more footer under the rows (default true). */
  enablePullUp?: boolean;
  /** The name of the list's scroll region, which the keyboard can reach. */
  label: string;
  /** The rows; only those near the screen are drawn. */
  rows: readonly T[];
  /**
   * A key that stays with its row, for React and for the row's measured height. Pass a
   * function made outside the component: a new one on every build makes the list lay out again.
   */
  rowKey: (row: T, index: number) => Key;
  /** Draws one row. Rows may have any height; each is measured when it is drawn. */
  renderRow: (row: T, index: number) => ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * The one pull-to-refresh list of the app: a scroll container that fills its parent's height
 * (give the parent a height), with the water-drop refresh header above the rows and the
 * load-more footer under them. It draws only the rows near the screen, so a long list costs
 * no more than a short one; the rows' own heights, found as they are drawn, place the rest.
 */
export function RefreshList<T>({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = true,
  label,
  rows,
  rowKey,
  renderRow,
  className,
  style,
}: RefreshListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const dropRef = useRef<SVGPathElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const handlers = useRef<ListHandlers>({});
  const gestures = useRef<ListGestures | null>(null);
  const { isCurrent } = usePageInfo();

  useEffect(() => {
    handlers.current = { onRefresh, onLoading };
  });

  useEffect(() => {
    const scroll = scrollRef.current;
    const body = bodyRef.current;
    if (!scroll || !body) return undefined;
    const mover = createPullMover(body, dropRef.current);
    const footer = new FooterWatch(scroll, footerRef.current);
    const machine = new ListGestures(
      controller,
      mover,
      () => handlers.current,
      enablePullDown,
      footer,
    );
    gestures.current = machine;
    const unbind = bindGestures(scroll, machine);
    footer.start((observed) => machine.footerSeen(observed));
    return () => {
      footer.stop();
      unbind();
      machine.dispose();
      gestures.current = null;
    };
  }, [controller, enablePullDown, enablePullUp]);

  useEffect(() => {
    gestures.current?.setActive(isCurrent);
  }, [isCurrent, controller, enablePullDown, enablePullUp]);

  const { items, before, after, measure } = useRowWindow(scrollRef, rows, rowKey);

  return (
    <div
      ref={scrollRef}
      className={className ? `refresh-list ${className}` : 'refresh-list'}
      style={style}
      role="region"
      aria-label={label}
      tabIndex={0}
    >
      <div ref={bodyRef} className="refresh-list__body">
        {enablePullDown && <RefreshHeader controller={controller} dropRef={dropRef} />}
        <div
          className="refresh-list__rows"
          role="list"
          style={{ paddingTop: before, paddingBottom: after }}
        >
          {items.map((item) => {
            const row = rows[item.index];
            return row === undefined ? null : (
              <div
                key={item.key}
                ref={measure}
                className="refresh-list__row"
                role="listitem"
                aria-posinset={item.index + 1}
                aria-setsize={rows.length}
                data-index={item.index}
              >
                {renderRow(row, item.index)}
              </div>
            );
          })}
        </div>
        {enablePullUp && <LoadFooter controller={controller} footerRef={footerRef} />}
      </div>
    </div>
  );
}

/** Feeds the list's touches and mouse pulls to the gesture machine; returns the cleanup. */
function bindGestures(scroll: HTMLElement, gestures: ListGestures): () => void {
  const onPullMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (touch && gestures.pullMove(touch.clientY, scroll.scrollTop) && e.cancelable)
      e.preventDefault();
  };
  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (!touch || e.touches.length > 1) return;
    // Only a touch that starts at the top may become a pull, so only then does a blocking
    // move listener exist; any other drag scrolls without waiting for script.
    if (gestures.touchStart(touch.clientY, scroll.scrollTop))
      scroll.addEventListener('touchmove', onPullMove, { passive: false });
  };
  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (touch) gestures.dragMove(touch.clientY);
  };
  const onTouchEnd = (e: TouchEvent) => {
    if (e.touches.length > 0) return;
    scroll.removeEventListener('touchmove', onPullMove);
    gestures.touchEnd();
  };

  // A mouse pull, for desktop browsers; touch pointers are handled by the touch events above.
  const onPointerMove = (e: PointerEvent) => gestures.pointerMove(e.clientY, scroll.scrollTop);
  const onPointerUp = () => {
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    gestures.pointerUp();
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    if (!gestures.pointerDown(e.clientY, scroll.scrollTop)) return;
    window.addEventListener('pointermove', onPointerMove, { passive: true });
    window.addEventListener('pointerup', onPointerUp, { passive: true });
  };

  const passive = { passive: true };
  scroll.addEventListener('touchstart', onTouchStart, passive);
  scroll.addEventListener('touchmove', onTouchMove, passive);
  scroll.addEventListener('touchend', onTouchEnd, passive);
  scroll.addEventListener('touchcancel', onTouchEnd, passive);
  scroll.addEventListener('pointerdown', onPointerDown, passive);

  return () => {
    scroll.removeEventListener('touchstart', onTouchStart);
    scroll.removeEventListener('touchmove', onTouchMove);
    scroll.removeEventListener('touchmove', onPullMove);
    scroll.removeEventListener('touchend', onTouchEnd);
    scroll.removeEventListener('touchcancel', onTouchEnd);
    scroll.removeEventListener('pointerdown', onPointerDown);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
  };
}

/** The footer's observer, and the look at the layout by which the gestures check its reports. */
class FooterWatch implements FooterLook {
  private observer: IntersectionObserver | undefined;

  constructor(
    private readonly scroll: HTMLElement,
    private readonly footer: HTMLElement | null,
  ) {}

  /** Tells `seen` whether the observer finds the footer in view, until `stop`. */
  start(seen: (observed: boolean) => void): void {
    if (!this.footer || typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver(
      (entries) => seen(entries[entries.length - 1]?.isIntersecting ?? false),
      { root: this.scroll },
    );
    this.observer.observe(this.footer);
  }

  stop(): void {
    this.observer?.disconnect();
  }

  inView(): boolean {
    if (!this.footer) return false;
    const list = this.scroll.getBoundingClientRect();
    if (list.height === 0) return true; // nothing laid out to measure against
    const box = this.footer.getBoundingClientRect();
    // A footer touching the edge counts, as it does for the observer: were the two to disagree
    // there, the list would look again on every frame.
    return box.top <= list.bottom && box.bottom >= list.top;
  }

  offset(): number {
    return this.footer?.offsetTop ?? 0;
  }

  lookAgain(): void {
    if (!this.observer || !this.footer) return;
    // A target observed anew is reported on the next frame, whether it is in view or not.
    this.observer.unobserve(this.footer);
    this.observer.observe(this.footer);
  }
}

/** Re-renders only the header or footer that reads it, never the rows. */
function useStatus<T>(controller: RefreshController, read: (c: RefreshController) => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => controller.addListener(onChange),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => read(controller));
}

function RefreshHeader({
  controller,
  dropRef,
}: {
  controller: RefreshController;
  dropRef: RefObject<SVGPathElement | null>;
}) {
  const status = useStatus(controller, (c) => c.headerStatus);
  return (
    <div className="refresh-header" data-status={status}>
      <svg className="refresh-header__drop" viewBox={`-50 0 100 ${MAX_PULL}`} aria-hidden="true">
        <path ref={dropRef} />
      </svg>
      <div className="refresh-header__status">{headerContent(status)}</div>
    </div>
  );
}

function headerContent(status: RefreshHeaderStatus): ReactNode {
  switch (status) {
    case 'refreshing':
      return <ActivitySpinner name="lines-small" />;
    case 'completed':
      return '刷新成功';
    case 'failed':
      return '刷新失败';
    case 'idle':
    case 'pulling':
      return null;
  }
}

function LoadFooter({
  controller,
  footerRef,
}: {
  controller: RefreshController;
  footerRef: RefObject<HTMLDivElement | null>;
}) {
  const status = useStatus(controller, (c) => c.footerStatus);
  return (
    <div ref={footerRef} className="load-footer" data-status={status}>
      {footerContent(status, () => controller.startLoading(true))}
    </div>
  );
}

function footerContent(status: LoadFooterStatus, retry: () => void): ReactNode {
  switch (status) {
    case 'idle':
      return '上拉加载';
    case 'canLoading':
      return '松手,加载更多!';
    case 'loading':
      return <ActivitySpinner name="lines" />;
    case 'failed':
      return (
        <button type="button" className="load-footer__retry" onClick={retry}>
          加载失败！点击重试！
        </button>
      );
    case 'noMore':
      return '没有更多数据了!';
  }
}
