import { useEffect, useState } from 'react';
import type { BookRecommendList } from '../model/BookRecommendListBean';
import { GoodsDetailProvide } from '../provider/shopping/goods_detail_provide';
import { readHolder, useHolder } from '../provider/registry';
import { formatDateTime } from '../utils/date_time';
import { AppBar } from '../widget/common/app_bar';
import { GoodsBottomBar } from '../widget/common/goods_bottom_bar';
import { LikeButton } from '../widget/common/like_button';
import { RefreshController } from '../widget/common/refresh_controller';
import { RefreshList } from '../widget/common/refresh_list';
import { CommentHead } from '../widget/goods/comment_head';
import { BasePage } from './base/base_page';
import './comment_detail_page.css';

const PAGE_SIZE = 10;

/**
 * All comments of one book, ten at a time, each with its like button, and the book's action
 * bar below. The comments live in the shared goods holder, so the list of the book whose
 * comments were open before shows until this book's first page arrives.
 */
export function CommentDetailPage({ bookId }: { bookId: string }) {
  const holder = useHolder(GoodsDetailProvide);
  const [controller] = useState(() => new RefreshController());
  // The page's copy of the paging, taken from the holder on every build.
  const currentPage = holder.currentPage;
  const totalPage = holder.totalPage;

  useEffect(() => {
    readHolder(GoodsDetailProvide).getBookRecommendList(bookId, 1, PAGE_SIZE, true, () => {});
  }, [bookId]);

  // After a like the first page is loaded again, and more pages may follow an end shown before.
  useEffect(() => {
    if (currentPage < totalPage) controller.resetNoData();
  }, [controller, currentPage, totalPage]);

  function _onRefresh() {
    holder.getBookRecommendList(bookId, 1, PAGE_SIZE, true, () => {
      controller.refreshCompleted();
      controller.loadComplete();
    });
  }

  function _onLoading() {
    if (currentPage >= totalPage) {
      controller.loadNoData();
      return;
    }
    holder.getBookRecommendList(bookId, currentPage + 1, PAGE_SIZE, false, () =>
      controller.loadComplete(),
    );
  }

  // Sent without the login gate: the server's answer decides.
  function like(index: number, comment: BookRecommendList) {
    holder.bookCommentLike(
      bookId,
      holder.getBookCommendId(index),
      comment.commentLikeType ? '1' : '0',
    );
  }

  const comments = holder.bookRecommendList;
  return (
    <BasePage className="comment-detail-page">
      <AppBar title="全部评论" />
      {comments.length === 0 ? null : (
        <>
          <div className="comment-detail-page__body">
            <RefreshList controller={controller} onRefresh={_onRefresh} onLoading={_onLoading}>
              {comments.map((comment, i) => (
                <CommentRow
                  key={`${comment.bookCommentId ?? 'c'}-${i}`}
                  comment={comment}
                  onLike={() => like(i, comment)}
                />
              ))}
            </RefreshList>
          </div>
          <GoodsBottomBar bookId={bookId} />
        </>
      )}
    </BasePage>
  );
}

function CommentRow({ comment, onLike }: { comment: BookRecommendList; onLike: () => void }) {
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
