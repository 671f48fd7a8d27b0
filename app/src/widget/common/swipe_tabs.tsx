import { useRef, useState } from 'react';
import type { ReactNode, TouchEvent } from 'react';
import './swipe_tabs.css';

/** A sideways move this long (logical pixels), clearly more across than down, changes the tab. */
const SWIPE_MIN = 50;

/**
 * A tab bar over one tab view, changed by a tap on a label or a sideways swipe. Only the tab in
 * view exists: its content is made when the tab is shown and dropped when another one is, so
 * each return to a tab loads its data again.
 */
export function SwipeTabs({
  labels,
  view,
  initial = 0,
}: {
  labels: readonly string[];
  /** The content of the tab at this position. */
  view: (index: number) => ReactNode;
  /** The tab shown first. */
  initial?: number;
}) {
  const [current, setCurrent] = useState(initial);
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  function onTouchStart(event: TouchEvent) {
    const touch = event.touches[0];
    touchStart.current =
      touch && event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : null;
  }

  function onTouchEnd(event: TouchEvent) {
    const start = touchStart.current;
    const touch = event.changedTouches[0];
    touchStart.current = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 1.5 * Math.abs(dy)) return;
    setCurrent((tab) => Math.min(labels.length - 1, Math.max(0, tab + (dx < 0 ? 1 : -1))));
  }

  return (
    <>
      <div className="swipe-tabs__bar" role="tablist">
        {labels.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === current}
            className={
              index === current ? 'swipe-tabs__tab swipe-tabs__tab--current' : 'swipe-tabs__tab'
            }
            onClick={() => setCurrent(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        className="swipe-tabs__view"
        role="tabpanel"
        aria-label={labels[current]}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        {view(current)}
      </div>
    </>
  );
}
