import { useState } from 'react';
import type { CommentReplyBody } from '../../model/TopicListBean';
import { CommunityDetailProvide } from '../../provider/community/community_detail_provide';
import { readHolder } from '../../provider/registry';
import { passLoginGate } from '../../router/login_gate';
import { PostHead } from './post_head';

/** One comment of a topic: a tap opens its replies, the like button likes it. */
export function TopicItem({
  item,
  commentId,
  sortType,
  onOpen,
}: {
  item: CommentReplyBody;
  commentId: string;
  sortType: string;
  onOpen: () => void;
}) {
  // The row flips the record's like at once; the count follows with the holder's reload.
  const [, rebuild] = useState(0);

  function like() {
    rebuild((n) => n + 1);
    if (!passLoginGate('登录后才能点赞哦，请先去登录!')) return;
    const liked = !(item.likeStatus ?? false);
    Object.assign(item, { likeStatus: liked });
    readHolder(CommunityDetailProvide).commentGoodCount(
      String(item.replyId ?? ''),
      liked ? '1' : '2',
      commentId,
      sortType,
      '',
    );
  }

  // A tap anywhere on the row opens the replies; for the keyboard and screen readers the
  // comment's text is the button that does it, beside (not around) the like button.
  return (
    <div className="post-row" onClick={onOpen}>
      <PostHead
        avatar={item.avatar}
        nickname={item.nickname}
        time={item.time}
        liked={item.likeStatus ?? false}
        likes={item.goodCount ?? 0}
        onLike={like}
      />
      <button
        type="button"
        className="post-row__body post-row__open"
        onClick={(event) => {
          event.stopPropagation();
          onOpen();
        }}
      >
        <span className="post-row__text">{item.replyMessege ?? ''}</span>
        {(item.replyCount ?? 0) > 0 ? (
          <span className="post-row__replies">{item.replyCount}条回复 &gt;</span>
        ) : null}
      </button>
    </div>
  );
}
