/*
 * Draws one record and toggles its like. The record itself is changed in place rather than copied,
 * so the component forces its own redraw with a counter, while the request goes out through
 * CommunityDetailProvide.
 */
import { useState } from 'react';
import type { GetCommentDiscuss } from '../../model/TopicReplyListBean';
import { CommunityDetailProvide } from '../../provider/community/community_detail_provide';
import { readHolder } from '../../provider/registry';
import { passLoginGate } from '../../router/login_gate';
import { PostHead } from './post_head';

/** The replied comment (`head`) or one reply in the reply sheet; only the icon reacts. */
export function ReplyItem({
  item,
  discussId,
  head,
}: {
  item: GetCommentDiscuss;
  discussId: string;
  head: boolean;
}) {
  const [, rebuild] = useState(0);

  function like() {
    // Without a login nothing is flipped or sent.
    if (!passLoginGate('登录后才能点赞,请先去登录!')) return;
    // React renders after this handler has finished, so the redraw already sees the flip made in
    // its last line.
    rebuild((n) => n + 1);
    const wasLiked = item.likeStatus ?? false;
    // The code depends on the state before the tap: 1 likes and 2 unlikes the head comment, 3 and
    // 4 do the same for a reply. An already liked reply therefore sends 4.
    const code = head ? (wasLiked ? '2' : '1') : wasLiked ? '4' : '3';
    readHolder(CommunityDetailProvide).commentGoodCount(
      String(item.replyId ?? ''),
      code,
      '',
      '',
      discussId,
    );
    Object.assign(item, { likeStatus: !wasLiked });
  }

  return (
    <div className="post-row">
      <PostHead
        avatar={item.avatar}
        nickname={item.nickname}
        time={item.createDate}
        liked={item.likeStatus ?? false}
        likes={item.goodCount ?? 0}
        onLike={like}
      />
      <div className="post-row__body">
        <span className="post-row__text">{item.replyMessege ?? ''}</span>
      </div>
    </div>
  );
}
