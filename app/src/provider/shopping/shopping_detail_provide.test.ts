// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../server/src/app';
import { utils } from '../../utils/utils';
import { startDevServer } from '../../test/dev_server';
import { ShoppingDetailProvide } from './shopping_detail_provide';

/**
 * Turns the `onDone` callback into a promise of its `ok` flag. `onDone` runs after any outcome, so
 * a refused answer resolves with `false` instead of leaving the test waiting.
 */
function load(holder: ShoppingDetailProvide, childType: string, leastType = '1011') {
  return new Promise<boolean>((resolve) =>
    holder.getBookList(1, '0', childType, leastType, { onDone: resolve }),
  );
}

describe('ShoppingDetailProvide against the development server', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());

  it('loads every parent with its book types and the first twelve goods of each', async () => {
    const holder = new ShoppingDetailProvide();
    await load(holder, '101');
    const parents = holder.goodsDetailList;
    expect(parents.map((p) => [p.bookParentId, p.bookParentType])).toEqual([
      [101, '小学教辅'],
      [102, '初中教辅'],
      [103, '高中教辅'],
      [104, '课外阅读'],
    ]);
    const maths = parents[0]?.getBookTypeList?.[1];
    expect(maths?.bookTypeName).toBe('数学');
    // The page size the holder asked for, `CATEGORY_GOODS_PAGE_SIZE`, comes back in the answer.
    expect(maths?.getBookLists?.pageSize).toBe(12);
    expect(maths?.getBookLists?.body?.[0]).toMatchObject({
      bookId: 1,
      bookName: '小学数学思维训练 三年级',
      bookImage: expect.stringMatching(/\/media\/books\/book_01\.png$/),
    });
    // Collects the goods count of every book type under all parents; a type without a list counts
    // as 0. The largest must not exceed the 12 asked for.
    const sizes = parents
      .flatMap((p) => p.getBookTypeList ?? [])
      .map((t) => t.getBookLists?.body?.length ?? 0);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(12);
    holder.dispose();
  });

  it('keeps the list when an answer carries no list, and ends the request either way', async () => {
    // The toast is replaced, not just watched, so nothing is displayed. No hook in this file
    // restores spies, so the test does it itself at the end.
    const toast = vi.spyOn(utils, 'showToast').mockImplementation(() => undefined);
    const holder = new ShoppingDetailProvide();
    await load(holder, '102');
    const before = holder.goodsDetailList;
    // An id that is no decimal text is refused by the server with code 400 and no data.
    expect(await load(holder, 'null')).toBe(false);
    expect(toast).toHaveBeenCalled();
    // `toBe` compares identity: the very same array must remain. This tree takes answers of any
    // code, so it is `parentsOf`, throwing on data that is no list, that prevents the replacement.
    expect(holder.goodsDetailList).toBe(before);
    toast.mockRestore();
    holder.dispose();
  });
});
