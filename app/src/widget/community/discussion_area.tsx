import type { AreaCode } from '../../provider/community/community_provide';
import { SwipeTabs } from '../common/swipe_tabs';
import { DiscussionContext } from './discussion_context';

const AREAS: readonly { title: string; code: AreaCode }[] = [
  { title: '热门话题', code: '1' },
  { title: '家长区', code: '2' },
  { title: '学生区', code: '3' },
];

/**
 * The three topic areas under their tabs, switched by a tap or a sideways swipe. Only the area
 * in view exists, so each area loads again whenever it comes into view.
 */
export function DiscussionArea() {
  return (
    <div className="discussion-area">
      <SwipeTabs
        labels={AREAS.map((area) => area.title)}
        view={(index) => {
          const area = AREAS[index];
          return area ? (
            <DiscussionContext key={area.code} area={area.code} label={area.title} />
          ) : null;
        }}
      />
    </div>
  );
}
