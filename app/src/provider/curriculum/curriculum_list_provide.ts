import { GradeCurriculumBean } from '../../model/GradeCurriculumBean';
import type { GradeCurriculumBeanBody } from '../../model/GradeCurriculumBean';
import { ApiService } from '../../service/api_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { PagedList } from '../paged_list';
import { LatestRequests, takeAnswer } from '../take_answer';

/** Rows per page of a course list. */
export const CURRICULUM_PAGE_SIZE = 10;

/**
 * The course list of a category, page by page. One holder serves every course list page, so a
 * page opened for another category shows the previous rows until its own first answer.
 */
export class CurriculumListProvide extends ChangeNotifier {
  /** The last answer with code 200. */
  gradeCurriculumBean = new GradeCurriculumBean();
  /** The rows loaded so far, with the page numbers of the last answer with code 200. */
  readonly courses = new PagedList<GradeCurriculumBeanBody>();
  private readonly latest = new LatestRequests<'courses'>();

  /**
   * Asks for one page of a category ("" for all courses). Code 200 stores the answer's page
   * numbers and replaces the rows (`refresh`) or appends to them, and notifies; an answer
   * overtaken by a newer request (another category opened meanwhile) is dropped. When
   * `onDone` is given it runs once the request is over, also after a failure, and then the
   * holder notifies again; it learns whether the answer was taken, so a pull that failed is
   * not shown as a success.
   */
  getCurriculumList(
    followName: string,
    currentPage: number,
    refresh: boolean,
    { onDone }: { onDone?: (ok: boolean) => void } = {},
  ): void {
    takeAnswer(
      this,
      ApiService.instance.getCurriculum({
        followName,
        currentPage,
        pageSize: CURRICULUM_PAGE_SIZE,
      }),
      {
        what: 'course list',
        parse: (data) => GradeCurriculumBean.fromJson(data),
        current: this.latest.begin('courses'),
        apply: (bean) => {
          this.gradeCurriculumBean = bean;
          this.courses.take(bean, refresh);
        },
        onDone,
      },
    );
  }
}
