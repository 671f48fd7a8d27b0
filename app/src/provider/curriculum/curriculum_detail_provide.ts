import { AudioFrequencyBean } from '../../model/AudioFrequencyBean';
import type { AudioFrequencyBody } from '../../model/AudioFrequencyBean';
import { CurriculumCatalogueBean, CourseSectionList } from '../../model/CurriculumCatalogueBean';
import { CurriculumIntroductionBean } from '../../model/CurriculumIntroductionBean';
import { MyCoursesListBean } from '../../model/MyCoursesListBean';
import { ApiService } from '../../service/api_service';
import { utils } from '../../utils/utils';
import { ChangeNotifier } from '../../utils/change_notifier';
import { PagedList } from '../paged_list';
import { LatestRequests, takeAnswer, takeReply } from '../take_answer';

/** Audio lessons per page. */
export const AUDIO_PAGE_SIZE = 10;

/**
 * One course's synopsis and catalogue, the section chosen last, the user's own courses and
 * the audio lessons. Lives for the whole run and is never cleared: a page shows what it kept
 * until its own answer arrives.
 */
export class CurriculumDetailProvide extends ChangeNotifier {
  curriculumIntroductionBean = new CurriculumIntroductionBean();
  catalogueBean = new CurriculumCatalogueBean({ callNum: 0 });
  /** The section tapped last; the subject of the watch report. */
  currentSection = new CourseSectionList();
  myCoursesListBean = new MyCoursesListBean();
  /** The last page of audio lessons received. */
  audioFrequencyBean = new AudioFrequencyBean();
  /** The audio lessons loaded so far, in the order received, with the last answer's pages. */
  readonly audioLessons = new PagedList<AudioFrequencyBody>();
  private readonly latest = new LatestRequests<'synopsis' | 'catalogue' | 'audio'>();

  /** Loads a course's synopsis (`id` the course id as decimal text). */
  getCurriculumIntroduction(id: string): void {
    takeAnswer(this, ApiService.instance.getCurriculumIntroduction({ id }), {
      what: 'synopsis',
      parse: (data) => CurriculumIntroductionBean.fromJson(data),
      current: this.latest.begin('synopsis'),
      apply: (bean) => {
        this.curriculumIntroductionBean = bean;
      },
    });
  }

  /** Loads a course's catalogue; the new record has every chapter closed. */
  getCurriculumCatalogue(courseId: string): void {
    takeAnswer(this, ApiService.instance.getCurriculumCatalogue({ courseId }), {
      what: 'catalogue',
      parse: (data) => CurriculumCatalogueBean.fromJson(data),
      current: this.latest.begin('catalogue'),
      apply: (bean) => {
        this.catalogueBean = bean;
      },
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
    takeReply(ApiService.instance.broadcastLog({ sectionId, time }), {
      onDone: () => {
        onDone();
        this.notifyListeners();
      },
    });
  }

  /** Loads the user's own courses (not paged); the new records are all unticked. */
  myCoursesList(): void {
    takeAnswer(this, ApiService.instance.myCoursesList(), {
      what: 'my courses',
      parse: (data) => MyCoursesListBean.fromJson(data),
      apply: (bean) => {
        this.myCoursesListBean = bean;
      },
    });
  }

  /** Ticks or unticks the user's course at `index` (for deleting); nobody is notified. */
  tickCourse(index: number, value: boolean): void {
    const course = this.myCoursesListBean.getCoursesLists?.[index];
    if (course) course.isCheck = value;
  }

  /**
   * Deletes the user's courses with these ids (decimal texts). On code 200: the toast
   * "删除成功", the list asked for again, and a notification at once, before it arrives.
   */
  deleteCourse(ids: readonly string[]): void {
    takeReply(ApiService.instance.deleteCourse({ ids }), {
      onAnswer: () => {
        utils.showToast('删除成功');
        this.myCoursesList();
        this.notifyListeners();
      },
    });
  }

  /**
   * Loads a page of audio lessons. On code 200 the page numbers are taken, the rows replace
   * the list (`refresh`) or are appended, and the holder notifies; an answer overtaken by a
   * newer page request is dropped. `onDone` runs once the request is over, with whether this
   * page was taken, and the holder notifies again. The page number is the caller's.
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
        current: this.latest.begin('audio'),
        apply: (bean) => {
          this.audioFrequencyBean = bean;
          this.audioLessons.take(bean, refresh);
        },
        onDone,
      },
    );
  }
}
