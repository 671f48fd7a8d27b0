/*
 * Tests the comment list page against a stubbed API: what a like sends, which page is fetched
 * afterwards, and what is left when a book has no comments. The list stub returns whatever the
 * page variable holds at the time of the call, so a test can swap the data before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../config/base_response';
import { disposeHolders } from '../provider/registry';
import { ApiService } from '../service/api_service';
import { OneEventStream } from '../service/one_event_stream';
import { useMemorySettings } from '../test/memory_settings';
import { CommentDetailPage } from './comment_detail_page';
import { at } from '../../../server/src/testing/list_at';

const ok = (data: unknown) => OneEventStream.value(new BaseResponse(200, '成功', data, true));
/**
 * Months in Date.UTC count from zero, so this date is 5 March 2026, 00:07:09 UTC.
 */
const comment = (bookCommentId: number, commentLikeType: boolean) => ({
  bookCommentId,
  commentContent: `评论${bookCommentId}`,
  commentLike: 3,
  commentLikeType,
  commentStars: 1,
  createDate: Date.UTC(2026, 2, 5, 0, 7, 9),
  nickname: '乐乐妈',
  userHeadUrl: '',
});
let page: unknown;

beforeEach(async () => {
  await useMemorySettings();
  // One liked and one unliked comment, so that both values of the like request are covered.
  page = { body: [comment(11, true), comment(12, false)], currentPage: 1, totalPage: 1 };
  vi.spyOn(ApiService.instance, 'bookCommentList').mockImplementation(() => ok(page));
  vi.spyOn(ApiService.instance, 'bookCommentLike').mockImplementation(() => ok(null));
});

afterEach(() => {
  disposeHolders();
  vi.restoreAllMocks();
});

describe('CommentDetailPage', () => {
  it('sends a like with the state the user sees, without a login, and reloads page 1', async () => {
    render(<CommentDetailPage bookId="7" />);
    // Matches every label that ends in 点赞, so liked and unliked buttons are both found whatever
    // comes before it.
    const likes = await screen.findAllByRole('button', { name: /点赞$/ });
    fireEvent.click(at(likes, 0));
    fireEvent.click(at(likes, 1));
    // The type is the state before the tap: the liked comment 11 sends '1' and the unliked 12
    // sends '0'. Numeric ids go out as text.
    expect(vi.mocked(ApiService.instance.bookCommentLike).mock.calls).toEqual([
      [{ bookId: '7', bookCommentId: '11', type: '1' }],
      [{ bookId: '7', bookCommentId: '12', type: '0' }],
    ]);
    // The page component does not reload after a like, so this request has to come from the
    // holder.
    expect(vi.mocked(ApiService.instance.bookCommentList).mock.calls.at(-1)?.[0]).toEqual({
      bookId: '7',
      currentPage: 1,
      pageSize: 10,
    });
  });

  it('shows only the title bar for a book without comments', async () => {
    page = { body: [], currentPage: 1, totalPage: 0 };
    render(<CommentDetailPage bookId="7" />);
    expect(await screen.findByRole('heading', { name: '全部评论' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /点赞$/ })).toBeNull();
    expect(screen.queryByText('上拉加载')).toBeNull();
  });
});
