import { useEffect, useState } from 'react';
import { CommunityProvide, type AreaCode } from '../../provider/community/community_provide';
import { readHolder, useHolder } from '../../provider/registry';
import { Application } from '../../router/application';
import { routeText } from '../../router/route_text';
import { Routes } from '../../router/routes';
import { RefreshController } from '../common/refresh_controller';
import { RefreshList } from '../common/refresh_list';
import { EmptyState } from '../common/empty_state';

/** The topics of one area, loaded from page 1 each time the area comes into view. */
export function DiscussionContext({ area }: { area: AreaCode }) {
  const holder = useHolder(CommunityProvide);
  const [controller] = useState(() => new RefreshController());
  const { currentPage, totalPage, rows } = holder.areas[area];

  useEffect(() => {
    readHolder(CommunityProvide).communityCommentList(area, 1, true, () => {});
  }, [area]);

  useEffect(() => {
    if (currentPage < totalPage) controller.resetNoData();
  }, [controller, currentPage, totalPage]);

  function _onLoading() {
    if (currentPage >= totalPage) {
      controller.loadNoData();
      return;
    }
    holder.communityCommentList(area, currentPage + 1, false, (ok) => controller.loadEnded(ok));
  }

  if (rows.length === 0) return <EmptyState text="暂无信息" />;
  return (
    <RefreshList
      controller={controller}
      onRefresh={() =>
        holder.communityCommentList(area, 1, true, (ok) => controller.refreshEnded(ok))
      }
      onLoading={_onLoading}
    >
      {rows.map((topic, index) => (
        <button
          type="button"
          className="discussion-context__row"
          key={`${topic.commentId ?? 'topic'}-${index}`}
          onClick={() =>
            void Application.router.navigateTo(
              routeText(Routes.topicDetails, { commentId: holder.getCommentId(index, area) }),
            )
          }
        >
          <p className="discussion-context__message">{topic.sendMessage ?? ''}</p>
          <p className="discussion-context__counts">
            {`${topic.readCount ?? 0}阅读    ·    ${topic.replyCount ?? 0}回复    ·    ${topic.goodCount ?? 0}点赞`}
          </p>
        </button>
      ))}
    </RefreshList>
  );
}
