import { LIMITS } from './limits';
import { BadRequest } from './validate';
import type { Fields } from './validate';

/** One page of a list, in the shape of the app's paged answers. */
export interface ListPage<T> {
  currentPage: number;
  pageSize: number;
  body: T[];
  total: number;
  totalPage: number;
}

/** Reads "currentPage" (from 1) and "pageSize" (1 to `LIMITS.pageSize`) of a paged request. */
export function readPaging(fields: Fields): { currentPage: number; pageSize: number } {
  const currentPage = fields.int('currentPage');
  const pageSize = fields.int('pageSize');
  if (currentPage < 1) throw new BadRequest('currentPage 应从 1 开始');
  if (pageSize < 1 || pageSize > LIMITS.pageSize.max) throw new BadRequest(LIMITS.pageSize.message);
  return { currentPage, pageSize };
}

/** The asked page of `all`; a page past the end is empty and still names the page asked for. */
export function pageOf<T>(
  all: readonly T[],
  paging: { currentPage: number; pageSize: number },
): ListPage<T> {
  const { currentPage, pageSize } = paging;
  const start = (currentPage - 1) * pageSize;
  return {
    currentPage,
    pageSize,
    body: all.slice(start, start + pageSize),
    total: all.length,
    totalPage: Math.ceil(all.length / pageSize),
  };
}
