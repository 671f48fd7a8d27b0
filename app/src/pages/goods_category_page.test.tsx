/*
 * Renders the category page against a spied `getBookList` that answers with a fixed tree, then
 * checks what is requested, which parent and tab are marked, and where a tap leads. Settings and
 * spies are put in place before `open` renders, because the page sends its first request from an
 * effect. The tree ends up in a holder shared between pages, so the holders are disposed after
 * each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../config/base_response';
import { disposeHolders } from '../provider/registry';
import { Application } from '../router/application';
import { ApiService } from '../service/api_service';
import { OneEventStream } from '../service/one_event_stream';
import { useMemorySettings } from '../test/memory_settings';
import { GoodsCategoryPage, type GoodsCategoryPageProps } from './goods_category_page';
import { at } from '../../../server/src/testing/list_at';

const ok = (data: unknown) => OneEventStream.value(new BaseResponse(200, '成功', data, true));
const goods = (bookId: number) => ({ bookId, bookName: `书${bookId}`, bookImage: '' });
/**
 * A type without ids gets an empty goods list: `type('物理')` has `body: []`, while `type('数学', 2,
 * 3)` holds 书2 and 书3.
 */
const type = (name: string, ...ids: number[]) => ({
  bookTypeName: name,
  getBookLists: { body: ids.map(goods), currentPage: 1, totalPage: 1 },
});
/**
 * Two parents share the name 初中 under different ids, and the second has no types; the clamping and
 * marking tests depend on both facts.
 */
const TREE = [
  {
    bookParentId: 101,
    bookParentType: '小学',
    getBookTypeList: [type('语文', 1), type('数学', 2, 3)],
  },
  { bookParentId: 102, bookParentType: '初中', getBookTypeList: [type('物理')] },
  { bookParentId: 103, bookParentType: '初中', getBookTypeList: [] },
];

beforeEach(async () => {
  await useMemorySettings();
  vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  // The factory form makes a new stream for each request, so a second load does not receive one
  // that was already consumed.
  vi.spyOn(ApiService.instance, 'getBookList').mockImplementation(() => ok(TREE));
});

afterEach(() => {
  // Without this the next test would start with the tree of the previous one, and the empty-tree
  // test would find parents.
  disposeHolders();
  vi.restoreAllMocks();
});

/**
 * The defaults select parent 0 and tab 1, which are 小学 and 数学 in `TREE`; `props` is spread last so
 * that a test can override them.
 */
function open(props: Partial<GoodsCategoryPageProps> = {}) {
  render(
    <GoodsCategoryPage
      title="全部分类"
      fatherId="0"
      childId="101"
      leastType="1012"
      fatherCheck={0}
      childCheck={1}
      {...props}
    />,
  );
}

const parent = (name: string) => screen.getAllByRole('button', { name });
/**
 * Gives undefined when there is no tab at all, which is what a parent without types leads to.
 */
const selectedTab = () => screen.queryByRole('tab', { selected: true })?.textContent;

describe('GoodsCategoryPage', () => {
  it('asks for page 1 of twelve with the route ids, starts on the given parent and tab, and opens a tile', async () => {
    open();
    expect(ApiService.instance.getBookList).toHaveBeenCalledWith({
      currentPage: 1,
      pageSize: 12,
      fatherType: '0',
      childType: '101',
      leastType: '1012',
    });
    expect(await screen.findByRole('tab', { name: '数学' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    fireEvent.click(screen.getByRole('button', { name: '书3' }));
    expect(vi.mocked(Application.router.navigateTo).mock.calls).toEqual([
      ['/goodsDetailPage?bookId=3'],
    ]);
  });

  // With three parents, index 9 becomes min(9, 2) = 2, the 初中 without types, hence no tab; -2
  // becomes 0. Tab 7 of the two types of 小学 becomes 1, which is 数学.
  it.each([
    ['a parent index beyond the list', { fatherCheck: 9, childCheck: 0 }, '初中', undefined],
    ['a negative parent index', { fatherCheck: -2, childCheck: 0 }, '小学', '语文'],
    ['a tab index beyond the types', { fatherCheck: 0, childCheck: 7 }, '小学', '数学'],
  ])('takes %s as the nearest entry', async (_case, props, parentName, tab) => {
    open(props);
    // The left column is drawn once the tree has arrived, so finding it means the start position
    // has been applied.
    await screen.findByRole('navigation', { name: '分类' });
    for (const entry of parent(parentName)) expect(entry).toHaveAttribute('aria-current', 'true');
    expect(selectedTab()).toBe(tab);
  });

  it('marks parents of one name together, keeps the tab on a left tap and sends the tapped parent', async () => {
    open();
    await screen.findByRole('tab', { name: '数学' });
    // The first 初中 is entry 1 of the tree, so its id 102 replaces the route's `childId` in the
    // request while `leastType` stays.
    fireEvent.click(at(parent('初中'), 0));
    expect(vi.mocked(ApiService.instance.getBookList).mock.calls.at(-1)?.[0]).toMatchObject({
      childType: '102',
      leastType: '1012',
    });
    // 初中 has one type only: the bar keeps its place and shows its last tab.
    expect(selectedTab()).toBe('物理');
    expect(screen.getByText('暂无商品')).toBeInTheDocument();
    for (const entry of parent('初中')) expect(entry).toHaveAttribute('aria-current', 'true');
    expect(parent('小学')[0]).toHaveAttribute('aria-current', 'false');

    // The second 初中 has no types: the right part is empty.
    fireEvent.click(at(parent('初中'), 1));
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('shows only the title bar while the tree is empty', async () => {
    vi.mocked(ApiService.instance.getBookList).mockImplementation(() => ok([]));
    open();
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('heading', { name: '全部分类' })).toBeInTheDocument();
    expect(screen.queryByText('搜索书籍')).toBeNull();
  });
});
