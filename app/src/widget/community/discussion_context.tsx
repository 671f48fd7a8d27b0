/*
 * Lists the topics of one area out of the community holder, which has a paged list for each area
 * code. Mounting, or a change of area, requests page 1; later pulls and footer loads go through
 * the paging hook to the same holder method. A tap on a row opens the topic by the id the holder
 * gives for that index and area.
 */
import { useEffect } from 'react';
import type { CommentListBody } from '../../model/CommentListBean';
import { CommunityProvide, type AreaCode } from '../../provider/community/community_provide';
import { readHolder, useHolder } from '../../provider/registry';
import { Application } from '../../router/application';
import { routeText } from '../../router/route_text';
import { Routes } from '../../router/routes';
import { RefreshList } from '../common/refresh_list';
import { EmptyState } from '../common/empty_state';
import { useListPaging } from '../common/use_list_paging';

/**
 * The index keeps keys distinct when an id is missing or occurs twice: two topics without ids
 * become "topic-0" and "topic-1".
 */
const topicKey = (topic: CommentListBody, index: number) =>
  `${topic.commentId ?? 'topic'}-${index}`;

/** The topics of one area, loaded from page 1 each time the area comes into view. */
export function DiscussionContext({ area, label }: { area: AreaCode; label: string }) {
  const holder = useHolder(CommunityProvide);
  const list = holder.areas[area];
  const paging = useListPaging(list, (page, refresh, onDone) =>
    holder.communityCommentList(area, page, refresh, onDone),
  );

  useEffect(() => {
    // This load was not started from a header or footer, so its callback has no status to end.
    readHolder(CommunityProvide).communityCommentList(area, 1, true, () => {});
  }, [area]);

  const rows = list.rows;
  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (rows.length === 0) return <EmptyState text="暂无信息" />;
  return (
    <RefreshList
      {...paging}
      label={label}
      rows={rows}
      rowKey={topicKey}
      renderRow={(topic, index) => (
        <button
          type="button"
          className="discussion-context__row"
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
      )}
    />
  );
}
