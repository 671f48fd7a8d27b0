// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../server/src/app';
import { AppConfig } from '../../config/app_config';
import { signIn, signOut, startDevServer, watchRequests } from '../../test/dev_server';
import { GoodsDetailProvide } from './goods_detail_provide';
import { NEW_USERS } from '../../../../server/src/testing/test_users';

let server: RunningServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
afterEach(() => vi.restoreAllMocks());

function page(holder: GoodsDetailProvide, currentPage: number, refresh: boolean) {
  // Settles through the holder's last callback, so a test can load pages strictly one after
  // another. Book 3 and ten rows per page are fixed here.
  return new Promise<boolean>((resolve) =>
    holder.getBookRecommendList('3', currentPage, 10, refresh, resolve),
  );
}

describe('GoodsDetailProvide comment pages and likes on the development server', () => {
  it("pages a book's comments newest first, and a like counts for the signed-in user only", async () => {
    await signOut();
    const holder = new GoodsDetailProvide();
    await page(holder, 1, true);
    await page(holder, 2, false);
    // Ten comments and then two: the second page was appended, not put in place of the first.
    expect([
      holder.comments.rows.length,
      holder.comments.currentPage,
      holder.comments.totalPage,
    ]).toEqual([12, 2, 2]);
    const dates = holder.comments.rows.map((c) => c.createDate ?? 0);
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself.
    // A missing date counts as 0 and belongs last.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    const first = holder.comments.rows[0];
    if (first?.bookCommentId === undefined) throw new Error('no comment');
    const id = String(first.bookCommentId);

    // Signed out the server answers code 300 and nothing is reloaded.
    const sent = watchRequests();
    holder.bookCommentLike('3', id, '0');
    await sent.handled();
    // The like is the only request. A reload would have been a second one and would have cut the
    // 12 rows to 10.
    expect(sent.calls).toHaveLength(1);
    expect(holder.comments.rows).toHaveLength(12);

    await signIn(NEW_USERS.commentLiker);
    // Kept so that the same user can return after the signed-out reading below without signing in
    // again.
    const token = AppConfig.spTool.getValueStr('token');
    holder.bookCommentLike('3', id, '0');
    // The drop from 12 rows to 10 marks the reload of page 1 after the like.
    await vi.waitFor(() => expect(holder.comments.rows).toHaveLength(10));
    expect(holder.comments.rows[0]).toMatchObject({
      commentLikeType: true,
      commentLike: (first.commentLike ?? 0) + 1,
    });
    expect(holder.comments.currentPage).toBe(1);

    // Another reader sees the new count but not the like as theirs; taking it back restores both.
    await signOut();
    await page(holder, 1, true);
    expect(holder.comments.rows[0]).toMatchObject({
      commentLikeType: false,
      commentLike: (first.commentLike ?? 0) + 1,
    });
    await AppConfig.spTool.saveValueStr('token', token);
    holder.bookCommentLike('3', id, '1');
    // The list has ten rows before and after this reload, so the wait has to look at the like
    // itself.
    await vi.waitFor(() =>
      expect(holder.comments.rows[0]).toMatchObject({
        commentLikeType: false,
        commentLike: first.commentLike,
      }),
    );
    holder.dispose();
  });
});
