// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../server/src/app';
import { carts } from '../../../../server/src/stores/carts';
import { collections } from '../../../../server/src/stores/collections';
import { callServer } from '../../../../server/src/testing/test_server';
import { AppConfig } from '../../config/app_config';
import { HttpUtil } from '../../service/http_util';
import {
  countNotifications,
  signIn as signInAs,
  startDevServer,
  watchRequests,
} from '../../test/dev_server';
import { useMemorySettings } from '../../test/memory_settings';
import { heldBack, startRecordingServer } from '../../test/recording_server';
import { utils } from '../../utils/utils';
import { GoodsDetailProvide } from './goods_detail_provide';
import { NEW_USERS } from '../../../../server/src/testing/test_users';

// Spies on `utils.showToast` are shared by the tests of this file. Restoring them here keeps the
// calls counted in one test out of the next one's assertions.
afterEach(() => vi.restoreAllMocks());

describe('GoodsDetailProvide against the development server', () => {
  let server: RunningServer;

  // One server, and so one state, serves the whole group. The tests that write to it sign in with
  // different entries of `NEW_USERS`, so a collection or cart starts empty in each.
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());

  /** Signs a new phone in (token stored, as the login page does); answers the user id. */
  async function signIn(phone: string): Promise<number> {
    const userId = (await signInAs(phone)).user?.userId;
    if (userId === undefined) throw new Error('no user');
    return userId;
  }

  it('loads the detail, pictures, short comments and similar books of a book', async () => {
    await AppConfig.spTool.saveValueStr('token', '');
    const holder = new GoodsDetailProvide();
    const notified = countNotifications(holder);
    holder.loadBook('1');
    // `loadBook` starts four feeds, and a feed notifies once when its answer is applied. A count
    // of 4 therefore means that pictures, record, comments and similar books have all arrived, and
    // the assertions below need no further waiting.
    await vi.waitFor(() => expect(notified.count).toBe(4));

    const detail = holder.bookDetailMessageBean;
    expect(detail).toMatchObject({
      bookName: '小学数学思维训练 三年级',
      realPrice: 36.8,
      bookPrice: 46,
      bookSort: '小学数学',
      collectionStatus: false,
    });
    // Labels and activity names must pair up by index. If `bookLabels` were missing, the fallback
    // of -1 is a length no list can have, so the assertion fails instead of passing on two absent
    // lists.
    expect(detail.activityName).toHaveLength(detail.bookLabels?.length ?? -1);
    // The record carries a full address with the port of the running server, which differs between
    // runs, hence the `\d+`.
    expect(detail.bookDetail).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/books\/detail_101\.jpg$/);
    expect(holder.collectionStatusOf('1')).toBe(false);
    // The record held is book 1's, so asking about book 2 gives `undefined` (not known) rather
    // than `false` (known and not collected).
    expect(holder.collectionStatusOf('2')).toBeUndefined();

    expect(holder.bannerBean.bannerPicture[0]).toMatch(/\/media\/books\/book_01\.png$/);
    expect(holder.bookCommentList.length).toBeGreaterThan(0);
    expect(holder.bookCommentList[0]?.nickname).toBeTruthy();
    expect(holder.recommendList.length).toBeGreaterThan(0);
    expect(holder.recommendList.map((book) => book.bookId)).not.toContain(1);
    expect(holder.recommendList.every((book) => typeof book.bookPrice === 'number')).toBe(true);

    // A whole-number price (29) is a price like any other.
    holder.getBookDetail('2');
    await vi.waitFor(() =>
      expect(holder.bookDetailMessageBean.bookName).toBe('部编版语文同步阅读 三年级上册'),
    );
    expect(holder.bookDetailMessageBean.realPrice).toBe(29);
    holder.dispose();
  });

  it('collects and uncollects a book for the signed-in user, with the integer type on the wire', async () => {
    const userId = await signIn(NEW_USERS.bookCollector);
    const toast = vi.spyOn(utils, 'showToast');
    const holder = new GoodsDetailProvide();
    holder.getBookDetail('3');
    // The record has to arrive first: until then the flag is `undefined`, and the later change to
    // `true` would have no known starting point.
    await vi.waitFor(() => expect(holder.collectionStatusOf('3')).toBe(false));

    holder.collectionBook('3', 0);
    // The flag turns only when the record requested after the successful collect call arrives.
    // Waiting for it covers both requests, so the toast and the server's state can be checked
    // straight away.
    await vi.waitFor(() => expect(holder.collectionStatusOf('3')).toBe(true));
    expect(toast).toHaveBeenCalledWith('收藏成功');
    expect(collections(server.state).bookIdsOf(userId)).toEqual([3]);

    holder.collectionBook('3', 1);
    await vi.waitFor(() => expect(holder.collectionStatusOf('3')).toBe(false));
    expect(toast).toHaveBeenCalledWith('取消成功');
    expect(collections(server.state).bookIdsOf(userId)).toEqual([]);

    // The server reads `type` as a JSON integer: the same request with a text is refused.
    const asText = await callServer(server.url, 'POST', '/Shopping/getCollect', {
      token: AppConfig.spTool.getValueStr('token'),
      json: { bookId: '3', type: '0' },
    });
    expect(asText.body).toMatchObject({ code: 400 });
    holder.dispose();
  });

  it("puts a book into the signed-in user's cart and says so; signed out nothing is added", async () => {
    const userId = await signIn(NEW_USERS.cartFiller);
    const toast = vi.spyOn(utils, 'showToast');
    const holder = new GoodsDetailProvide();
    // Two calls go out without waiting in between. The server must merge them into one cart line
    // with quantity 2, not keep two lines of one piece.
    holder.addShopCar('2');
    holder.addShopCar('2');
    // Counting calls by their text keeps any other toast from being taken for a success.
    await vi.waitFor(() =>
      expect(toast.mock.calls.filter(([text]) => text === '加入成功')).toHaveLength(2),
    );
    expect(carts(server.state).linesOf(userId)).toMatchObject([
      {
        bookId: 2,
        bookName: '部编版语文同步阅读 三年级上册',
        bookPic: '/media/books/book_02.png',
        price: 29,
        quantity: 2,
      },
    ]);

    await AppConfig.spTool.saveValueStr('token', '');
    // The two success toasts from above are still recorded; without clearing them the
    // `not.toHaveBeenCalledWith` check below would fail.
    toast.mockClear();
    const sent = watchRequests();
    holder.addShopCar('2');
    // Something that must not happen cannot be polled for, so the test waits until the request has
    // been dealt with and then looks for the toast. The watcher has to be set up before the call
    // it should see.
    await sent.handled();
    // Proves that the request really went out, so the missing toast is due to the server's answer
    // and not to a call that was skipped.
    expect(sent.calls).toHaveLength(1);
    expect(toast).not.toHaveBeenCalledWith('加入成功');
    expect(carts(server.state).pieces(userId)).toBe(2);
    holder.dispose();
  });
});

describe('GoodsDetailProvide with answers that do not fit', () => {
  let recorder: Awaited<ReturnType<typeof startRecordingServer>>;
  // Wraps `data` in a code-200 answer. `JSON.stringify` leaves out a key whose value is
  // `undefined`, so `ok(undefined)` sends an answer without any `data` key, which the "no data at
  // all" case below relies on.
  const ok = (data: unknown) => ({ body: JSON.stringify({ code: 200, message: '成功', data }) });
  const detail = {
    activityName: ['满99减20'],
    bookLabels: ['满减'],
    bookName: '口算题卡',
    realPrice: 12,
    bookPrice: 15,
    collectionStatus: false,
  };
  const comment = {
    commentContent: '好',
    commentLike: 1,
    commentStars: 1,
    createDate: null,
    nickname: '乐乐爸',
    userHeadUrl: '',
  };
  const similar = { bookId: 6, bookImage: '', bookName: '口算题卡', bookPrice: 12 };
  // Readable answers keyed by request path, one for each of the four feeds `loadBook` starts. The
  // cases below swap out a single entry and leave the other three as they are.
  const good: Record<string, unknown> = {
    '/bookPage/details': detail,
    '/bookPage/bannerBook': { bannerPicture: ['http://x/1.png'] },
    '/bookPage/bookComment': [comment],
    '/bookPage/bookRecommend': [similar],
  };

  beforeAll(async () => {
    recorder = await startRecordingServer();
    HttpUtil.configure({ baseURL: recorder.url, timeoutMs: 2000 });
    await useMemorySettings();
  });
  afterAll(() => recorder.close());

  // Gives a holder whose four feeds are already filled. The length check matters because the list
  // starts empty: "kept as it was" would prove little on a holder that had never loaded anything.
  async function loadedHolder(): Promise<GoodsDetailProvide> {
    recorder.setAnswer((request) => ok(good[request.path]));
    const holder = new GoodsDetailProvide();
    const sent = watchRequests();
    holder.loadBook('6');
    await sent.handled();
    expect(holder.recommendList).toHaveLength(1);
    return holder;
  }

  // Turns the four loaded feeds into plain JSON values, so that two moments can be compared by
  // content even though a new answer replaces the bean objects. The paged full comment list is not
  // part of it.
  function snapshot(holder: GoodsDetailProvide) {
    return {
      banner: holder.bannerBean.toJson(),
      detail: holder.bookDetailMessageBean.toJson(),
      comments: holder.bookCommentList.map((c) => c.toJson()),
      similar: holder.recommendList.map((b) => b.toJson()),
    };
  }

  // Each row spoils the answer of one feed. In the text-rating row the first comment is valid and
  // equals the one already held, so taking just the readable part would leave the snapshot
  // unchanged; the notification count is what shows that the whole list was refused.
  it.each([
    ['a price written as text', '/bookPage/details', { ...detail, realPrice: '12' }],
    ['a collect flag written as a number', '/bookPage/details', { ...detail, collectionStatus: 1 }],
    ['no activity list', '/bookPage/details', { ...detail, activityName: null }],
    ['no data at all', '/bookPage/details', undefined],
    ['no picture list', '/bookPage/bannerBook', {}],
    ['a comment list that is an object', '/bookPage/bookComment', comment],
    [
      'a comment with a text rating',
      '/bookPage/bookComment',
      [comment, { ...comment, commentStars: '1' }],
    ],
    ['a similar book with a text id', '/bookPage/bookRecommend', [{ ...similar, bookId: '6' }]],
  ])('keeps everything as it was for %s, without notifying', async (_case, path, data) => {
    const holder = await loadedHolder();
    const before = snapshot(holder);
    // Counting starts after the first load, so its four notifications are not included.
    const notified = countNotifications(holder);
    recorder.setAnswer((request) => (request.path === path ? ok(data) : ok(good[request.path])));
    const sent = watchRequests();
    holder.loadBook('6');
    await sent.handled();
    // Four feeds were asked and one answer did not fit: 4 - 1 = 3 notifications.
    expect(notified.count).toBe(3);
    expect(snapshot(holder)).toEqual(before);
    holder.dispose();
  });

  it('pages the full comment list: appends on load-more, replaces on refresh, reloads page 1 of ten after a like', async () => {
    // Builds `count` comments with consecutive ids: `comments(11, 10)` gives ids 11 to 20, so a
    // wrong order or a repeated page shows up in the id list.
    const comments = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({
        bookCommentId: from + i,
        commentContent: `第${from + i}条`,
        commentLikeType: false,
      }));
    const pages: Record<string, unknown> = {
      '1': { body: comments(1, 10), currentPage: 1, totalPage: 5 },
      '2': { body: comments(11, 10), currentPage: 2, totalPage: 5 },
      '3': { currentPage: 3, totalPage: 5 },
    };
    recorder.setAnswer((request) => {
      if (request.path === '/bookPage/bookCommentLike') return ok(null);
      return ok(pages[new URLSearchParams(request.query).get('currentPage') ?? '']);
    });
    const holder = new GoodsDetailProvide();
    const done = vi.fn();
    const ids = () => holder.comments.rows.map((c) => c.bookCommentId);
    holder.getBookRecommendList('6', 1, 10, true, done);
    // Page 1 must be in before page 2 is requested. Both use the same feed, where a newer request
    // makes an older answer void, so asking at once would lose ids 1 to 10.
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    holder.getBookRecommendList('6', 2, 10, false, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(2));
    expect(ids()).toEqual([...Array(20).keys()].map((i) => i + 1));
    // The index counts from 0 over the joined pages: row 12 is the third comment of page 2, whose
    // id is 13.
    expect([
      holder.comments.currentPage,
      holder.comments.totalPage,
      holder.getBookCommendId(12),
    ]).toEqual([2, 5, '13']);
    // A page without "body" adds nothing on a load-more.
    holder.getBookRecommendList('6', 3, 10, false, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(3));
    expect(ids()).toHaveLength(20);

    // The recorder is shared by the group, so its request list also holds what came before; the
    // slice from here on isolates the like and its reload.
    const start = recorder.requests.length;
    holder.bookCommentLike('6', '13', '0');
    // The length separates the outcomes: 20 means the reload has not arrived, 30 would mean page 1
    // was appended, and 10 means it replaced the list.
    await vi.waitFor(() => expect(ids()).toHaveLength(10));
    expect(holder.comments.currentPage).toBe(1);
    // The order matters: the reload is sent from the like's answer, so it cannot overtake the like
    // and fetch the list from before it.
    expect(recorder.requests.slice(start).map((r) => `${r.path}?${r.query}`)).toEqual([
      '/bookPage/bookCommentLike?',
      '/bookPage/bookCommentList?bookId=6&currentPage=1&pageSize=10',
    ]);
    holder.dispose();
  });

  it('applies only the answer to the latest request of a feed, so a slow earlier book cannot take over', async () => {
    const holder = await loadedHolder();
    const slow = heldBack();
    // The book id travels in the request body, so the text `"7"` picks out the slow request. Its
    // answer is held until `slow.send()`, while book 8 is answered at once.
    recorder.setAnswer((request) =>
      request.body.toString().includes('"7"')
        ? { ...ok({ ...detail, bookName: '慢的那本' }), ...slow }
        : ok({ ...detail, bookName: '现在这本' }),
    );
    const sent = watchRequests();
    holder.getBookDetail('7');
    holder.getBookDetail('8');
    // Book 8's record must be in place before the held answer is released; otherwise the late
    // arrival would not be tested.
    await vi.waitFor(() => expect(holder.bookDetailMessageBean.bookName).toBe('现在这本'));
    slow.send();
    // Waits until the late answer has been handled too, so the checks below run after it had its
    // chance to replace the record.
    await sent.handled();
    expect(holder.bookDetailMessageBean.bookName).toBe('现在这本');
    // The book id stored beside the record must follow the same rule as the record, or the collect
    // flag would be reported for the wrong book.
    expect(holder.collectionStatusOf('8')).toBe(false);
    expect(holder.collectionStatusOf('7')).toBeUndefined();
    holder.dispose();
  });
});
