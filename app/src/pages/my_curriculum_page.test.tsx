/*
 * Drives the course list page through its buttons and check boxes, with the holder's load and
 * delete calls replaced by spies. Serve must run before render so that the load made by the page
 * meets the spy. The load answers at once by setting a bean and notifying, while the delete does
 * nothing and only records its arguments. The tests follow edit mode from an empty page through
 * ticking to deletion.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyCoursesListBean } from '../model/MyCoursesListBean';
import { CurriculumDetailProvide } from '../provider/curriculum/curriculum_detail_provide';
import { disposeHolders, readHolder } from '../provider/registry';
import { Application } from '../router/application';
import { useMemorySettings } from '../test/memory_settings';
import { utils } from '../utils/utils';
import { MyCurriculumPage } from './my_curriculum_page';
import { at } from '../../../server/src/testing/list_at';

/**
 * Derives the name from the id, so a row can be found by its text: id 5 becomes 课程5.
 */
const course = (courseId: number, watchCourses: number, allLessons: number) => ({
  courseId,
  courseName: `课程${courseId}`,
  courseSubjects: '语文',
  watchCourses,
  allLessons,
});

/** The holder answers the page's load with these courses (or keeps what it has). */
function serve(json?: unknown) {
  const holder = readHolder(CurriculumDetailProvide);
  vi.spyOn(holder, 'myCoursesList').mockImplementation(() => {
    // Without an answer the holder keeps its initial state, which is how the first test gets a
    // page with nothing loaded.
    if (json === undefined) return;
    holder.myCoursesListBean = MyCoursesListBean.fromJson(json);
    holder.notifyListeners();
  });
  // Returns the delete spy, so a test can check the ids. The list stays as it was after a
  // deletion, since the spy removes nothing.
  return vi.spyOn(holder, 'deleteCourse').mockImplementation(() => undefined);
}

/**
 * Gives undefined when the selection text is not on the page, which sets a missing bar apart from
 * one that is there but empty.
 */
const selection = (container: HTMLElement) =>
  container.querySelector('.my-curriculum-page__selection')?.textContent;

beforeEach(async () => {
  await useMemorySettings();
  vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  vi.spyOn(utils, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  disposeHolders();
});

describe('MyCurriculumPage', () => {
  it('shows zero counters and no check boxes while nothing is loaded, and 管理 does nothing', () => {
    serve();
    const { container } = render(<MyCurriculumPage />);
    // The text content joins neighbouring elements without spaces, so each counter runs straight
    // into its caption.
    expect(container.querySelector('.my-curriculum-head')).toHaveTextContent(
      '0已完成课程0全部课程',
    );
    expect(screen.getByText('暂无课程')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    // The caption would read 完成 if edit mode had opened, so finding 管理 again proves that the press
    // had no effect.
    expect(screen.getByRole('button', { name: '管理' })).toBeInTheDocument();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(selection(container)).toBeUndefined();
  });

  it('counts ticks, keeps them through 完成, opens a row in edit mode and deletes only the ticked', () => {
    const deleteCourse = serve({
      completeCoursesNum: 1,
      entireCourseNum: 3,
      getCoursesLists: [course(1, 8, 8), course(5, 0, 9), course(13, 1, 0)],
    });
    const { container } = render(<MyCurriculumPage />);
    // The bar width is the watched share of the lessons: 8 of 8 gives 100%, 0 of 9 gives 0%, and 1
    // of 0 has to give 0% instead of a division by zero.
    const widths = [...container.querySelectorAll<HTMLElement>('.my-curriculum-item__fill')].map(
      (bar) => bar.style.width,
    );
    // Full, empty, and empty for a course without lessons.
    expect(widths).toEqual(['100%', '0%', '0%']);

    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    // A function, not a stored array, so each check reads the boxes as they are in the page after
    // the latest render.
    const boxes = () => screen.getAllByRole('checkbox');
    boxes().forEach((box) => fireEvent.click(box));
    expect(selection(container)).toMatch(/已选择\s*3\s*项/);
    // A second click on the middle box unticks it and brings the count from 3 to 2. Course 5 is
    // then the one that must survive the deletion.
    fireEvent.click(at(boxes(), 1));
    expect(selection(container)).toMatch(/已选择\s*2\s*项/);

    // Leaves edit mode and enters it again. The boxes disappear in between, so their state can
    // come back only from ticks kept outside them.
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    expect(boxes().map((box) => box.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'true',
    ]);

    // In edit mode a tap on the row still opens the course, and the box check after it shows that
    // the tap did not tick the row as well.
    fireEvent.click(screen.getByRole('button', { name: /课程5/ }));
    expect(Application.router.navigateTo).toHaveBeenCalledWith('/curriculumDetail?id=5');
    expect(boxes()[1]).toHaveAttribute('aria-checked', 'false');

    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // The ids arrive as strings in list order, without the unticked 5, and in one call for the
    // whole selection.
    expect(deleteCourse).toHaveBeenCalledExactlyOnceWith(['1', '13']);
    // Deleting also ends edit mode: the caption is back to 管理 and the boxes are gone.
    expect(screen.getByRole('button', { name: '管理' })).toBeInTheDocument();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  // With no box ticked, the delete button shows a toast and makes no call to the holder, yet edit
  // mode closes just as it does after a real deletion.
  it('deletes nothing and leaves edit mode when nothing is ticked', () => {
    const deleteCourse = serve({ getCoursesLists: [course(1, 1, 2)] });
    render(<MyCurriculumPage />);
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(utils.showToast).toHaveBeenCalledWith('请先选择课程');
    expect(deleteCourse).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '管理' })).toBeInTheDocument();
  });
});
