/*
 * Draws one post and its comments from a shared holder and turns taps into requests on that
 * holder. Loading, paging, changing the order and commenting go through it, while local state
 * keeps just the chosen order and the comment whose dialog is open. A request for comments carries
 * the order along, so the button shown as pressed and the rows below it belong together. Leaving
 * by the arrow also touches two other holders, whose lists are asked for again before the page is
 * popped.
 */
import { useEffect, useState } from 'react';
import type { CommentReplyBody } from '../model/TopicListBean';
import {
  CommunityDetailProvide,
  POST_PAGE_SIZE,
} from '../provider/community/community_detail_provide';
import { CommunityProvide } from '../provider/community/community_provide';
import { RecommendProvide } from '../provider/recommend/recommend_provide';
import { readHolder, useHolder } from '../provider/registry';
import { R } from '../r';
import { Application } from '../router/application';
import { utils } from '../utils/utils';
import { AppBar } from '../widget/common/app_bar';
import { RefreshList } from '../widget/common/refresh_list';
import { useListPaging } from '../widget/common/use_list_paging';
import { PostField } from '../widget/topic/post_field';
import { TopicItem } from '../widget/topic/topic_item';
import { TopicReplyDialog } from '../dialog/topic_reply_dialog';
import { BasePage } from './base/base_page';
import { EmptyState } from '../widget/common/empty_state';
import '../widget/topic/topic.css';

/** Sort codes of a topic's comments. */
const HOTTEST = '1';
const NEWEST = '0';

/**
 * Rows without a replyId would share one key, so the index is added: a comment with id 7 in first
 * place gives "7-0", one without an id in second place "comment-1". A row that moves to another
 * index gets a new key and is mounted anew.
 */
const commentKey = (comment: CommentReplyBody, index: number) =>
  `${comment.replyId ?? 'comment'}-${index}`;

/**
 * The topic's text with its area label in the room that ten leading spaces leave. The spaces
 * are set as wide as the label and a gap, whatever the font's space width.
 */
function TopicTitle({ label, text }: { label: string; text: string }) {
  return (
    <div className="topic-title">
      <span className="topic-title__label">{label}</span>
      <p className="topic-title__text">
        <span className="topic-title__room">{'          '}</span>
        {text}
      </p>
    </div>
  );
}

/**
 * One topic with its comments, hottest or newest first, the comment field and the way into a
 * comment's replies. Its back arrow reloads the topic lists that show its counts.
 */
export function TopicDetailsPage({ commentId }: { commentId: string }) {
  const holder = useHolder(CommunityDetailProvide);
  const [sortType, setSortType] = useState(HOTTEST);
  // Null means that no reply dialog is open; a string is the id the dialog gets.
  const [replyOf, setReplyOf] = useState<string | null>(null);
  // The callback is rebuilt on each render, so further pages are asked for with the topic and
  // order then on display. onDone is passed through to tell the paging hook when a request is
  // over.
  const paging = useListPaging(holder.comments, (page, refresh, onDone) =>
    holder.communityReplyList(commentId, sortType, page, POST_PAGE_SIZE, refresh, { onDone }),
  );

  // Runs on mount and when the topic changes. sortType is left out of the dependencies because
  // sortBy sends its own request; listing it would send a second one for each change of order.
  useEffect(() => {
    readHolder(CommunityDetailProvide).communityReplyList(
      commentId,
      HOTTEST,
      1,
      POST_PAGE_SIZE,
      true,
    );
  }, [commentId]);

  function sortBy(code: string) {
    // Tapping the order already shown neither sends a request nor resets the pages loaded so far.
    if (code === sortType) return;
    // The new state is visible only from the next render, so the request below passes code;
    // sortType still holds the previous order here.
    setSortType(code);
    // A new order starts again at its first page: two orders' pages never mix.
    holder.communityReplyList(commentId, code, 1, POST_PAGE_SIZE, true);
  }

  // The field's sent callback is held back until discussReply calls back, so the field does not
  // learn of success before the comment is posted.
  function send(text: string, sent: () => void) {
    holder.discussReply(commentId, text, () => {
      // Reloads in the order on display when the comment was sent, so the list keeps its sorting.
      holder.reloadCommentsInPlace(commentId, sortType);
      utils.showToast('评论成功');
      sent();
    });
  }

  function back() {
    // The reloads are started and not awaited, so the page closes at once and the lists fill in
    // behind it.
    readHolder(RecommendProvide).recommendComment();
    const community = readHolder(CommunityProvide);
    // Each area has its own list, so page 1 is asked for three times. The const assertion keeps
    // the codes as literal types instead of widening them to string.
    for (const area of ['1', '2', '3'] as const)
      community.communityCommentList(area, 1, true, () => {});
    Application.router.pop();
  }

  // While sendMessage is undefined, only the background and the bar are drawn, with no sort
  // buttons or comment field. Type 0 gets the first label, and any other type, a missing one
  // included, the second.
  const topic = holder.topicListBean;
  const comments = holder.comments.rows;
  return (
    <BasePage className="topic-details-page">
      <img className="topic-details-page__bg" src={R.assetsImagesImgTopicDetailBg} alt="" />
      <AppBar title="" onBack={back} />
      {topic.sendMessage === undefined ? (
        <span />
      ) : (
        <div className="topic-details-page__body">
          <TopicTitle label={topic.type === 0 ? '家长区' : '学生区'} text={topic.sendMessage} />
          <div className="topic-details-page__sort">
            <h2>评论区</h2>
            {[
              { code: HOTTEST, title: '最热' },
              { code: NEWEST, title: '最新' },
            ].map((order) => (
              <button
                key={order.code}
                type="button"
                aria-pressed={sortType === order.code}
                className={sortType === order.code ? 'topic-details-page__sort--on' : undefined}
                onClick={() => sortBy(order.code)}
              >
                {order.title}
              </button>
            ))}
          </div>
          <div className="topic-details-page__list">
            {comments.length === 0 ? (
              <EmptyState text="快来发表第一条评论吧！" cover />
            ) : (
              <RefreshList
                {...paging}
                label="评论区"
                rows={comments}
                rowKey={commentKey}
                renderRow={(comment) => (
                  <TopicItem
                    item={comment}
                    commentId={commentId}
                    sortType={sortType}
                    onOpen={() => setReplyOf(String(comment.replyId ?? ''))}
                  />
                )}
              />
            )}
          </div>
          <PostField
            hint="快来发表你的评论吧"
            gateToast="登录后才能发表评论的,请先去登录!"
            withIcon
            onSend={send}
          />
        </div>
      )}
      {replyOf !== null ? <TopicReplyDialog id={replyOf} onClose={() => setReplyOf(null)} /> : null}
    </BasePage>
  );
}
