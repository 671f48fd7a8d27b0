import { useRef, useState, type TouchEvent } from 'react';
import type { AreaCode } from '../../provider/community/community_provide';
import { DiscussionContext } from './discussion_context';

const AREAS: readonly { title: string; code: AreaCode }[] = [
  { title: '热门话题', code: '1' },
  { title: '家长区', code: '2' },
  { title: '学生区', code: '3' },
];
/** How far a finger must move sideways before the area changes. */
const SWIPE_PX = 60;

/**
 * The three topic areas under their tabs, switched by a tap or a sideways swipe. Only the area
 * in view exists, so each area loads again whenever it comes into view.
 */
export function DiscussionArea() {
  const [index, setIndex] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);

  function onTouchEnd(event: TouchEvent) {
    const from = start.current;
    const touch = event.changedTouches[0];
    start.current = null;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(touch.clientY - from.y)) return;
    setIndex((current) => Math.min(AREAS.length - 1, Math.max(0, current + (dx < 0 ? 1 : -1))));
  }

  return (
    <div className="discussion-area">
      <div className="discussion-area__tabs" role="tablist">
        {AREAS.map((area, i) => (
          <button
            key={area.code}
            type="button"
            role="tab"
            aria-selected={index === i}
            className={index === i ? 'discussion-area__tab--on' : undefined}
            onClick={() => setIndex(i)}
          >
            {area.title}
          </button>
        ))}
      </div>
      <div
        className="discussion-area__view"
        onTouchStart={(event) => {
          const touch = event.touches[0];
          start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
        }}
        onTouchEnd={onTouchEnd}
      >
        <DiscussionContext key={AREAS[index].code} area={AREAS[index].code} />
      </div>
    </div>
  );
}
