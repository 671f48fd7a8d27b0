// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../server/src/app';
import { HttpUtil } from '../../service/http_util';
import { startDevServer, watchRequests } from '../../test/dev_server';
import { useMemorySettings } from '../../test/memory_settings';
import { startRecordingServer } from '../../test/recording_server';
import { FEED_RETRY_MS } from '../feed_retries';
import { ShoppingProvide } from './shopping_provide';

/**
 * Builds an answer whose `code` sits inside the JSON body. A 500 here is still an answer that was
 * received, unlike the HTTP status 502 used in the retry test, which counts as a failed request.
 */
const envelope = (code: number, data: unknown) => ({
  body: JSON.stringify({ code, message: code === 200 ? '成功' : '服务器繁忙', data }),
});

describe('ShoppingProvide against the development server', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());

  it('loads the categories with their subclasses and the goods areas', async () => {
    const holder = new ShoppingProvide();
    holder.classification();
    holder.getBookClassificationList();
    // The two feeds are independent and may finish in either order, so both lists are awaited
    // together.
    await vi.waitFor(() => {
      expect(holder.classificationList.length).toBeGreaterThan(1);
      expect(holder.goodsActiveList.length).toBeGreaterThanOrEqual(2);
    });
    const second = holder.classificationList[1];
    expect(holder.getFatherId(1)).toBe(String(second?.bookTypeId));
    expect(holder.getChildId(1, 2)).toBe(String(second?.bookSubclass?.[2]?.bookTypeId));
    const tile = holder.goodsActiveList[0]?.speciesList?.[0]?.bookList?.[0];
    expect(tile).toMatchObject({ bookId: 1, bookName: '小学数学思维训练 三年级', bookPrice: 36.8 });
    holder.dispose();
  });
});

describe('ShoppingProvide with a scripted server', () => {
  let recorder: Awaited<ReturnType<typeof startRecordingServer>>;
  beforeAll(async () => {
    recorder = await startRecordingServer();
    HttpUtil.configure({ baseURL: recorder.url, timeoutMs: 2000 });
    await useMemorySettings();
  });
  afterAll(() => recorder.close());
  // The retry timers run on a fake clock; the requests and their answers travel for real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  // Real timers come back after each test, so the fake clock does not reach code outside this
  // group.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The second entry has neither an id nor subclasses. It must stay in the list as a row, because
  // `getFatherId` and `getChildId` address categories by row index.
  const CATEGORIES = [
    {
      bookTypeId: 101,
      bookTypeName: '小学教辅',
      bookSubclass: [{ bookTypeId: 1011, bookTypeName: '语文', bookPic: '', bookLevel: 2 }],
    },
    { bookTypeName: '无编号', bookSubclass: null },
  ];

  it('retries each failed feed after 2 s, with at most one retry waiting per feed', async () => {
    // One counter serves both feeds: the first four requests fail, whichever feed they belong to,
    // and everything after them is answered.
    let failures = 4;
    recorder.setAnswer((request) => {
      if (failures > 0) {
        failures--;
        return { status: 502, body: 'bad gateway' };
      }
      return request.path === '/bookPage/classification'
        ? envelope(200, CATEGORIES)
        : envelope(200, []);
    });
    const holder = new ShoppingProvide();
    const sent = watchRequests();
    const start = recorder.requests.length;
    // Two creations of the tab while the server fails: four failed requests, two retries.
    holder.classification();
    holder.getBookClassificationList();
    holder.classification();
    holder.getBookClassificationList();
    // The failures must be handled before the clock moves, because the retries are scheduled from
    // the error callbacks; advancing earlier would find no timer to fire.
    await sent.handled();
    // Stops one millisecond short of the delay: with 2000 ms that is 1999, and no fifth request
    // may have gone out. The next single millisecond releases the retries.
    vi.advanceTimersByTime(FEED_RETRY_MS - 1);
    expect(sent.calls.length).toBe(4);
    vi.advanceTimersByTime(1);
    await sent.handled();
    // Three requests per feed: two that failed plus one shared retry. The paths are sorted because
    // the feeds run side by side and their order of arrival is not fixed.
    expect(
      recorder.requests
        .slice(start)
        .map((r) => r.path)
        .sort(),
    ).toEqual([
      '/bookPage/classification',
      '/bookPage/classification',
      '/bookPage/classification',
      '/bookPage/getBookClassificationList',
      '/bookPage/getBookClassificationList',
      '/bookPage/getBookClassificationList',
    ]);
    expect(holder.classificationList).toHaveLength(2);
    // Nothing more once both feeds got an answer.
    vi.advanceTimersByTime(FEED_RETRY_MS * 3);
    // Four failed requests and two retries make 6. Moving on by three more delays would reveal a
    // retry left waiting.
    expect(sent.calls.length).toBe(6);
    holder.dispose();
  });

  it('keeps the categories on another code but takes the goods areas of any answer, never crashing on odd data', async () => {
    recorder.setAnswer((request) =>
      request.path === '/bookPage/classification'
        ? envelope(200, CATEGORIES)
        : envelope(200, [
            {
              species: '热销',
              speciesList: [{ bookTypeName: '数学', bookList: [{ bookId: 1, bookPrice: 25 }] }],
            },
          ]),
    );
    const holder = new ShoppingProvide();
    const sent = watchRequests();
    holder.classification();
    holder.getBookClassificationList();
    await sent.handled();
    expect(holder.goodsActiveList).toHaveLength(1);
    // Row 1 exists but has no id, which gives the text "null" rather than an error or an empty
    // text.
    expect(holder.getFatherId(1)).toBe('null');
    expect(holder.getChildId(0, 0)).toBe('1011');
    expect(holder.classificationList[1]?.bookSubclass).toBeUndefined();
    expect(holder.goodsActiveList[0]?.speciesList?.[0]?.bookList?.[0]?.bookPrice).toBe(25);

    // Both feeds now answer with code 500. The areas list mixes a valid area, a text and an area
    // whose `species` is a number, to show how the elements are treated one by one.
    recorder.setAnswer((request) =>
      request.path === '/bookPage/classification'
        ? envelope(500, null)
        : envelope(500, [{ species: '新书' }, 'not an area', { species: 7 }]),
    );
    holder.classification();
    holder.getBookClassificationList();
    await sent.handled();
    // Three elements become two areas: the text is skipped, while the object with `species: 7`
    // stays and just loses the unreadable field.
    expect(holder.goodsActiveList.map((area) => area.species)).toEqual(['新书', undefined]);
    // The categories accept code 200 alone, so the two rows from the first round are still there.
    expect(holder.classificationList).toHaveLength(2);

    recorder.setAnswer(() => envelope(500, 'no list'));
    holder.getBookClassificationList();
    await sent.handled();
    // Data that is no list still counts as an answer here and empties the areas, where the
    // category tree of `ShoppingDetailProvide` would keep its old list.
    expect(holder.goodsActiveList).toEqual([]);
    vi.advanceTimersByTime(FEED_RETRY_MS * 2);
    // An answer of any code is no failure: nothing was retried.
    expect(sent.calls.length).toBe(5);
    holder.dispose();
  });
});
