import { CommentListBean, type CommentListBody } from '../../model/CommentListBean';
import { ApiService } from '../../service/api_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { FeedRetries } from '../feed_retries';
import { PagedList } from '../paged_list';
import { LatestRequests, takeAnswer } from '../take_answer';

/** An area of the community tab: "1" hot topics, "2" parents' area, "3" pupils' area. */
export type AreaCode = '1' | '2' | '3';

/** Topics per page of an area. */
export const TOPIC_PAGE_SIZE = 10;

/**
 * The topic lists of the community tab's three areas. Each area keeps its own page counters,
 * so the answer of one area never moves the paging of another.
 */
export class CommunityProvide extends ChangeNotifier {
  /** The last page of any area taken with code 200. */
  commentListBean = new CommentListBean();
  readonly areas: Readonly<Record<AreaCode, PagedList<CommentListBody>>> = {
    '1': new PagedList(),
    '2': new PagedList(),
    '3': new PagedList(),
  };
  private readonly retries = new FeedRetries<AreaCode>();
  /** A pull, a load-more and the reload when a topic closes overtake one another, per area. */
  private readonly latest = new LatestRequests<AreaCode>();

  /**
   * Loads one page of an area; `refresh` replaces its list. `callback` runs once the request is
   * over, after any answer or a failure; a failed request is sent again after 2 seconds, with
   * at most one retry waiting per area.
   */
  communityCommentList(
    type: AreaCode,
    currentPage: number,
    refresh: boolean,
    callback: (ok: boolean) => void,
  ): void {
    takeAnswer(
      this,
      ApiService.instance.communityCommentList({ type, currentPage, pageSize: TOPIC_PAGE_SIZE }),
      {
        what: 'topic list',
        parse: (data) => CommentListBean.fromJson(data),
        current: this.latest.begin(type),
        apply: (bean) => {
          this.commentListBean = bean;
          this.areas[type].take(bean, refresh);
        },
        onDone: callback,
        onError: () =>
          this.retries.schedule(type, () =>
            this.communityCommentList(type, currentPage, refresh, callback),
          ),
      },
    );
  }

  /** The id of the topic at `index` of an area's list, as decimal text. */
  getCommentId(index: number, type: AreaCode): string {
    return String(this.areas[type].rows[index]?.commentId ?? '');
  }

  override dispose(): void {
    this.retries.cancelAll();
    super.dispose();
  }
}
