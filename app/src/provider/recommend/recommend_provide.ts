import { asObject, parseList } from '../../model/json_readers';
import { RecommendBookBean } from '../../model/RecommendBookBean';
import { RecommendCommentBean } from '../../model/RecommendCommentBean';
import { RecommendCouponBean } from '../../model/RecommendCouponBean';
import { RecommendCurriculumBean } from '../../model/RecommendCurriculumBean';
import { ApiService } from '../../service/api_service';
import type { ResponseStream } from '../../service/net_util';
import { ChangeNotifier } from '../change_notifier';
import { FeedRetries } from '../feed_retries';

type Feed = 'curriculum' | 'book' | 'comment' | 'coupon';

/** The grade shown until the server or the user names one. */
export const DEFAULT_GRADE = '五年级';

/**
 * The home feed: the followed grade, the interests ticked on the grade page, and the four
 * feeds of the recommend tab. A failed feed request is asked again after 2 s, with one retry
 * chain per feed however often the tab is made anew; a refused one (another code) stays as is.
 */
export class RecommendProvide extends ChangeNotifier {
  /** The followed grade: the tab's label and the grade page's preselection. */
  chooseGrades: string | undefined = DEFAULT_GRADE;
  recommendCouponBean = new RecommendCouponBean();
  recommendCurriculumBean = new RecommendCurriculumBean();
  /** Interest names ticked on the grade page, in its display order. */
  interList: string[] = [];
  recommendBookList: readonly RecommendBookBean[] = [];
  recommendCommentBean: readonly RecommendCommentBean[] = [];

  private readonly retries = new FeedRetries<Feed>();

  recommendCurriculum(): void {
    this.load('curriculum', ApiService.instance.recommendCurriculum(), (data) => {
      this.recommendCurriculumBean = RecommendCurriculumBean.fromJson(asObject(data));
      this.chooseGrades = this.recommendCurriculumBean.gradeName;
    });
  }

  recommendBook(): void {
    this.load('book', ApiService.instance.recommendBook(), (data) => {
      this.recommendBookList = parseList(data, RecommendBookBean.fromJson);
    });
  }

  recommendComment(): void {
    this.load('comment', ApiService.instance.recommendComment(), (data) => {
      this.recommendCommentBean = parseList(data, RecommendCommentBean.fromJson);
    });
  }

  couponData(): void {
    this.load('coupon', ApiService.instance.couponData(), (data) => {
      this.recommendCouponBean = RecommendCouponBean.fromJson(asObject(data));
    });
  }

  /**
   * Follows a grade with interests. The grade shows at once; once the server took it the
   * feeds are loaded again (books, topics, courses) before `onDone` runs. Every answer
   * notifies, so a refused choice still shows the chosen grade; a failed request does nothing.
   */
  recommendChooseGrade(
    gradeName: string | undefined,
    names: readonly string[],
    onDone?: () => void,
  ): void {
    this.chooseGrades = gradeName;
    ApiService.instance
      .recommendChooseGrade({ gradeName: gradeName ?? '', followNameIds: names })
      .listen((answer) => {
        if (answer.code === 200) {
          this.recommendBook();
          this.recommendComment();
          this.recommendCurriculum();
          onDone?.();
        }
        this.notifyListeners();
      });
  }

  override dispose(): void {
    this.retries.cancelAll();
    super.dispose();
  }

  private load(feed: Feed, stream: ResponseStream, take: (data: unknown) => void): void {
    void stream.listen(
      (answer) => {
        if (answer.code !== 200) return;
        take(answer.data);
        this.notifyListeners();
      },
      { onError: () => this.retries.schedule(feed, () => this.reload(feed)) },
    );
  }

  private reload(feed: Feed): void {
    if (feed === 'curriculum') this.recommendCurriculum();
    else if (feed === 'book') this.recommendBook();
    else if (feed === 'comment') this.recommendComment();
    else this.couponData();
  }
}
