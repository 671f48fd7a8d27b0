import { TeacherCourseBean } from '../../model/TeacherCourseBean';
import type { CourseListBody } from '../../model/TeacherCourseBean';
import { TeacherInfoDetailBean } from '../../model/TeacherInfoDetailBean';
import { ApiService } from '../../service/api_service';
import { ChangeNotifier } from '../change_notifier';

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
  /** The course rows loaded so far. */
  teacherCourseList: CourseListBody[] = [];
  /** The number of the last course page loaded. */
  currentPage = 1;
  /** The number of course pages. */
  totalPage = 1;

  /** Loads the teacher's introduction (`id` the teacher's id as decimal text). */
  getTeacherInfoHeader(id: string): void {
    ApiService.instance.getTeacherInfoHeader({ id }).listen((answer) => {
      if (answer.code !== 200) return;
      this.teacherInfoDetailBean = TeacherInfoDetailBean.fromJson(answer.data);
      this.notifyListeners();
    });
  }

  /**
   * Loads one page of the teacher's courses; `refresh` replaces the rows, otherwise the page is
   * appended. `onDone` runs once the request is over, also after a failure, and learns whether
   * an answer with code 200 came; then the holder notifies.
   */
  getTeacherCourse(
    id: string,
    currentPage: number,
    refresh: boolean,
    onDone: (ok: boolean) => void,
  ): void {
    let ok = false;
    ApiService.instance
      .getTeacherCourse({ id, currentPage, pageSize: TEACHER_COURSE_PAGE_SIZE })
      .listen(
        (answer) => {
          if (answer.code !== 200) return;
          ok = true;
          const bean = TeacherCourseBean.fromJson(answer.data);
          this.teacherCourseBean = bean;
          const page = bean.courseList;
          if (page) {
            // A page number the answer leaves out keeps the one we had rather than breaking the paging.
            this.currentPage = page.currentPage ?? this.currentPage;
            this.totalPage = page.totalPage ?? this.totalPage;
            this.teacherCourseList = refresh
              ? [...page.body]
              : [...this.teacherCourseList, ...page.body];
          }
          this.notifyListeners();
        },
        {
          onDone: () => {
            onDone(ok);
            this.notifyListeners();
          },
        },
      );
  }

  /** The id of the course row at `index` as decimal text ("" when there is none). */
  getCourseId(index: number): string {
    const id = this.teacherCourseList[index]?.courseId;
    return id === undefined ? '' : String(id);
  }
}
