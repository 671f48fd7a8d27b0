import { AudioFrequencyBean } from '../../model/AudioFrequencyBean';
import type { AudioFrequencyBody } from '../../model/AudioFrequencyBean';
import { CurriculumCatalogueBean, CourseSectionList } from '../../model/CurriculumCatalogueBean';
import { CurriculumIntroductionBean } from '../../model/CurriculumIntroductionBean';
import { MyCoursesListBean } from '../../model/MyCoursesListBean';
import type { BaseResponse } from '../../config/base_response';
import { ApiService } from '../../service/api_service';
import { debugLog } from '../../utils/debug_log';
import { utils } from '../../utils/utils';
import { ChangeNotifier } from '../change_notifier';
import { takeAnswer } from '../take_answer';

/** Audio lessons per page. */
export const AUDIO_PAGE_SIZE = 10;

/**
 * The record of a code-200 answer, or `undefined` when the answer has another code or its
 * `data` does not fit the record (then the holder keeps what it had).
 */
function recordOf<T>(
  answer: BaseResponse,
  parse: (json: unknown) => T,
  what: string,
): T | undefined {
  if (answer.code !== 200) return undefined;
  try {
    return parse(answer.data);
  } catch (error) {
    debugLog(`${what} answer not taken:`, String(error));
    return undefined;
  }
}

/**
 * One course's synopsis and catalogue, the section chosen last, the user's own courses and
 * the audio lessons. Lives for the whole run and is never cleared: a page shows what it kept
 * until its own answer arrives.
 */
export class CurriculumDetailProvide extends ChangeNotifier {
  curriculumIntroductionBean = new CurriculumIntroductionBean();
  catalogueBean = new CurriculumCatalogueBean(undefined, 0);
  /** The section tapped last; the subject of the watch report. */
  currentSection = new CourseSectionList();
  myCoursesListBean = new MyCoursesListBean();
  /** The last page of audio lessons received. */
  audioFrequencyBean = new AudioFrequencyBean();
  /** The audio lessons loaded so far, in the order received. */
  audioList: AudioFrequencyBody[] = [];
  /** `currentPage` of the last audio answer. */
  currentPage = 1;
  /** `totalPage` of the last audio answer. */
  totalPage = 1;

  /** Loads a course's synopsis (`id` the course id as decimal text). */
  getCurriculumIntroduction(id: string): void {
    ApiService.instance.getCurriculumIntroduction({ id }).listen((answer) => {
      const bean = recordOf(answer, CurriculumIntroductionBean.fromJson, 'synopsis');
      if (!bean) return;
      this.curriculumIntroductionBean = bean;
      this.notifyListeners();
    });
  }

  /** Loads a course's catalogue; the new record has every chapter closed. */
  getCurriculumCatalogue(courseId: string): void {
    ApiService.instance.getCurriculumCatalogue({ courseId }).listen((answer) => {
      const bean = recordOf(answer, CurriculumCatalogueBean.fromJson, 'catalogue');
      if (!bean) return;
      this.catalogueBean = bean;
      this.notifyListeners();
    });
  }

  /**
   * Flips the chapter at `position`: `isExpanded` is its state now. No notification: the
   * catalogue calls this while redrawing itself. A position outside the list changes nothing.
   */
  changeExpand(isExpanded: boolean, position: number): void {
    const chapter = this.catalogueBean.courseList?.[position];
    if (chapter) chapter.expandStatus = !isExpanded;
  }

  /** Remembers the tapped section (the record itself) for the watch report. No notification. */
  setCourseSectionList(chapterPosition: number, sectionPosition: number): void {
    const section =
      this.catalogueBean.courseList?.[chapterPosition]?.courseSectionList?.[sectionPosition];
    if (section) this.currentSection = section;
  }

  /** The id of the section tapped last, as decimal text ("" before any). */
  getSectionId(): string {
    const id = this.currentSection.sectionId;
    return id === undefined ? '' : String(id);
  }

  /**
   * The watch report: the section id and the position in whole milliseconds, both as decimal
   * text. `onDone` runs once the request is over, whatever the answer and also after a failure;
   * then the holder notifies.
   */
  broadcastLog(sectionId: string, time: string, onDone: () => void): void {
    ApiService.instance.broadcastLog({ sectionId, time }).listen(undefined, {
      onDone: () => {
        onDone();
        this.notifyListeners();
      },
    });
  }

  /** Loads the user's own courses (not paged); the new records are all unticked. */
  myCoursesList(): void {
    ApiService.instance.myCoursesList().listen((answer) => {
      const bean = recordOf(answer, MyCoursesListBean.fromJson, 'my courses');
      if (!bean) return;
      this.myCoursesListBean = bean;
      this.notifyListeners();
    });
  }

  /**
   * Deletes the user's courses with these ids (decimal texts). On code 200: the toast
   * "删除成功", the list asked for again, and a notification at once, before it arrives.
   */
  deleteCourse(ids: readonly string[]): void {
    ApiService.instance.deleteCourse({ ids }).listen((answer) => {
      if (answer.code !== 200) return;
      utils.showToast('删除成功');
      this.myCoursesList();
      this.notifyListeners();
    });
  }

  /**
   * Loads a page of audio lessons. On code 200 the page numbers are taken, the rows replace
   * the list (`refresh`) or are appended, and the holder notifies. `onDone` runs once the
   * request is over, also after a refusal or a failure (so no pull is left spinning), and
   * learns whether the page was taken. The page number is the caller's.
   */
  audioFrequencyList(
    currentPage: number,
    refresh: boolean,
    { onDone }: { onDone?: (ok: boolean) => void } = {},
  ): void {
    takeAnswer(
      this,
      ApiService.instance.audioFrequencyList({ currentPage, pageSize: AUDIO_PAGE_SIZE }),
      {
        what: 'audio',
        parse: (data) => AudioFrequencyBean.fromJson(data),
        apply: (bean) => {
          this.audioFrequencyBean = bean;
          this.currentPage = bean.currentPage ?? this.currentPage;
          this.totalPage = bean.totalPage ?? this.totalPage;
          const rows = bean.body ?? [];
          this.audioList = refresh ? [...rows] : [...this.audioList, ...rows];
        },
        onDone,
      },
    );
  }
}
