/*
 * Shows one comment with its paged replies and lets the user answer it. The community detail
 * holder keeps the state: opening the sheet requests page 1, the list's paging asks the same
 * holder for further loads, and a sent reply makes it reload the rows. The sheet's content appears
 * once the holder has the head comment.
 */
import { useEffect } from 'react';
import { BottomSheet } from './bottom_sheet';
import type { GetCommentDiscuss } from '../model/TopicReplyListBean';
import {
  CommunityDetailProvide,
  POST_PAGE_SIZE,
} from '../provider/community/community_detail_provide';
import { readHolder, useHolder } from '../provider/registry';
import { utils } from '../utils/utils';
import { RefreshList } from '../widget/common/refresh_list';
import { useListPaging } from '../widget/common/use_list_paging';
import { PostField } from '../widget/topic/post_field';
import { ReplyItem } from '../widget/topic/reply_item';
import '../widget/topic/topic.css';

/**
 * The index keeps keys distinct when replies share an id or have none: id 12 in row 3 gives
 * "12-3", a missing id there "reply-3". A row that moves therefore gets a new key.
 */
const replyKey = (reply: GetCommentDiscuss, index: number) =>
  `${reply.replyId ?? 'reply'}-${index}`;

/** The replies of one comment in a sheet 0.88 of the screen high, with the reply field. */
export function TopicReplyDialog({ id, onClose }: { id: string; onClose: () => void }) {
  const holder = useHolder(CommunityDetailProvide);
  // The list's own loads pass onDone through to the holder, while the opening load below passes no
  // callback.
  const paging = useListPaging(holder.replies, (page, refresh, onDone) =>
    holder.problemList(id, page, POST_PAGE_SIZE, refresh, { onDone }),
  );

  // Runs on mount and again when id changes; taking the holder from the registry here leaves id as
  // the sole dependency.
  useEffect(() => {
    readHolder(CommunityDetailProvide).problemList(id, 1, POST_PAGE_SIZE, true);
  }, [id]);

  // The reload, the toast and sent() wait for the callback given to commentReply; the toast does
  // not wait for the reload to finish.
  function send(text: string, sent: () => void) {
    holder.commentReply(id, text, () => {
      holder.reloadRepliesInPlace(id);
      utils.showToast('回复成功');
      sent();
    });
  }

  // Undefined until the holder has a head comment, and the sheet then holds just an empty span, so
  // no reply can be typed yet.
  const head = holder.topicReplyListBean.getCommentDiscuss;
  const replies = holder.replies.rows;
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
              {...paging}
              label="全部回复"
              rows={replies}
              rowKey={replyKey}
              renderRow={(reply) => <ReplyItem item={reply} discussId={id} head={false} />}
            />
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
