import { TeacherCourseBean } from '../../model/TeacherCourseBean';
import type { CourseListBody } from '../../model/TeacherCourseBean';
import { TeacherInfoDetailBean } from '../../model/TeacherInfoDetailBean';
import { ApiService } from '../../service/api_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { PagedList } from '../paged_list';
import { LatestRequests, takeAnswer } from '../take_answer';

/** Courses per page of the teacher page. */
export const TEACHER_COURSE_PAGE_SIZE = 10;

/**
 * The teacher page's data: one teacher's introduction and courses. Shared by every teacher
 * page for the whole run, so a page opened for another teacher shows the previous one until
 * its own answers arrive.
 */
export class TeacherInfoDetailProvide extends ChangeNotifier {
  /** The last introduction answered with code 200. */
  teacherInfoDetailBean = new TeacherInfoDetailBean();
  /** The last course answer with code 200. */
  teacherCourseBean = new TeacherCourseBean();
  /** The course rows loaded so far, with the numbers of the last course page. */
  readonly courses = new PagedList<CourseListBody>();
  private readonly latest = new LatestRequests<'introduction' | 'courses'>();

  /**
   * Loads the teacher's introduction (`id` the teacher's id as decimal text). An answer
   * overtaken by a newer request (another teacher opened meanwhile) is dropped.
   */
  getTeacherInfoHeader(id: string): void {
    takeAnswer(this, ApiService.instance.getTeacherInfoHeader({ id }), {
      what: 'teacher introduction',
      parse: (data) => TeacherInfoDetailBean.fromJson(data),
      current: this.latest.begin('introduction'),
      apply: (bean) => {
        this.teacherInfoDetailBean = bean;
      },
    });
  }

  /**
   * Loads one page of the teacher's courses; `refresh` replaces the rows, otherwise the page is
   * appended. An answer without a page changes only the count. `onDone` runs once the request
   * is over, also after a failure, and learns whether the answer was taken; then the holder
   * notifies.
   */
  getTeacherCourse(
    id: string,
    currentPage: number,
    refresh: boolean,
    onDone: (ok: boolean) => void,
  ): void {
    takeAnswer(
      this,
      ApiService.instance.getTeacherCourse({
        id,
        currentPage,
        pageSize: TEACHER_COURSE_PAGE_SIZE,
      }),
      {
        what: 'teacher courses',
        parse: (data) => TeacherCourseBean.fromJson(data),
        current: this.latest.begin('courses'),
        apply: (bean) => {
          this.teacherCourseBean = bean;
          if (bean.courseList) this.courses.take(bean.courseList, refresh);
        },
        onDone,
      },
    );
  }

  /** The id of the course row at `index` as decimal text ("" when there is none). */
  getCourseId(index: number): string {
    const id = this.courses.rows[index]?.courseId;
    return id === undefined ? '' : String(id);
  }
}
