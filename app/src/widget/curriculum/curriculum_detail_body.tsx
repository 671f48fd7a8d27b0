import { useRef, useState } from 'react';
import type { TouchEvent } from 'react';
import { CurriculumCatalogue } from './curriculum_catalogue';
import { CurriculumSynopsis } from './curriculum_synopsis';
import './curriculum_detail_body.css';

const TABS = ['课程简介', '课程目录'] as const;

/** A sideways move this long (logical pixels), clearly more across than down, changes the tab. */
const SWIPE_MIN = 50;

/**
 * The two tabs of a course. Only the tab in view exists: its content is made when the tab is
 * shown and dropped when the other one is, so each return to a tab loads its data again.
 */
export function CurriculumDetailBody({ id }: { id: string }) {
  const [current, setCurrent] = useState(0);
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
    setCurrent((tab) => Math.min(TABS.length - 1, Math.max(0, tab + (dx < 0 ? 1 : -1))));
  }

  return (
    <section className="curriculum-detail-body">
      <div className="curriculum-detail-body__tabs" role="tablist">
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === current}
            className={
              index === current
                ? 'curriculum-detail-body__tab curriculum-detail-body__tab--current'
                : 'curriculum-detail-body__tab'
            }
            onClick={() => setCurrent(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        className="curriculum-detail-body__view"
        role="tabpanel"
        aria-label={TABS[current]}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        {current === 0 ? <CurriculumSynopsis id={id} /> : <CurriculumCatalogue id={id} />}
      </div>
    </section>
  );
}
