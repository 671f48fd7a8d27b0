import { GradeCurriculumBean } from '../../model/GradeCurriculumBean';
import type { GradeCurriculumBeanBody } from '../../model/GradeCurriculumBean';
import { ApiService } from '../../service/api_service';
import { ChangeNotifier } from '../change_notifier';

/** Rows per page of a course list. */
export const CURRICULUM_PAGE_SIZE = 10;

/**
 * The course list of a category, page by page. One holder serves every course list page, so a
 * page opened for another category shows the previous rows until its own first answer.
 */
export class CurriculumListProvide extends ChangeNotifier {
  /** The last answer with code 200. */
  gradeCurriculumBean = new GradeCurriculumBean();
  /** The rows loaded so far. */
  gradeCurriculumList: GradeCurriculumBeanBody[] = [];
  /** The page number of the last answer with code 200. */
  currentPage = 1;
  /** The page count of the last answer with code 200. */
  totalPage = 1;

  /**
   * Asks for one page of a category ("" for all courses). Code 200 stores the answer's page
   * numbers and replaces the rows (`refresh`) or appends to them; every answer notifies. When
   * `onDone` is given it runs once the request is over, also after a failure, and then the
   * holder notifies again; it learns whether an answer with code 200 came, so a pull that
   * failed is not shown as a success.
   */
  getCurriculumList(
    followName: string,
    currentPage: number,
    refresh: boolean,
    { onDone }: { onDone?: (ok: boolean) => void } = {},
  ): void {
    let ok = false;
    ApiService.instance
      .getCurriculum({ followName, currentPage, pageSize: CURRICULUM_PAGE_SIZE })
      .listen(
        (answer) => {
          if (answer.code === 200) {
            this.take(GradeCurriculumBean.fromJson(answer.data), refresh);
            ok = true;
          }
          this.notifyListeners();
        },
        {
          onDone: () => {
            if (!onDone) return;
            onDone(ok);
            this.notifyListeners();
          },
        },
      );
  }

  private take(bean: GradeCurriculumBean, refresh: boolean): void {
    this.gradeCurriculumBean = bean;
    // A page number the answer leaves out keeps the one we had rather than breaking the paging.
    this.currentPage = bean.currentPage ?? this.currentPage;
    this.totalPage = bean.totalPage ?? this.totalPage;
    const rows = bean.body ?? [];
    this.gradeCurriculumList = refresh ? [...rows] : [...this.gradeCurriculumList, ...rows];
  }
}
