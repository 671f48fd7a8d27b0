/*
 * Renders the page against a real provider holder whose two loads are replaced by spies, so each
 * test decides what arrives and when. Serve has to run before render, because the page calls both
 * loads as soon as it mounts. Data reaches the screen in two steps: the spy writes a bean onto the
 * holder, then notifies the listeners. The tests cover fallback texts, the two history cards and
 * the taps that lead away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowseBean } from '../model/BrowseBean';
import { UserInfoBean } from '../model/UserInfoBean';
import { MineProvide } from '../provider/mine/mine_provide';
import { disposeHolders, readHolder } from '../provider/registry';
import { Application } from '../router/application';
import { useMemorySettings } from '../test/memory_settings';
import { utils } from '../utils/utils';
import { MinePage } from './mine_page';

const history = (json: unknown) => BrowseBean.fromJson(json);
const BOOKS = { bookMsgList: [{ bookId: 7, bookName: '语文', bookPrice: 25, bookImage: '' }] };
const COURSES = { courseList: [{ courseId: 3, courseName: '拼音' }] };

/** Lets the holder's loads answer with the given records (or nothing, for `undefined`). */
function serve(info?: UserInfoBean, browse?: BrowseBean) {
  // The page reads the same holder instance, so a spy placed on it here is what the page's mount
  // effect calls.
  const mine = readHolder(MineProvide);
  vi.spyOn(mine, 'getUserInfo').mockImplementation(() => {
    if (!info) return;
    mine.userInfoBean = info;
    mine.notifyListeners();
  });
  vi.spyOn(mine, 'bookAndCourseBrowse').mockImplementation(() => {
    if (!browse) return;
    mine.browseBean = browse;
    // The page shows a history only when this counter has passed the value it saw at its first
    // render. Without the increment the bean would be set and both cards would still stay hidden.
    mine.browseLoads += 1;
    mine.notifyListeners();
  });
}

beforeEach(async () => {
  await useMemorySettings();
  vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  vi.spyOn(utils, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  disposeHolders();
});

/**
 * The query form gives null for an absent card instead of throwing, which lets the tests assert
 * absence as well as presence.
 */
const region = (name: string) => screen.queryByRole('region', { name });

describe('MinePage', () => {
  // Only missing fields get the fallback texts; empty strings stay empty. The third case holds
  // markup that has to come out as literal characters, not as a bold element.
  it.each([
    ['missing', {}, 'Veltrane用户', '初一'],
    ['empty', { nickName: '', grade: '' }, '', ''],
    ['set', { nickName: '<b>明</b>', grade: '初二' }, '<b>明</b>', '初二'],
  ])('shows a %s nickname and grade as text', (_case, json, name, grade) => {
    serve(UserInfoBean.fromJson(json));
    const { container } = render(<MinePage />);
    expect(container.querySelector('.mine-head__nickname')).toHaveTextContent(name, {
      normalizeWhitespace: false,
    });
    expect(container.querySelector('.mine-head__grade')?.textContent).toBe(grade);
  });

  // A list can be absent or empty, and both hide its card. In the first case the books key is
  // missing altogether, in the second the courses list is there with no entries.
  it.each([
    ['courses and no books', { ...COURSES }, false, true],
    ['books and an empty course list', { ...BOOKS, courseList: [] }, true, false],
    ['an empty book list', { bookMsgList: [] }, false, false],
  ])('judges the two history cards apart: %s', (_case, json, books, courses) => {
    serve(undefined, history(json));
    render(<MinePage />);
    expect(region('图书浏览') !== null).toBe(books);
    expect(region('课程浏览') !== null).toBe(courses);
  });

  it('shows only the history of this visit: none left from an earlier one, a late one at once', async () => {
    const mine = readHolder(MineProvide);
    mine.browseBean = history({ ...BOOKS, ...COURSES });
    // Set before render, so the page starts from a count of 1 and treats the bean already on the
    // holder as old.
    mine.browseLoads = 1;
    serve();
    render(<MinePage />);
    expect(region('图书浏览')).toBeNull();
    await act(async () => {
      mine.browseBean = history(COURSES);
      // The count goes from 1 to 2, which makes the new bean visible. It holds courses only, so a
      // books card here could come only from the earlier history.
      mine.browseLoads += 1;
      mine.notifyListeners();
    });
    expect(region('图书浏览')).toBeNull();
    expect(region('课程浏览')).not.toBeNull();
  });

  it('opens the history pages without a login, while the cards of study and videos do nothing', () => {
    serve(undefined, history({ ...BOOKS, ...COURSES }));
    render(<MinePage />);
    fireEvent.click(screen.getByRole('button', { name: /^已学习/ }));
    fireEvent.click(screen.getByRole('button', { name: /^已观看/ }));
    // Checked before the history rows are tapped, so the two later navigations cannot hide one
    // made by the counter cards.
    expect(Application.router.navigateTo).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /语文/ }));
    fireEvent.click(screen.getByRole('button', { name: /拼音/ }));
    // Keeps the first argument of each call, so both the routes and their order are compared.
    expect(vi.mocked(Application.router.navigateTo).mock.calls.map(([route]) => route)).toEqual([
      '/goodsDetailPage?bookId=7',
      '/curriculumDetail?id=3',
    ]);
    expect(utils.showToast).not.toHaveBeenCalled();
  });
});
