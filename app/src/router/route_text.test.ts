/*
 * Checks route texts in both directions: the table rows run raw texts through `parseRouteText`,
 * and the second test parses back what `routeText` wrote. Values are lists even for a key that
 * stands once.
 */
import { describe, expect, it } from 'vitest';
import { parseRouteText, routeText } from './route_text';

describe('route texts', () => {
  it.each<[string, string, Record<string, string[]>]>([
    ['/goodsDetailPage?bookId=17', '/goodsDetailPage', { bookId: ['17'] }],
    ['/', '/', {}],
    [
      '/curriculumListPage?title=%E8%AF%AD%E6%96%87%20%26%20%E6%95%B0%E5%AD%A6',
      '/curriculumListPage',
      { title: ['语文 & 数学'] },
    ],
    ['/searchResultPage?searchName=a+b%2Bc', '/searchResultPage', { searchName: ['a b+c'] }],
    [
      '/addressDetailPage?title=%E6%96%B0%E5%A2%9E&index=',
      '/addressDetailPage',
      { title: ['新增'], index: [''] },
    ],
    ['/applyRefundPage?type&index=2', '/applyRefundPage', { type: [''], index: ['2'] }],
    ['/x?k=1&k=2&j=3&k=3', '/x', { k: ['1', '2', '3'], j: ['3'] }],
    [
      '/webViewPage?url=http%3A%2F%2Fh%3A8081%2Ftest02.html%3Fa%3D1',
      '/webViewPage',
      { url: ['http://h:8081/test02.html?a=1'] },
    ],
    ['/x?bad=%E4%B', '/x', { bad: ['%E4%B'] }],
  ])('%s → %s %j', (text, path, params) => {
    const parsed = parseRouteText(text);
    expect(parsed.path).toBe(path);
    // The Map becomes a plain object so that it can be compared with the row's record. Key order
    // does not count, value order does: k=1&k=2&j=3&k=3 must give k as 1, 2, 3.
    expect(Object.fromEntries(parsed.params)).toEqual(params);
  });

  it('writes texts percent-encoded and numbers as digits, and reads them back unchanged', () => {
    const title = '三年级 数学&语文/100% = 好?';
    const text = routeText('/curriculumListPage', { title, index: 3 });
    expect(text).toBe(`/curriculumListPage?title=${encodeURIComponent(title)}&index=3`);
    // The number 3 comes back as the text '3', since parsing yields texts only.
    expect(Object.fromEntries(parseRouteText(text).params)).toEqual({
      title: [title],
      index: ['3'],
    });
    expect(routeText('/searchPage')).toBe('/searchPage');
  });
});
