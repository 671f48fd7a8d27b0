import { SignDetailBean } from '../../model/SignDetailBean';
import { SignInBean } from '../../model/SignInBean';
import { ApiService } from '../../service/api_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { OneAtATime } from '../one_at_a_time';
import { LatestRequests, takeAnswer } from '../take_answer';

/** The daily sign-in: the signed days of one month and today's sign-in. */
export class SignProvider extends ChangeNotifier {
  signInBean = new SignInBean({ getSignInListLogList: [] });
  /** The signed days of the month loaded last, as the server wrote them. */
  signDateList: readonly string[] = [];
  /** What the last accepted sign-in earned; the success dialog reads it. */
  signDetailBean = new SignDetailBean();

  private readonly latest = new LatestRequests<'month'>();
  private readonly signing = new OneAtATime();

  /**
   * Loads the signed days of a month ("2026-07"). Code 200 replaces the record and the dates
   * and notifies; an answer overtaken by a request for another month is dropped, so a slow
   * answer never puts one month's marks over another's.
   */
  signInList(month: string): void {
    takeAnswer(this, ApiService.instance.signInList({ createTime: month }), {
      what: 'sign-in month',
      parse: (data) => SignInBean.fromJson(data),
      current: this.latest.begin('month'),
      apply: (bean) => {
        this.signInBean = bean;
        this.signDateList = [...bean.getSignInListLogList];
      },
    });
  }

  /**
   * Signs in for today. When the server accepts, the result is stored, `month` is loaded again
   * (its answer brings today's mark), and `callback` runs, followed by a notification. A tap
   * while the sign-in is on its way sends nothing more.
   */
  signInRuler(month: string, callback?: () => void): void {
    this.signing.run((done) =>
      takeAnswer(this, ApiService.instance.signInRuler(), {
        what: 'sign-in',
        parse: (data) => SignDetailBean.fromJson(data),
        apply: (bean) => {
          this.signDetailBean = bean;
          this.signInList(month);
          callback?.();
        },
        onDone: done,
      }),
    );
  }
}
