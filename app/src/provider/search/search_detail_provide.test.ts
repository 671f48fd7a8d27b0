// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../server/src/app';
import { pointClientAt, signIn, startDevServer, watchRequests } from '../../test/dev_server';
import { heldBack, startRecordingServer } from '../../test/recording_server';
import type { SearchResultBody } from '../../model/SearchResultBean';
import { SearchDetailProvide } from './search_detail_provide';
import { SearchProvide } from './search_provide';
import { NEW_USERS } from '../../../../server/src/testing/test_users';

/** Runs one search and waits for its done step. */
function search(
  holder: SearchDetailProvide,
  text: string,
  page: number,
  type: number,
  refresh: boolean,
) {
  // Resolves whether or not the answer was taken, because the holder calls `onDone` after any
  // outcome. The flag is dropped here, so callers judge the result by the rows.
  return new Promise<void>((resolve) =>
    holder.searchResult(text, page, type, refresh, { onDone: () => resolve() }),
  );
}

/**
 * A missing price becomes `NaN`, and every comparison with `NaN` is false, so in a list of two or
 * more rows it fails the order check instead of passing unnoticed.
 */
const prices = (rows: readonly SearchResultBody[]) => rows.map((row) => row.bookPrice ?? NaN);
const sales = (rows: readonly SearchResultBody[]) => rows.map((row) => row.sales ?? NaN);
/**
 * Equal neighbours count as ordered: 5, 5, 7 is rising, 5, 7, 6 is not. Index 0 has no predecessor
 * and passes, and so does an empty list.
 */
const rising = (values: number[]) => values.every((v, i) => i === 0 || values[i - 1]! <= v);
const falling = (values: number[]) => values.every((v, i) => i === 0 || values[i - 1]! >= v);

afterEach(() => vi.restoreAllMocks());

describe('SearchDetailProvide and SearchProvide against the development server', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());

  it.each([
    ['综合推荐: title matches before author matches', 1, '文'],
    ['销量: the best sellers first', 2, ''],
    ['价格 first tap: cheapest first', 3, ''],
    ['价格 second tap: dearest first', 4, ''],
  ])('sorts by %s over every page', async (_case, type, text) => {
    const holder = new SearchDetailProvide();
    // The first page must be loaded before the loop: both counters start at 1, so the loop would
    // end at once without the real `totalPage`. Each further turn relies on its answer being
    // taken, as that is what moves `currentPage` on.
    await search(holder, text, 1, type, true);
    while (holder.results.currentPage < holder.results.totalPage)
      await search(holder, text, holder.results.currentPage + 1, type, false);
    const rows = holder.results.rows;
    // As many rows as the server's total, with no `bookId` twice, means that the pages neither
    // overlap nor leave a book out.
    expect(rows.length).toBe(holder.searchResultBean.total);
    expect(new Set(rows.map((row) => row.bookId)).size).toBe(rows.length);
    if (type === 1) {
      const inTitle = rows.map((row) => (row.bookName ?? '').includes(text));
      // Above 0 means that a title match comes first and that some row matches by author only;
      // without such a row `indexOf` gives -1 and the check fails.
      expect(inTitle.indexOf(false)).toBeGreaterThan(0);
      // After the first author-only row no title match may follow: true, true, false passes, while
      // true, false, true fails because the part from index 1 still holds a true.
      expect(inTitle.slice(inTitle.indexOf(false))).not.toContain(true);
    }
    if (type === 2) expect(falling(sales(rows))).toBe(true);
    if (type === 3) expect(rising(prices(rows))).toBe(true);
    if (type === 4) expect(falling(prices(rows))).toBe(true);
    holder.dispose();
  });

  it('replaces three loaded pages by page 1 of the new order, and goes on from page 2', async () => {
    const holder = new SearchDetailProvide();
    // The pages are awaited one by one, because a load-more sent while page 1 is still replacing
    // the list would be turned away. Three pages of ten give the 30 rows.
    for (const page of [1, 2, 3]) await search(holder, '', page, 1, page === 1);
    expect([
      holder.results.rows.length,
      holder.results.currentPage,
      holder.results.totalPage,
    ]).toEqual([30, 3, 6]);
    await search(holder, '', 1, 2, true);
    // The refresh drops all 30 rows for the ten of its own page and sets the counter back to 1, so
    // the next load-more asks for page 2, not 4.
    expect([holder.results.rows.length, holder.results.currentPage]).toEqual([10, 1]);
    expect(falling(sales(holder.results.rows))).toBe(true);
    await search(holder, '', 2, 2, false);
    // Checked over the joined pages, so a row left from the old order or a wrong seam between
    // pages 1 and 2 would show.
    expect(falling(sales(holder.results.rows))).toBe(true);
    holder.dispose();
  });

  it('finds books by author, and nothing for a text no book has', async () => {
    const holder = new SearchDetailProvide();
    await search(holder, '苏晚晴', 1, 1, true);
    expect(holder.results.rows.map((row) => row.bookName).sort()).toEqual(
      ['和孩子好好说话', '温和而坚定的家庭教育'].sort(),
    );
    await search(holder, '没有这本书', 1, 1, true);
    // The counter starts at 1, so the 0 comes from the answer. `PagedList.take` falls back only on
    // a missing counter and keeps a zero.
    expect([holder.results.rows, holder.results.totalPage]).toEqual([[], 0]);
    holder.dispose();
  });

  it('keeps a signed-in search text unchanged in the history, and deletes the history', async () => {
    await signIn(NEW_USERS.bookSearcher);
    // Quotes, `%`, `&`, `#`, `+` and an emoji each have a meaning in a URL or in JSON or need
    // encoding there, so a slip in either direction would change the text.
    const text = `他说"好" 100% & #1 + 'a'😀`;
    const results = new SearchDetailProvide();
    const history = new SearchProvide();
    await search(results, text, 1, 1, true);
    await search(results, '口算', 1, 1, true);
    history.getSearchHistory();
    // The entries come from the two searches above, recorded by the server; the history holder
    // only reads them. The later search stands first.
    await vi.waitFor(() => expect(history.searchHistoryBean.searchLogList).toEqual(['口算', text]));

    const { utils } = await import('../../utils/utils');
    // `search_provide` calls `showToast` on this same `utils` object, so replacing the method here
    // catches its call.
    const toast = vi.spyOn(utils, 'showToast').mockImplementation(() => undefined);
    history.delSearchRecords();
    // The list empties only with the reloaded history. The toast is shown in the callback that
    // starts that reload, so it has been called by the time this wait ends.
    await vi.waitFor(() => expect(history.searchHistoryBean.searchLogList).toEqual([]));
    expect(toast).toHaveBeenCalledWith('删除成功');
    toast.mockRestore();
    results.dispose();
    history.dispose();
  });
});

describe('SearchDetailProvide with answers that overtake each other', () => {
  let recorder: Awaited<ReturnType<typeof startRecordingServer>>;
  // The row id tells which request filled the list: type 3, page 1 gives 3 * 100 + 1 = 301.
  const page = (type: string, currentPage: number, totalPage = 5) => ({
    body: JSON.stringify({
      code: 200,
      message: '成功',
      data: {
        body: [
          { bookId: Number(type) * 100 + currentPage, bookName: `序${type}第${currentPage}页` },
        ],
        currentPage,
        totalPage,
      },
    }),
  });

  beforeAll(async () => {
    recorder = await startRecordingServer();
    pointClientAt(recorder);
  });
  afterAll(() => recorder.close());

  it('fills the list only with the answer to the latest request', async () => {
    // The sales order (type 2) answers only when the test sends it; the price order asked
    // after it answers first.
    let sales = heldBack();
    // `sales` is read anew at each request, so assigning another `heldBack()` later in the test
    // holds the next type 2 answer as well.
    recorder.setAnswer((request) => {
      const query = new URLSearchParams(request.query);
      const type = query.get('type') ?? '';
      const answer = page(type, Number(query.get('currentPage')));
      return type === '2' ? { ...answer, ...sales } : answer;
    });
    const holder = new SearchDetailProvide();
    // Unlike `search`, this resolves with the flag of `onDone`, which tells a taken answer from a
    // dropped one.
    const ask = (currentPage: number, type: number, refresh: boolean) =>
      new Promise<boolean>((onDone) =>
        holder.searchResult('书', currentPage, type, refresh, { onDone }),
      );
    // Deliberately not awaited, as its answer is still held. The price request after it also
    // replaces, so it is sent although one replacement is pending.
    const bySales = ask(1, 2, true);
    expect(await ask(1, 3, true)).toBe(true);
    sales.send();
    // A dropped answer still runs `onDone`, which lowers `replacing` again. Otherwise the
    // load-more below would be turned away without ever being sent.
    expect(await bySales).toBe(false);
    expect(holder.results.rows.map((row) => row.bookId)).toEqual([301]);

    // A load-more of the old order still on its way when the order changes is dropped too.
    sales = heldBack();
    const moreBySales = ask(2, 2, false);
    expect(await ask(1, 4, true)).toBe(true);
    sales.send();
    expect(await moreBySales).toBe(false);
    expect(holder.results.rows.map((row) => row.bookId)).toEqual([401]);
    // The dropped page 2 must not move the counter either, or the next load-more would ask for
    // page 3 and skip a page.
    expect(holder.results.currentPage).toBe(1);
    holder.dispose();
  });

  it('sends no load-more while the list is being replaced, and still ends the gesture', async () => {
    recorder.setAnswer(() => page('2', 1));
    const holder = new SearchDetailProvide();
    const sent = recorder.requests.length;
    const requests = watchRequests();
    holder.searchResult('书', 1, 2, true);
    const loadDone = vi.fn();
    holder.searchResult('书', 2, 2, false, { onDone: loadDone });
    // Checked without waiting: while the first request is under way, `searchResult` calls back
    // with false and returns before it sends anything.
    expect(loadDone).toHaveBeenCalledWith(false);
    await requests.handled();
    expect(
      recorder.requests.slice(sent).map((r) => new URLSearchParams(r.query).get('currentPage')),
    ).toEqual(['1']);
    holder.dispose();
  });

  it.each([
    [
      'a row with a price written as text',
      { body: [{ bookId: 1, bookPrice: '9.9' }], currentPage: 1, totalPage: 1 },
    ],
    ['a list that is no list', { body: {}, currentPage: 1, totalPage: 1 }],
  ])('takes nothing from %s', async (_case, data) => {
    // A good answer first puts row 101 in the list, so the test can tell a kept list from one that
    // was never filled.
    recorder.setAnswer(() => page('1', 1));
    const holder = new SearchDetailProvide();
    await search(holder, '书', 1, 1, true);
    recorder.setAnswer(() => ({ body: JSON.stringify({ code: 200, message: '成功', data }) }));
    await search(holder, '书', 1, 1, true);
    // The misfit answers carry code 200, yet they are refused as a whole: neither row 1 nor an
    // empty list takes the place of 101.
    expect(holder.results.rows.map((row) => row.bookId)).toEqual([101]);
    holder.dispose();
  });

  it('empties the list on a replacing answer without body, so the page shows no books', async () => {
    recorder.setAnswer(() => page('1', 1));
    const holder = new SearchDetailProvide();
    await search(holder, '书', 1, 1, true);
    // Here `body` is absent, which counts as no rows, whereas a `body` of the wrong shape is
    // refused and leaves the list as it was.
    recorder.setAnswer(() => ({
      body: JSON.stringify({ code: 200, message: '成功', data: { currentPage: 1, totalPage: 0 } }),
    }));
    await search(holder, '书', 1, 1, true);
    // With page 1 of 0 `hasMore` is false, so an emptied list offers no further page.
    expect([holder.results.rows, holder.results.totalPage]).toEqual([[], 0]);
    holder.dispose();
  });
});
