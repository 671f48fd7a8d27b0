// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { countNotifications, startDevServer, watchRequests } from '../../test/dev_server';
import { CurriculumListProvide } from './curriculum_list_provide';

/**
 * Shared by the whole file, so the row counts below depend on the courses this server provides.
 */
let server: Awaited<ReturnType<typeof startDevServer>>;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
afterEach(() => vi.restoreAllMocks());

/** Loads one page and resolves once the request is over, with whether code 200 came. */
function load(holder: CurriculumListProvide, filter: string, page: number, refresh: boolean) {
  // getCurriculumList returns nothing, so the promise hangs on `onDone`. A refused page resolves
  // with false instead of rejecting, which lets a test await it like a success.
  return new Promise<boolean>((resolve) =>
    holder.getCurriculumList(filter, page, refresh, { onDone: resolve }),
  );
}

const names = (holder: CurriculumListProvide) => holder.courses.rows.map((row) => row.courseName);

describe('CurriculumListProvide paging against the development server', () => {
  it('takes the page numbers, appends on load-more and replaces on refresh', async () => {
    const holder = new CurriculumListProvide();
    expect(await load(holder, '小学语文', 1, true)).toBe(true);
    // 21 rows at ten a page make 3 pages: 10, 10 and 1.
    expect([
      holder.courses.currentPage,
      holder.courses.totalPage,
      holder.courses.rows.length,
    ]).toEqual([1, 3, 10]);
    const first = names(holder);

    // Each page is awaited before the next is asked for, because the holder drops an answer
    // overtaken by a newer request and its rows would be missing.
    await load(holder, '小学语文', 2, false);
    await load(holder, '小学语文', 3, false);
    expect([
      holder.courses.currentPage,
      holder.courses.totalPage,
      holder.courses.rows.length,
    ]).toEqual([3, 3, 21]);
    expect(names(holder).slice(0, 10)).toEqual(first);
    // Distinct names show that no page was appended twice; the length alone would not tell a
    // repeated row from a new one.
    expect(new Set(names(holder)).size).toBe(21);

    await load(holder, '小学语文', 1, true);
    expect(names(holder)).toEqual(first);
    expect(holder.courses.currentPage).toBe(1);
  });

  it('sends the filter: "" lists every course, a category only its own', async () => {
    const holder = new CurriculumListProvide();
    await load(holder, '', 1, true);
    // Lower bounds leave room for more courses: 35 rows at ten a page already need 4 pages.
    expect(holder.gradeCurriculumBean.total).toBeGreaterThanOrEqual(35);
    expect(holder.courses.totalPage).toBeGreaterThanOrEqual(4);
    await load(holder, '家长课堂', 1, true);
    expect(holder.courses.totalPage).toBe(1);
    expect(names(holder)).toContain('陪孩子高效写作业');
    expect(holder.courses.rows.every((row) => (row.classNum ?? 0) > 0)).toBe(true);
  });

  it('keeps the rows and page numbers on an answer with another code, and still ends the pull', async () => {
    const holder = new CurriculumListProvide();
    await load(holder, '小学数学', 1, true);
    const before = {
      rows: names(holder),
      page: holder.courses.currentPage,
      total: holder.courses.totalPage,
    };
    // Counting starts after the successful load, whose own notifications would otherwise be
    // included.
    const notes = countNotifications(holder);
    // Page 0 is refused by the server (code 400).
    expect(await load(holder, '小学数学', 0, true)).toBe(false);
    expect({
      rows: names(holder),
      page: holder.courses.currentPage,
      total: holder.courses.totalPage,
    }).toEqual(before);
    // Only the end of the request notifies, for the pull to close.
    expect(notes.count).toBe(1);
  });

  it('a first load without onDone notifies once per answer', async () => {
    const holder = new CurriculumListProvide();
    const notes = countNotifications(holder);
    const sent = watchRequests();
    holder.getCurriculumList('初中数学', 1, true);
    await sent.handled();
    // Without `onDone` the one notification comes from taking the rows; the extra one at the end
    // of a request belongs to callers that pass it.
    expect(notes.count).toBe(1);
    expect(holder.courses.rows).toHaveLength(6);
  });
});
