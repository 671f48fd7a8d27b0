/*
 * Runs the paging hook against a fake loader that records each request instead of answering it, so
 * a test decides when and how a load ends. The tests first move the controller as a list would,
 * then call the hook's handler, and compare the recorded requests with the header or footer
 * status.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useListPaging, type LoadPage, type PageCounters } from './use_list_paging';

/**
 * The hook's result is read through a function because every render makes new handlers; one kept
 * from before a rerender would still page by the old counters.
 */
function renderPaging(counters: PageCounters) {
  const calls: { page: number; refresh: boolean; end: (ok: boolean) => void }[] = [];
  const load: LoadPage = (page, refresh, onDone) => calls.push({ page, refresh, end: onDone });
  const hook = renderHook((list: PageCounters) => useListPaging(list, load), {
    initialProps: counters,
  });
  return { hook, calls, paging: () => hook.result.current };
}

describe('useListPaging', () => {
  it.each([
    [
      'a later page exists',
      { currentPage: 2, totalPage: 3 },
      [{ page: 3, refresh: false }],
      'loading',
    ],
    ['the last page is loaded', { currentPage: 3, totalPage: 3 }, [], 'noMore'],
  ] as const)('footer load when %s', (_name, counters, sent, footer) => {
    const t = renderPaging(counters);
    act(() => {
      t.paging().controller.startLoading();
      t.paging().onLoading();
    });
    // At 2 of 3 pages the request is 2 + 1 = 3, and the footer stays loading because `end` is not
    // called; at 3 of 3 nothing goes out.
    expect(t.calls.map(({ page, refresh }) => ({ page, refresh }))).toEqual(sent);
    expect(t.paging().controller.footerStatus).toBe(footer);
  });

  it.each([
    [true, 'idle'],
    [false, 'failed'],
  ] as const)('a load-more answered ok=%s leaves the footer %s', (ok, footer) => {
    const t = renderPaging({ currentPage: 1, totalPage: 2 });
    const { controller } = t.paging();
    act(() => {
      controller.startLoading();
      t.paging().onLoading();
      t.calls[0]?.end(ok);
    });
    expect(controller.footerStatus).toBe(footer);
  });

  it.each([
    [true, 'completed'],
    [false, 'failed'],
  ] as const)('a pull answered ok=%s shows header %s and page 1 replaces', (ok, header) => {
    const t = renderPaging({ currentPage: 2, totalPage: 2 });
    const { controller } = t.paging();
    act(() => {
      controller.requestRefresh();
      t.paging().onRefresh();
      t.calls[0]?.end(ok);
    });
    expect(t.calls.map(({ page, refresh }) => [page, refresh])).toEqual([[1, true]]);
    expect(controller.headerStatus).toBe(header);
    expect(controller.footerStatus).toBe('idle');
  });

  it('lifts an end once the counters say more pages follow, and loads the next of the new numbers', () => {
    const t = renderPaging({ currentPage: 2, totalPage: 2 });
    const { controller } = t.paging();
    // The end is marked at 2 of 2 pages. Once the counters read 1 of 3, the hook's effect sees 1 <
    // 3 and resets the footer, and the next load asks for 1 + 1 = 2.
    act(() => controller.loadNoData());
    t.hook.rerender({ currentPage: 1, totalPage: 3 });
    expect(controller.footerStatus).toBe('idle');
    act(() => {
      controller.startLoading();
      t.paging().onLoading();
    });
    expect(t.calls.map(({ page }) => page)).toEqual([2]);
    expect(t.paging().controller).toBe(controller);
  });
});
