import { RecommendBookBean } from '../../model/RecommendBookBean';
import { RecommendCommentBean } from '../../model/RecommendCommentBean';
import { RecommendCouponBean } from '../../model/RecommendCouponBean';
import { RecommendCurriculumBean } from '../../model/RecommendCurriculumBean';
import { ApiService } from '../../service/api_service';
import type { ResponseStream } from '../../service/net_util';
import { ChangeNotifier } from '../../utils/change_notifier';
import { FeedRetries } from '../feed_retries';
import { LatestRequests, takeAnswer, takeReply, type AnswerRules } from '../take_answer';

type Feed = 'curriculum' | 'book' | 'comment' | 'coupon';

/** The grade shown until the server or the user names one. */
export const DEFAULT_GRADE = '五年级';

/**
 * The home feed: the followed grade, the interests ticked on the grade page, and the four
 * feeds of the recommend tab. A failed feed request is asked again after 2 s, with one retry
 * chain per feed however often the tab is made anew; a refused one (another code) stays as is,
 * and an answer overtaken by a newer request of its feed is dropped.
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
  private readonly latest = new LatestRequests<Feed>();

  recommendCurriculum(): void {
    this.load('curriculum', ApiService.instance.recommendCurriculum(), {
      what: 'recommended courses',
      parse: (data) => RecommendCurriculumBean.fromJson(data),
      apply: (bean) => {
        this.recommendCurriculumBean = bean;
        this.chooseGrades = bean.gradeName;
      },
    });
  }

  recommendBook(): void {
    this.load('book', ApiService.instance.recommendBook(), {
      what: 'recommended books',
      parse: (data) => RecommendBookBean.listFromJson(data),
      apply: (groups) => (this.recommendBookList = groups),
    });
  }

  recommendComment(): void {
    this.load('comment', ApiService.instance.recommendComment(), {
      what: 'recommended topics',
      parse: (data) => RecommendCommentBean.listFromJson(data),
      apply: (areas) => (this.recommendCommentBean = areas),
    });
  }

  couponData(): void {
    this.load('coupon', ApiService.instance.couponData(), {
      what: 'recommended coupon',
      parse: (data) => RecommendCouponBean.fromJson(data),
      apply: (coupon) => (this.recommendCouponBean = coupon),
    });
  }

  /** Picks the grade on the grade page before it is followed; nobody is notified. */
  pickGrade(grade: string | undefined): void {
    this.chooseGrades = grade;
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
    takeReply(
      ApiService.instance.recommendChooseGrade({
        gradeName: gradeName ?? '',
        followNameIds: names,
      }),
      {
        codes: 'any',
        onAnswer: (answer) => {
          if (answer.code === 200) {
            this.recommendBook();
            this.recommendComment();
            this.recommendCurriculum();
            onDone?.();
          }
          this.notifyListeners();
        },
      },
    );
  }

  override dispose(): void {
    this.retries.cancelAll();
    super.dispose();
  }

  /** One feed request: a newer request of the same feed overtakes it; a failure retries. */
  private load<T>(
    feed: Feed,
    stream: ResponseStream,
    rules: Pick<AnswerRules<T>, 'what' | 'parse' | 'apply'>,
  ): void {
    takeAnswer(this, stream, {
      ...rules,
      current: this.latest.begin(feed),
      onError: () => this.retries.schedule(feed, () => this.reload(feed)),
    });
  }

  private reload(feed: Feed): void {
    if (feed === 'curriculum') this.recommendCurriculum();
    else if (feed === 'book') this.recommendBook();
    else if (feed === 'comment') this.recommendComment();
    else this.couponData();
  }
}
