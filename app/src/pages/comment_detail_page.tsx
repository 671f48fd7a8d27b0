/*
 * Lists a book's comments page by page from the shared goods holder and sends likes back through
 * it. On opening, or when the book changes, an effect requests the first page, and the paging hook
 * drives further requests through the same holder method. Rows are drawn straight from the holder,
 * so an answer that changes them redraws the list without any local copy. While there are no rows,
 * neither the list nor the bottom bar is shown.
 */
import { useEffect } from 'react';
import type { BookRecommendList } from '../model/BookRecommendListBean';
import { GoodsDetailProvide } from '../provider/shopping/goods_detail_provide';
import { readHolder, useHolder } from '../provider/registry';
import { formatDateTime } from '../utils/date_time';
import { AppBar } from '../widget/common/app_bar';
import { GoodsBottomBar } from '../widget/common/goods_bottom_bar';
import { LikeButton } from '../widget/common/like_button';
import { RefreshList } from '../widget/common/refresh_list';
import { useListPaging } from '../widget/common/use_list_paging';
import { CommentHead } from '../widget/goods/comment_head';
import { BasePage } from './base/base_page';
import './comment_detail_page.css';

const PAGE_SIZE = 10;

/**
 * The position keeps keys distinct if an id is missing or occurs twice: comment 11 in the first
 * row gives "11-0", and one without an id in the fourth row gives "c-3".
 */
const commentKey = (comment: BookRecommendList, index: number) =>
  `${comment.bookCommentId ?? 'c'}-${index}`;

/**
 * All comments of one book, ten at a time, each with its like button, and the book's action
 * bar below. The comments live in the shared goods holder, so the list of the book whose
 * comments were open before shows until this book's first page arrives.
 */
export function CommentDetailPage({ bookId }: { bookId: string }) {
  const holder = useHolder(GoodsDetailProvide);
  const paging = useListPaging(holder.comments, (page, refresh, onDone) =>
    holder.getBookRecommendList(bookId, page, PAGE_SIZE, refresh, onDone),
  );

  // Page 1 is requested with the refresh flag set; the completion callback is empty because no
  // paging gesture is waiting for it.
  useEffect(() => {
    readHolder(GoodsDetailProvide).getBookRecommendList(bookId, 1, PAGE_SIZE, true, () => {});
  }, [bookId]);

  // Sent without the login gate: the server's answer decides.
  function like(index: number, comment: BookRecommendList) {
    // The holder looks the id up by position, so index must refer to the same rows the holder has
    // now. The last argument is the current like state, not the wanted one: a liked comment sends
    // '1'.
    holder.bookCommentLike(
      bookId,
      holder.getBookCommendId(index),
      comment.commentLikeType ? '1' : '0',
    );
  }

  const comments = holder.comments.rows;
  return (
    <BasePage className="comment-detail-page">
      <AppBar title="全部评论" />
      {comments.length === 0 ? null : (
        <>
          <div className="comment-detail-page__body">
            <RefreshList
              {...paging}
              label="全部评论"
              rows={comments}
              rowKey={commentKey}
              renderRow={(comment, i) => (
                <CommentRow comment={comment} onLike={() => like(i, comment)} />
              )}
            />
          </div>
          <GoodsBottomBar bookId={bookId} />
        </>
      )}
    </BasePage>
  );
}

function CommentRow({ comment, onLike }: { comment: BookRecommendList; onLike: () => void }) {
  // A missing like state counts as not liked.
  const liked = comment.commentLikeType === true;
  return (
    <article className="comment-detail-page__row">
      <div className="comment-detail-page__top">
        <CommentHead
          userHeadUrl={comment.userHeadUrl}
          nickname={comment.nickname}
          commentStars={comment.commentStars}
        />
        <LikeButton liked={liked} count={comment.commentLike ?? 0} onTap={onLike} />
      </div>
      {comment.createDate === undefined ? null : (
        <div className="comment-detail-page__date">{formatDateTime(comment.createDate)}</div>
      )}
      <p className="comment-detail-page__content">{comment.commentContent ?? ''}</p>
    </article>
  );
}
