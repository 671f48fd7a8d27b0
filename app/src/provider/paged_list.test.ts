/*
 * Checks the paging merge of `PagedList` without any request: pages are plain objects fed straight
 * into the list. `after` replays a sequence of pages through `take`, and `summary` turns the
 * resulting list into a plain object to compare. The table cases cover `take` and
 * `inPlacePageSize`. The single cases cover what a table of finished lists cannot show: a change
 * made after the list was filled, and `takeInPlace`.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, type PageOfRows } from './paged_list';

/** A list that has taken these pages, in order (the first one a refresh). */
function after(...pages: [PageOfRows<string>, boolean][]): PagedList<string> {
  const list = new PagedList<string>();
  // Order matters: each page overwrites the counters it names and leaves the others from the page
  // before.
  for (const [page, refresh] of pages) list.take(page, refresh);
  return list;
}

/**
 * `hasMore` is a getter on the class, not a property of the instance, so it is read out here for
 * `toEqual` to compare it.
 */
const summary = (list: PagedList<string>) => ({
  rows: list.rows,
  currentPage: list.currentPage,
  totalPage: list.totalPage,
  hasMore: list.hasMore,
});

describe('PagedList.take', () => {
  // The lists are built while the tests are collected, one per row, so no case sees another's
  // pages. In the case with missing counters, the second page sets `currentPage` to 2 and the
  // third names nothing, which leaves 2 of 4 and `hasMore` true.
  it.each([
    [
      'page 1 of 3 replaces the rows',
      after([{ body: ['a', 'b'], currentPage: 1, totalPage: 3 }, true]),
      { rows: ['a', 'b'], currentPage: 1, totalPage: 3, hasMore: true },
    ],
    [
      'a later page is appended',
      after(
        [{ body: ['a', 'b'], currentPage: 1, totalPage: 2 }, true],
        [{ body: ['c'], currentPage: 2, totalPage: 2 }, false],
      ),
      { rows: ['a', 'b', 'c'], currentPage: 2, totalPage: 2, hasMore: false },
    ],
    [
      'a refresh after paging starts over',
      after(
        [{ body: ['a'], currentPage: 1, totalPage: 2 }, true],
        [{ body: ['b'], currentPage: 2, totalPage: 2 }, false],
        [{ body: ['z'], currentPage: 1, totalPage: 1 }, true],
      ),
      { rows: ['z'], currentPage: 1, totalPage: 1, hasMore: false },
    ],
    [
      'counters the answer leaves out are kept, a missing body adds nothing',
      after(
        [{ body: ['a'], currentPage: 1, totalPage: 4 }, true],
        [{ currentPage: 2 }, false],
        [{ body: ['c'] }, false],
      ),
      { rows: ['a', 'c'], currentPage: 2, totalPage: 4, hasMore: true },
    ],
    [
      'an empty first page',
      after([{}, true]),
      { rows: [], currentPage: 1, totalPage: 1, hasMore: false },
    ],
  ])('%s', (_case, list, expected) => {
    expect(summary(list)).toEqual(expected);
  });

  it('copies the rows, so a later change of the answer leaves the list alone', () => {
    const body = ['a'];
    const list = after([{ body, currentPage: 1, totalPage: 1 }, true]);
    // Had `take` kept the array itself, this push would show up as a second row.
    body.push('b');
    expect(list.rows).toEqual(['a']);
  });
});

describe('PagedList.inPlacePageSize', () => {
  // The multiplier is `currentPage`, not the number of pages taken: three pages of which the last
  // names no counter give 10 × 2 = 20.
  it.each([
    ['a list not loaded yet asks for one page', after(), 10],
    ['after page 1', after([{ body: ['a'], currentPage: 1, totalPage: 3 }, true]), 10],
    [
      'after three pages, one page of thirty',
      after(
        [{ body: ['a'], currentPage: 1, totalPage: 4 }, true],
        [{ body: ['b'], currentPage: 2, totalPage: 4 }, false],
        [{ body: ['c'], currentPage: 3, totalPage: 4 }, false],
      ),
      30,
    ],
    [
      'a page that leaves its counter out counts as the last one named',
      after(
        [{ body: ['a'], currentPage: 1, totalPage: 3 }, true],
        [{ body: ['b'], currentPage: 2, totalPage: 3 }, false],
        [{ body: ['c'] }, false],
      ),
      20,
    ],
    [
      'a refresh after paging starts over at one page',
      after(
        [{ body: ['a'], currentPage: 1, totalPage: 2 }, true],
        [{ body: ['b'], currentPage: 2, totalPage: 2 }, false],
        [{ body: ['z'], currentPage: 1, totalPage: 2 }, true],
      ),
      10,
    ],
  ])('%s', (_case, list, pageSize) => {
    expect(list.inPlacePageSize(10)).toBe(pageSize);
  });

  it('stays the same after a reload in place, whose answer names page 1', () => {
    const list = after(
      [{ body: ['a'], currentPage: 1, totalPage: 3 }, true],
      [{ body: ['b'], currentPage: 2, totalPage: 3 }, false],
    );
    // Passing this answer to `take` would set `currentPage` back to 1, and the next reload would
    // ask for only 10 rows.
    list.takeInPlace({ body: ['a', 'b'], currentPage: 1, totalPage: 2 });
    expect(list.inPlacePageSize(10)).toBe(20);
  });
});

describe('PagedList.takeInPlace', () => {
  it('replaces the rows and keeps the counters of the pages loaded', () => {
    const list = after(
      [{ body: ['a', 'b'], currentPage: 1, totalPage: 3 }, true],
      [{ body: ['c', 'd'], currentPage: 2, totalPage: 3 }, false],
    );
    list.takeInPlace({ body: ['a', 'c', 'd'], currentPage: 1, totalPage: 2 });
    // `hasMore` would be true with the answer's own counters too (1 < 2), so the kept 2 and 3 are
    // what prove the rule.
    expect(summary(list)).toEqual({
      rows: ['a', 'c', 'd'],
      currentPage: 2,
      totalPage: 3,
      hasMore: true,
    });
    // A missing body counts as no rows, so the old ones are cleared rather than kept.
    list.takeInPlace({});
    expect(list.rows).toEqual([]);
  });
});
