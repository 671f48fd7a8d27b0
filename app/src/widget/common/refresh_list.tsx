import { ActivitySpinner } from './activity_spinner';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import type {
  LoadFooterStatus,
  RefreshController,
  RefreshHeaderStatus,
} from './refresh_controller';
import './refresh_list.css';

/** Pull lengths in logical pixels (not scaled: the feel of a pull is the same on every screen). */
const MAX_PULL = 100;
const TRIGGER_PULL = 80;
const REFRESHING_HEIGHT = 60;
/** How fast the pull stiffens: a drag of about 145 px reaches the trigger. */
const RESISTANCE = 90;
/** How long "刷新成功" / "刷新失败" stays before the header closes. */
const RESULT_MS = 600;

const SPRING = { mass: 1.9, stiffness: 170, damping: 16 };
/** Long enough for this spring to settle within 1 % of its travel. */
const SPRING_MS = 1100;
const SPRING_TRANSITION = `transform ${SPRING_MS}ms ${springEasing()}`;

/** Props of {@link RefreshList}. */
export interface RefreshListProps {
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
  /** Content above the rows that scrolls with them. */
  header?: ReactNode;
  /** The rows, rendered as they are (no wrapper per row). */
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * The one pull-to-refresh list of the app: a scroll container that fills its parent's height
 * (give the parent a height, or put it in an `IonContent`), with the water-drop refresh header
 * and the load-more footer under the rows.
 */
export function RefreshList({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = true,
  header,
  children,
  className,
  style,
}: RefreshListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const dropRef = useRef<SVGPathElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const handlers = useRef<ListHandlers>({});

  useEffect(() => {
    handlers.current = { onRefresh, onLoading };
  });

  useEffect(() => {
    const scroll = scrollRef.current;
    const body = bodyRef.current;
    if (!scroll || !body) return undefined;
    const parts = { scroll, body, drop: dropRef.current, footer: footerRef.current };
    return bindList(parts, controller, handlers, enablePullDown);
  }, [controller, enablePullDown, enablePullUp]);

  return (
    <div
      ref={scrollRef}
      className={className ? `refresh-list ${className}` : 'refresh-list'}
      style={style}
    >
      <div ref={bodyRef} className="refresh-list__body">
        {enablePullDown && <RefreshHeader controller={controller} dropRef={dropRef} />}
        {header}
        {children}
        {enablePullUp && <LoadFooter controller={controller} footerRef={footerRef} />}
      </div>
    </div>
  );
}

interface ListHandlers {
  onRefresh?: () => void;
  onLoading?: () => void;
}

interface ListParts {
  scroll: HTMLElement;
  body: HTMLElement;
  drop: SVGPathElement | null;
  footer: HTMLElement | null;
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

/**
 * Wires gestures, the footer's visibility and the controller to the DOM. Pull offsets are
 * written straight to styles so a drag never re-renders the rows; returns the cleanup.
 */
function bindList(
  parts: ListParts,
  controller: RefreshController,
  handlers: RefObject<ListHandlers>,
  pullDown: boolean,
): () => void {
  const { scroll, body, drop, footer } = parts;
  const mover = createMover(body);
  let header = controller.headerStatus;
  let footerStatus = controller.footerStatus;
  let closeTimer: ReturnType<typeof setTimeout> | undefined;

  // Pull and drag state of the current gesture.
  let tracking = false;
  let pulling = false;
  let startY = 0;
  let offset = 0;
  let touching = false;
  let lastY = 0;
  let draggingUp = false;
  let footerVisible = false;

  const scheduleClose = () => {
    clearTimeout(closeTimer);
    closeTimer = setTimeout(() => mover.springTo(0, () => controller.headerClosed()), RESULT_MS);
  };

  const onHeader = (status: RefreshHeaderStatus) => {
    if (status === 'refreshing') {
      pulling = false;
      mover.springTo(REFRESHING_HEIGHT);
      handlers.current.onRefresh?.();
    } else if (status === 'completed' || status === 'failed') {
      scheduleClose();
    }
  };

  // A list mounted while its controller is mid-refresh shows that state; a stale pull is dropped.
  if (header === 'pulling') controller.cancelPull();
  header = controller.headerStatus;
  if (header !== 'idle') mover.follow(REFRESHING_HEIGHT);
  if (header === 'completed' || header === 'failed') scheduleClose();

  const unsubscribe = controller.addListener(() => {
    // Record the new states before calling out: a handler may report synchronously.
    const nextHeader = controller.headerStatus;
    const nextFooter = controller.footerStatus;
    const headerChanged = nextHeader !== header;
    const footerChanged = nextFooter !== footerStatus;
    header = nextHeader;
    footerStatus = nextFooter;
    if (headerChanged) onHeader(nextHeader);
    if (footerChanged && nextFooter === 'loading') handlers.current.onLoading?.();
  });

  const begin = (y: number) => {
    if (!pullDown || scroll.scrollTop > 0 || header !== 'idle' || mover.settling) return false;
    tracking = true;
    startY = y;
    return true;
  };

  /** Follows the finger; returns whether the move belongs to the pull (so not to scrolling). */
  const moveTo = (y: number): boolean => {
    if (!pulling) {
      // Measure the pull from where the list reached its top, not from where the touch began.
      if (scroll.scrollTop > 0 || y <= startY) {
        startY = y;
        return false;
      }
      if (!controller.startPull()) {
        tracking = false;
        return false;
      }
      pulling = true;
    }
    const dy = y - startY;
    offset = dy > 0 ? Math.min(MAX_PULL, MAX_PULL * (1 - Math.exp(-dy / RESISTANCE))) : 0;
    mover.follow(offset);
    if (drop) drop.setAttribute('d', dropPath(offset));
    return dy > 0;
  };

  const release = () => {
    tracking = false;
    if (!pulling) return;
    pulling = false;
    const from = offset;
    offset = 0;
    if (from >= TRIGGER_PULL && controller.requestRefresh()) return;
    controller.cancelPull();
    if (from > 0) mover.springTo(0);
    else mover.follow(0);
  };

  const onPullMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (!tracking || !touch) return;
    if (moveTo(touch.clientY) && e.cancelable) e.preventDefault();
  };

  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (!touch || e.touches.length > 1) return;
    touching = true;
    draggingUp = false;
    lastY = touch.clientY;
    // Only a touch that starts at the top may become a pull, so only then does a blocking
    // move listener exist; any other drag scrolls without waiting for script.
    if (begin(touch.clientY)) scroll.addEventListener('touchmove', onPullMove, { passive: false });
  };

  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (!touch) return;
    draggingUp = touch.clientY < lastY;
    lastY = touch.clientY;
    if (footerVisible && draggingUp && !pulling) controller.armLoad();
  };

  const onTouchEnd = (e: TouchEvent) => {
    if (e.touches.length > 0) return;
    touching = false;
    scroll.removeEventListener('touchmove', onPullMove);
    release();
    if (controller.footerStatus === 'canLoading') controller.startLoading();
  };

  // A mouse pull, for desktop browsers; touch pointers are handled by the touch events above.
  const onPointerMove = (e: PointerEvent) => {
    if (tracking) moveTo(e.clientY);
  };
  const onPointerUp = () => {
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    release();
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0 || !begin(e.clientY)) return;
    window.addEventListener('pointermove', onPointerMove, { passive: true });
    window.addEventListener('pointerup', onPointerUp, { passive: true });
  };

  const passive = { passive: true };
  scroll.addEventListener('touchstart', onTouchStart, passive);
  scroll.addEventListener('touchmove', onTouchMove, passive);
  scroll.addEventListener('touchend', onTouchEnd, passive);
  scroll.addEventListener('touchcancel', onTouchEnd, passive);
  scroll.addEventListener('pointerdown', onPointerDown, passive);

  // The footer loads when it comes into view: on release if a finger is dragging, at once
  // otherwise (momentum, or a list shorter than the screen).
  let observer: IntersectionObserver | undefined;
  // An entry can be a frame old: rows that arrived since may have pushed the footer out, and a
  // load started then would skip the user's pull-up.
  const stillInView = () => {
    if (!footer) return false;
    const list = scroll.getBoundingClientRect();
    if (list.height === 0) return true; // nothing laid out to measure against
    const box = footer.getBoundingClientRect();
    return box.top < list.bottom && box.bottom > list.top;
  };
  if (footer && typeof IntersectionObserver !== 'undefined') {
    observer = new IntersectionObserver(
      (entries) => {
        const visible = (entries[entries.length - 1]?.isIntersecting ?? false) && stillInView();
        if (visible === footerVisible) return;
        footerVisible = visible;
        if (!visible) controller.disarmLoad();
        else if (!touching) controller.startLoading();
        else if (draggingUp && !pulling) controller.armLoad();
      },
      { root: scroll },
    );
    observer.observe(footer);
  }

  return () => {
    unsubscribe();
    observer?.disconnect();
    scroll.removeEventListener('touchstart', onTouchStart);
    scroll.removeEventListener('touchmove', onTouchMove);
    scroll.removeEventListener('touchmove', onPullMove);
    scroll.removeEventListener('touchend', onTouchEnd);
    scroll.removeEventListener('touchcancel', onTouchEnd);
    scroll.removeEventListener('pointerdown', onPointerDown);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    clearTimeout(closeTimer);
    mover.dispose();
    // Leave the controller in a state a remounted list can start from.
    controller.cancelPull();
    controller.headerClosed();
    controller.disarmLoad();
  };
}

/** Moves the rows by the pull offset; a transform keeps the pull on the compositor. */
function createMover(body: HTMLElement) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settling = false;
  const place = (offset: number) => {
    body.style.transform = offset === 0 ? '' : `translate3d(0, ${offset.toFixed(1)}px, 0)`;
  };
  return {
    get settling() {
      return settling;
    },
    follow(offset: number) {
      clearTimeout(timer);
      settling = false;
      body.style.transition = 'none';
      place(offset);
    },
    springTo(offset: number, done?: () => void) {
      clearTimeout(timer);
      settling = true;
      body.style.transition = SPRING_TRANSITION;
      // translate 0 rather than none while moving, so the transition has two ends to run between.
      body.style.transform = `translate3d(0, ${offset}px, 0)`;
      timer = setTimeout(() => {
        settling = false;
        body.style.transition = '';
        // No transform at rest: a transformed body would capture fixed-position descendants.
        place(offset);
        done?.();
      }, SPRING_MS);
    },
    dispose() {
      clearTimeout(timer);
    },
  };
}

/**
 * The drop for a pull of `offset` px, in the header's coordinates (x centred, the rows' top at
 * y = MAX_PULL): a round drop that slides in, then stretches its tail down as the pull grows.
 */
function dropPath(offset: number): string {
  const round = 40;
  const bottomY = MAX_PULL - 20;
  const stretch = Math.max(0, (offset - round) / (MAX_PULL - round));
  const topY = offset <= round ? bottomY : MAX_PULL - offset + 20;
  const r1 = 15 - 3 * stretch;
  const r2 = 15 - 9 * stretch;
  const bend = (bottomY - topY) * 0.4;
  const n = (v: number) => v.toFixed(1);
  return [
    `M ${n(-r1)} ${n(topY)}`,
    `A ${n(r1)} ${n(r1)} 0 0 1 ${n(r1)} ${n(topY)}`,
    `C ${n(r1)} ${n(topY + bend)} ${n(r2)} ${n(bottomY - bend)} ${n(r2)} ${n(bottomY)}`,
    `A ${n(r2)} ${n(r2)} 0 0 1 ${n(-r2)} ${n(bottomY)}`,
    `C ${n(-r2)} ${n(bottomY - bend)} ${n(-r1)} ${n(topY + bend)} ${n(-r1)} ${n(topY)}`,
    'Z',
  ].join(' ');
}

/**
 * The spring (mass, stiffness, damping above) as a CSS easing: the step response sampled into
 * `linear()`, overshoot included. Browsers without `linear()` get a close cubic-bezier.
 */
function springEasing(): string {
  const supportsLinear =
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('transition-timing-function', 'linear(0, 1)');
  if (!supportsLinear) return 'cubic-bezier(0.3, 1.35, 0.6, 1)';
  const { mass, stiffness, damping } = SPRING;
  const w0 = Math.sqrt(stiffness / mass);
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  const wd = w0 * Math.sqrt(1 - zeta * zeta);
  const samples = 40;
  const points: string[] = [];
  for (let i = 0; i < samples; i++) {
    const t = ((i / samples) * SPRING_MS) / 1000;
    const progress =
      1 - Math.exp(-zeta * w0 * t) * (Math.cos(wd * t) + ((zeta * w0) / wd) * Math.sin(wd * t));
    points.push(progress.toFixed(3));
  }
  points.push('1');
  return `linear(${points.join(', ')})`;
}
