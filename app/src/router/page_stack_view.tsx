import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type TouchEvent,
} from 'react';
import { holdRequestsUntilPainted } from '../utils/after_paint';
import { PageContext } from './page_context';
import { PageErrorBoundary } from './page_error_boundary';
import { TRANSITION_MS, type PageEntry, type PageStack } from './page_stack';
import './page_stack_view.css';

/** Touches that start this close to the left edge may swipe an iOS-style page away. */
const EDGE_PX = 24;

/** The stylesheet's animations read their length from here, so code and CSS never drift. */
const STACK_STYLE = { '--page-transition-duration': `${TRANSITION_MS}ms` } as CSSProperties;

function PageLayer({
  entry,
  isCurrent,
  className,
}: {
  entry: PageEntry;
  isCurrent: boolean;
  className: string;
}) {
  const info = useMemo(() => ({ isCurrent }), [isCurrent]);
  return (
    <div
      className={className}
      data-page-key={entry.key}
      data-route={entry.name ?? undefined}
      inert={!isCurrent}
    >
      <PageContext.Provider value={info}>
        <PageErrorBoundary>
          <Suspense fallback={null}>{entry.element}</Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}

/**
 * Shows the page stack: every page stays mounted, only the top one (and the one beneath it
 * during a transition or a back swipe) is painted.
 */
export function PageStackView({ stack }: { stack: PageStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const rootRef = useRef<HTMLDivElement>(null);
  const swipe = useRef<{ startX: number; lastX: number; lastT: number; velocity: number } | null>(
    null,
  );
  const [swiping, setSwiping] = useState(false);
  // A page swiped away has already left the screen: it leaves without the slide-out.
  const [swipedKey, setSwipedKey] = useState<number | null>(null);

  // A page placed in this commit is drawn before its requests leave: its effects, which start
  // them, run after this one.
  const placed = useRef(new Set<number>());
  useLayoutEffect(() => {
    const fresh = entries.filter((entry) => !placed.current.has(entry.key));
    if (fresh.length) holdRequestsUntilPainted();
    placed.current = new Set(entries.map((entry) => entry.key));
  }, [entries]);

  // Each transition ends after its duration; a timer (not animationend) so it also ends
  // when the page is hidden or animations are off.
  const moving = entries.filter((entry) => entry.phase !== 'shown');
  const movingKey = moving.map((entry) => `${entry.key}:${entry.phase}`).join(',');
  useEffect(() => {
    if (!moving.length) return;
    const timers = moving.map((entry) =>
      setTimeout(() => stack.finish(entry.key), entry.transition === 'none' ? 0 : TRANSITION_MS),
    );
    return () => timers.forEach(clearTimeout);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [movingKey, stack]);

  const live = entries.filter((entry) => entry.phase !== 'leaving');
  const top = live[live.length - 1];
  const topIndex = top ? entries.indexOf(top) : -1;
  // The page under the top one shows through while the top is entering, leaving or swiped.
  const leaving = entries.some((entry) => entry.phase === 'leaving');
  const revealBelow = leaving || top?.phase === 'entering';

  const layers = entries.map((entry, index) => {
    const isTop = entry === top;
    const belowTop = index < topIndex;
    const justBelow =
      belowTop && entries.slice(index + 1, topIndex).every((e) => e.phase === 'leaving');
    const visible = isTop || entry.phase === 'leaving' || (justBelow && (revealBelow || swiping));
    const classes = ['page-layer', `page-layer--${entry.transition}`, `page-layer--${entry.phase}`];
    if (!visible || (entry.phase === 'leaving' && entry.key === swipedKey))
      classes.push('page-layer--covered');
    if (justBelow && top?.transition === 'ios' && top.phase === 'entering')
      classes.push('page-layer--under-ios');
    return (
      <PageLayer
        key={entry.key}
        entry={entry}
        isCurrent={isTop && entry.phase !== 'leaving'}
        className={classes.join(' ')}
      />
    );
  });

  function layerOf(key: number | undefined): HTMLElement | null {
    return key === undefined
      ? null
      : (rootRef.current?.querySelector(`[data-page-key="${key}"]`) ?? null);
  }

  function onTouchStart(event: TouchEvent) {
    if (!top || top.transition !== 'ios' || live.length < 2 || top.phase !== 'shown') return;
    const x = event.touches[0]?.clientX ?? EDGE_PX;
    if (x > EDGE_PX) return;
    swipe.current = { startX: x, lastX: x, lastT: event.timeStamp, velocity: 0 };
    setSwiping(true);
  }

  function onTouchMove(event: TouchEvent) {
    const state = swipe.current;
    const x = event.touches[0]?.clientX;
    if (!state || x === undefined) return;
    const width = rootRef.current?.clientWidth ?? 1;
    const dx = Math.max(0, x - state.startX);
    state.velocity = (x - state.lastX) / Math.max(1, event.timeStamp - state.lastT);
    state.lastX = x;
    state.lastT = event.timeStamp;
    const topLayer = layerOf(top?.key);
    const below = layerOf(live[live.length - 2]?.key);
    if (topLayer) topLayer.style.transform = `translateX(${dx}px)`;
    if (below) below.style.transform = `translateX(${-0.3 * (width - dx)}px)`;
  }

  function onTouchEnd() {
    const state = swipe.current;
    if (!state) return;
    swipe.current = null;
    const width = rootRef.current?.clientWidth ?? 1;
    const dx = state.lastX - state.startX;
    const topLayer = layerOf(top?.key);
    const below = layerOf(live[live.length - 2]?.key);
    const away = dx > width / 2 || state.velocity > 0.3;
    for (const layer of [topLayer, below]) {
      if (!layer) continue;
      layer.style.transition = `transform ${TRANSITION_MS}ms ease-out`;
    }
    if (topLayer) topLayer.style.transform = away ? 'translateX(100%)' : '';
    if (below) below.style.transform = away ? '' : `translateX(${-0.3 * width}px)`;
    const swipedPage = top?.key ?? null;
    setTimeout(() => {
      if (away) {
        setSwipedKey(swipedPage);
        stack.pop();
      }
      for (const layer of [topLayer, below]) {
        if (!layer) continue;
        layer.style.transition = '';
        layer.style.transform = '';
      }
      setSwiping(false);
    }, TRANSITION_MS);
  }

  return (
    <div
      ref={rootRef}
      className="page-stack"
      style={STACK_STYLE}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {layers}
    </div>
  );
}
