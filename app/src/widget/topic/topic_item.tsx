import { useState } from 'react';
import type { CommentReplyBody } from '../../model/TopicListBean';
import { CommunityDetailProvide } from '../../provider/community/community_detail_provide';
import { readHolder } from '../../provider/registry';
import { passLoginGate } from '../../router/login_gate';
import { PostHead } from './post_head';

/** One comment of a topic: a tap opens its replies, the icon likes it. */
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

  return (
    <div className="post-row" role="button" tabIndex={0} onClick={onOpen}>
      <PostHead
        avatar={item.avatar}
        nickname={item.nickname}
        time={item.time}
        liked={item.likeStatus ?? false}
        likes={item.goodCount ?? 0}
        onLike={like}
      />
      <div className="post-row__body">
        <p className="post-row__text">{item.replyMessege ?? ''}</p>
        {(item.replyCount ?? 0) > 0 ? (
          <p className="post-row__replies">{item.replyCount}条回复 &gt;</p>
        ) : null}
      </div>
    </div>
  );
}
