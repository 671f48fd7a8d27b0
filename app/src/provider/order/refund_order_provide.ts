import { RefundOrderBean, type RefundOrderBody } from '../../model/RefundOrderBean';
import { ApiService } from '../../service/api_service';
import { utils } from '../../utils/utils';
import { ChangeNotifier } from '../../utils/change_notifier';
import { PagedList } from '../paged_list';
import { LatestRequests, takeAnswer, takeReply } from '../take_answer';

/** Requests per page of the refund list. */
export const REFUND_PAGE_SIZE = 10;

/** The user's refund requests, page by page, and cancelling or deleting one. */
export class RefundOrderProvide extends ChangeNotifier {
  /** The latest answer to a page of ten. */
  refundOrderBean = new RefundOrderBean();
  /** Every request loaded since the last refresh; pages name a request by its position. */
  readonly refunds = new PagedList<RefundOrderBody>();
  /** A pull, a load-more and a reload after a cancel overtake one another. */
  private readonly latest = new LatestRequests<'refunds'>();

  /** Loads a page of requests; `refresh` replaces the list, otherwise the page is appended. */
  reimburseOrderList(
    currentPage: number,
    pageSize: number,
    refresh: boolean,
    { onDone }: { onDone?: (ok: boolean) => void } = {},
  ): void {
    this.load(currentPage, pageSize, onDone, (bean) => {
      this.refundOrderBean = bean;
      this.refunds.take(bean, refresh);
    });
  }

  /**
   * Cancels a request being processed, or deletes a decided one (the server tells which). On
   * success its message shows and the list loads again in place.
   */
  cancelReimburse(internalOrder: string): void {
    takeReply(ApiService.instance.cancelReimburse({ internalOrder }), {
      // The toast is the answer's own message.
      onAnswer: (answer) => {
        utils.showToast(answer.message ?? '');
        this.reloadInPlace();
      },
    });
  }

  /** Every request loaded so far again, in one request: the rows are replaced, the counters kept. */
  private reloadInPlace(): void {
    const pageSize = this.refunds.inPlacePageSize(REFUND_PAGE_SIZE);
    this.load(1, pageSize, undefined, (bean) => this.refunds.takeInPlace(bean));
  }

  private load(
    currentPage: number,
    pageSize: number,
    onDone: ((ok: boolean) => void) | undefined,
    apply: (bean: RefundOrderBean) => void,
  ): void {
    takeAnswer(this, ApiService.instance.reimburseOrderList({ currentPage, pageSize }), {
      what: 'refund list',
      parse: (data) => RefundOrderBean.fromJson(data),
      current: this.latest.begin('refunds'),
      apply,
      onDone,
    });
  }
}
