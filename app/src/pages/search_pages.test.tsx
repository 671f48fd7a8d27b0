/*
 * Renders the search page and the results page with the API methods and the router's navigateTo
 * replaced by spies, then checks requests, routes and what is on screen. The answers go through
 * the real holders, so a request made by a page comes back as drawn chips or rows. Holders are
 * shared through the registry, which is why each test ends by disposing them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../config/base_response';
import { disposeHolders } from '../provider/registry';
import { Application } from '../router/application';
import { ApiService } from '../service/api_service';
import { OneEventStream } from '../service/one_event_stream';
import { useMemorySettings } from '../test/memory_settings';
import { utils } from '../utils/utils';
import { SearchPage } from './search_page';
import { SearchResultPage } from './search_result_page';
import { at } from '../../../server/src/testing/list_at';

const ok = (data: unknown) => OneEventStream.value(new BaseResponse(200, '成功', data, true));
const ROW = { bookId: 35, bookName: '高中语文现代文阅读', bookPrice: 25, sales: 12 };
/**
 * Read when searchResult is called, not when the spy is set up, so a test can put another body
 * here between two searches.
 */
let resultData: unknown;

beforeEach(async () => {
  await useMemorySettings();
  resultData = { body: [ROW], currentPage: 1, totalPage: 1 };
  vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  vi.spyOn(utils, 'showToast').mockImplementation(() => undefined);
  // The space in the second entry shows how the route text is encoded: it has to come out as %20,
  // not as a plus sign.
  vi.spyOn(ApiService.instance, 'searchRecords').mockImplementation(() =>
    ok({ searchLogList: ['口算', '三 年级', '作文'] }),
  );
  vi.spyOn(ApiService.instance, 'searchResult').mockImplementation(() => ok(resultData));
});

afterEach(() => {
  disposeHolders();
  vi.restoreAllMocks();
});

const opened = () => vi.mocked(Application.router.navigateTo).mock.calls.map(([route]) => route);
const sentTypes = () => vi.mocked(ApiService.instance.searchResult).mock.calls.map(([q]) => q.type);

describe('SearchPage', () => {
  it('shows the history in the server order and opens the results of a chip, percent-encoded', async () => {
    render(<SearchPage />);
    const chips = await screen.findAllByRole('button', { name: /口算|年级|作文/ });
    expect(chips.map((chip) => chip.textContent)).toEqual(['口算', '三 年级', '作文']);
    fireEvent.click(at(chips, 1));
    expect(opened()).toEqual(['/searchResultPage?searchName=%E4%B8%89%20%E5%B9%B4%E7%BA%A7']);
  });

  it('searches an empty field as it is, and takes at most 30 characters', async () => {
    render(<SearchPage />);
    const field = screen.getByRole('searchbox');
    fireEvent.submit(field);
    // 29 characters, an emoji and one more make 31. The emoji counts as one character although it
    // takes two UTF-16 units, so it stays whole as the 30th and only the last one is cut.
    fireEvent.change(field, { target: { value: `${'书'.repeat(29)}😀多` } });
    expect(field).toHaveValue(`${'书'.repeat(29)}😀`);
    expect(opened()).toEqual(['/searchResultPage?searchName=']);
  });
});

describe('SearchResultPage', () => {
  it('sends the search text with sort code 1 first, and the codes of the taps after', async () => {
    render(<SearchResultPage searchName="语文" />);
    expect(screen.getByRole('searchbox')).toHaveValue('语文');
    expect(ApiService.instance.searchResult).toHaveBeenCalledWith({
      bookName: '语文',
      currentPage: 1,
      pageSize: 10,
      type: 1,
    });
    // The price flag starts false and flips before the code is picked: 价格 gives 3, 销量 gives 2, 价格
    // flips back and gives 4, the next 价格 gives 3 again, and 综合推荐 gives 1. The leading 1 in the
    // expected list is the search made on opening.
    for (const tab of ['价格', '销量', '价格', '价格', '综合推荐'])
      fireEvent.click(screen.getByRole('tab', { name: tab }));
    expect(sentTypes()).toEqual([1, 3, 2, 4, 3, 1]);
    expect(screen.getByRole('tab', { name: '综合推荐' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows a row with its sales and price and opens its book', async () => {
    render(<SearchResultPage searchName="语文" />);
    const row = await screen.findByRole('button', { name: /高中语文现代文阅读/ });
    expect(row).toHaveTextContent('销量12+');
    expect(row).toHaveTextContent('￥25.0');
    fireEvent.click(row);
    expect(opened()).toEqual(['/goodsDetailPage?bookId=35']);
  });

  it('searches an emptied field with the selected order, and shows 暂无书籍 for no rows', async () => {
    render(<SearchResultPage searchName="语文" />);
    await screen.findByRole('button', { name: /高中语文现代文阅读/ });
    fireEvent.click(screen.getByRole('tab', { name: '销量' }));
    // Swapped after the tap on 销量, whose answer was already built from the old body, so only the
    // submit below gets no rows.
    resultData = { body: [], currentPage: 1, totalPage: 0 };
    const field = screen.getByRole('searchbox');
    fireEvent.change(field, { target: { value: '' } });
    // Lets the answer arrive and redraw the page first, because the checks that follow do not
    // wait.
    await act(async () => {
      fireEvent.submit(field);
    });
    expect(vi.mocked(ApiService.instance.searchResult).mock.calls.at(-1)?.[0]).toMatchObject({
      bookName: '',
      type: 2,
    });
    expect(screen.getByText('暂无书籍')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /高中语文/ })).toBeNull();
    // The hint is the text searched last.
    expect(field).toHaveAttribute('placeholder', '');
  });
});
