// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../server/src/app';
import { ApiService } from '../../service/api_service';
import { signIn, startDevServer, watchRequests } from '../../test/dev_server';
import { CommunityDetailProvide, POST_PAGE_SIZE } from './community_detail_provide';
import { CommunityProvide, type AreaCode } from './community_provide';
import { at } from '../../../../server/src/testing/list_at';

/**
 * Drives both community holders against a running development server, so the expected counts, ids
 * and order come from its data. One server serves the whole run, and posted text is read back from
 * it to prove that it arrived. The holders' methods return nothing, so two helpers turn the done
 * callbacks into promises, and the tests await those before reading the lists.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
afterEach(() => vi.restoreAllMocks());

/**
 * Resolves with the `ok` that the holder hands its callback. A failed request is retried and calls
 * back again, but a promise settles once, so only the first outcome counts.
 */
function load(holder: CommunityProvide, area: AreaCode, page: number, refresh: boolean) {
  return new Promise<boolean>((resolve) =>
    holder.communityCommentList(area, page, refresh, resolve),
  );
}

/**
 * Has to resolve for an overtaken request too: the ordering test awaits both of its loads and
 * would hang otherwise.
 */
function comments(
  holder: CommunityDetailProvide,
  ...args: [string, string, number, number, boolean]
) {
  return new Promise<boolean>((resolve) => holder.communityReplyList(...args, { onDone: resolve }));
}

describe('CommunityProvide', () => {
  it('pages each area on its own counters and leaves the other areas alone', async () => {
    const holder = new CommunityProvide();
    await load(holder, '2', 1, true);
    await load(holder, '2', 2, false);
    await load(holder, '1', 1, true);
    // Page 2 came with `refresh` false, so its 10 rows joined the first 10; loading area 1
    // afterwards must not disturb them.
    expect(holder.areas['2'].rows).toHaveLength(20);
    expect([holder.areas['2'].currentPage, holder.areas['2'].totalPage]).toEqual([2, 3]);
    expect([holder.areas['1'].currentPage, holder.areas['1'].totalPage]).toEqual([1, 2]);
    await load(holder, '2', 3, false);
    expect(holder.areas['2'].rows).toHaveLength(21);
    expect(holder.getCommentId(0, '2')).toBe('127');

    await load(holder, '3', 1, true);
    expect(holder.areas['3'].rows).toHaveLength(6);
    expect(holder.areas['1'].rows).toHaveLength(10);
  });
});

describe('CommunityDetailProvide', () => {
  it('fills the list only with the latest order, starting again at page 1', async () => {
    const holder = new CommunityDetailProvide();
    // The second load starts before the first is answered, so its `begin('comments')` outdates the
    // first one, whichever answer arrives earlier.
    const hottest = comments(holder, '127', '1', 1, POST_PAGE_SIZE, true);
    const newest = comments(holder, '127', '0', 1, POST_PAGE_SIZE, true);
    await Promise.all([hottest, newest]);
    const ids = holder.comments.rows.map((c) => c.replyId ?? 0);
    // The copy matters: `sort` works in place, and without the spread the list would be compared
    // with itself.
    expect(ids).toEqual([...ids].sort((a, b) => b - a)); // newest first
    expect([holder.comments.currentPage, holder.comments.totalPage]).toEqual([1, 3]);
  });

  it('reloads the comments in place after a like and a comment, keeping the counters', async () => {
    await signIn('13800000003');
    const holder = new CommunityDetailProvide();
    await comments(holder, '127', '0', 1, POST_PAGE_SIZE, true);
    await comments(holder, '127', '0', 2, POST_PAGE_SIZE, false);
    const first = at(holder.comments.rows, 0);
    const reload = vi.spyOn(ApiService.instance, 'communityReplyList');

    holder.commentGoodCount(String(first.replyId), '1', '127', '0', '');
    await vi.waitFor(() => expect(at(holder.comments.rows, 0).likeStatus).toBe(true));
    // Two pages of 10 are loaded, so the reload after the like asks for page 1 with 10 * 2 = 20
    // rows.
    expect(reload).toHaveBeenLastCalledWith({
      commentId: '127',
      type: '0',
      currentPage: 1,
      pageSize: 20,
    });
    // `first` is the record from before the like. The reload parses new rows, so the old count is
    // still there to compare with.
    expect(at(holder.comments.rows, 0).goodCount).toBe((first.goodCount ?? 0) + 1);
    expect(holder.comments.rows).toHaveLength(20);
    expect(holder.comments.currentPage).toBe(2);

    const posted = vi.fn();
    holder.discussReply('127', '<b>加粗</b> 也只是文字', posted);
    await vi.waitFor(() => expect(posted).toHaveBeenCalledOnce());
    // `discussReply` reloads nothing itself; a refresh in newest order brings the new comment to
    // the top.
    await comments(holder, '127', '0', 1, POST_PAGE_SIZE, true);
    expect(at(holder.comments.rows, 0).replyMessege).toBe('<b>加粗</b> 也只是文字');
    reload.mockRestore();
  });

  it('posts a reply, refuses a blank one, and ends the replies load also when it is refused', async () => {
    await signIn('13800000004');
    const holder = new CommunityDetailProvide();
    const topic = new CommunityDetailProvide();
    await comments(topic, '126', '1', 1, POST_PAGE_SIZE, true);
    const commentId = String(at(topic.comments.rows, 0).replyId);

    const replied = vi.fn();
    const sent = watchRequests();
    holder.commentReply(commentId, '   ', replied);
    // Without this wait the next check would pass merely because no answer had come back yet.
    await sent.handled();
    expect(replied).not.toHaveBeenCalled();
    holder.commentReply(commentId, '同意楼上', replied);
    await vi.waitFor(() => expect(replied).toHaveBeenCalledOnce());

    const done = await new Promise<boolean>((resolve) =>
      holder.problemList(commentId, 1, POST_PAGE_SIZE, true, { onDone: resolve }),
    );
    expect(done).toBe(true);
    expect(holder.replies.rows.at(-1)?.replyMessege).toBe('同意楼上');

    const refused = await new Promise<boolean>((resolve) =>
      holder.problemList('999999', 1, POST_PAGE_SIZE, true, { onDone: resolve }),
    );
    // A refusal never reaches `apply`, so the earlier rows stay although `refresh` was true.
    expect(refused).toBe(false);
    expect(holder.replies.rows.at(-1)?.replyMessege).toBe('同意楼上');
  });
});
