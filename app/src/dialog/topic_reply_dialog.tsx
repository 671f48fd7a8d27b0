import { useEffect, useState } from 'react';
import { BottomSheet } from './bottom_sheet';
import {
  CommunityDetailProvide,
  POST_PAGE_SIZE,
} from '../provider/community/community_detail_provide';
import { readHolder, useHolder } from '../provider/registry';
import { utils } from '../utils/utils';
import { RefreshController } from '../widget/common/refresh_controller';
import { RefreshList } from '../widget/common/refresh_list';
import { PostField } from '../widget/topic/post_field';
import { ReplyItem } from '../widget/topic/reply_item';
import '../widget/topic/topic.css';

/** The replies of one comment in a sheet 0.88 of the screen high, with the reply field. */
export function TopicReplyDialog({ id, onClose }: { id: string; onClose: () => void }) {
  const holder = useHolder(CommunityDetailProvide);
  const [controller] = useState(() => new RefreshController());
  const currentPage = holder.discussCurrentPage;
  const totalPage = holder.discussTotalPage;

  useEffect(() => {
    readHolder(CommunityDetailProvide).problemList(id, 1, POST_PAGE_SIZE, true);
  }, [id]);

  useEffect(() => {
    if (currentPage < totalPage) controller.resetNoData();
  }, [controller, currentPage, totalPage]);

  function _onLoading() {
    if (currentPage >= totalPage) {
      controller.loadNoData();
      return;
    }
    holder.problemList(id, currentPage + 1, POST_PAGE_SIZE, false, {
      onDone: (ok) => controller.loadEnded(ok),
    });
  }

  function send(text: string, sent: () => void) {
    holder.commentReply(id, text, () => {
      holder.problemList(id, 1, POST_PAGE_SIZE * currentPage, true);
      utils.showToast('回复成功');
      sent();
    });
  }

  const head = holder.topicReplyListBean.getCommentDiscuss;
  const replies = holder.commentDiscussList;
  return (
    <BottomSheet label="回复" height="88%" onDismiss={onClose}>
      {head === undefined ? (
        <span />
      ) : (
        <div className="reply-sheet">
          <h2 className="reply-sheet__title">回复</h2>
          <ReplyItem item={head} discussId={id} head />
          {replies.length > 0 ? (
            <h3 className="reply-sheet__all">全部回复</h3>
          ) : (
            <p className="reply-sheet__none">暂无回复</p>
          )}
          <div className="reply-sheet__list">
            <RefreshList
              controller={controller}
              onRefresh={() =>
                holder.problemList(id, 1, POST_PAGE_SIZE, true, {
                  onDone: (ok) => controller.refreshEnded(ok),
                })
              }
              onLoading={_onLoading}
            >
              {replies.map((reply, index) => (
                <ReplyItem
                  key={`${reply.replyId ?? 'reply'}-${index}`}
                  item={reply}
                  discussId={id}
                  head={false}
                />
              ))}
            </RefreshList>
          </div>
          <PostField
            hint={`回复${head.nickname ?? ''}:`}
            gateToast="登录后才能回复的,请先去登录!"
            withIcon={false}
            onSend={send}
          />
        </div>
      )}
    </BottomSheet>
  );
}
