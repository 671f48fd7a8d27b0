import { RefundOrderBean, type RefundOrderBody } from '../../model/RefundOrderBean';
import { ApiService } from '../../service/api_service';
import { utils } from '../../utils/utils';
import { ChangeNotifier } from '../../utils/change_notifier';
import { PagedList } from '../paged_list';
import { takeAnswer, takeReply } from '../take_answer';

/** Requests per page of the refund list. */
export const REFUND_PAGE_SIZE = 10;

/** The user's refund requests, page by page, and cancelling or deleting one. */
export class RefundOrderProvide extends ChangeNotifier {
  /** The latest answer to a page of ten. */
  refundOrderBean = new RefundOrderBean();
  private readonly refunds = new PagedList<RefundOrderBody>();

  /** Every request loaded since the last refresh; pages name a request by its position. */
  get refundList(): readonly RefundOrderBody[] {
    return this.refunds.rows;
  }
  get currentPage(): number {
    return this.refunds.currentPage;
  }
  get totalPage(): number {
    return this.refunds.totalPage;
  }

  /**
   * Loads a page of requests; `refresh` replaces the list. An answer to a larger page (the
   * reload after a cancel) replaces the rows and keeps the counters.
   */
  reimburseOrderList(
    currentPage: number,
    pageSize: number,
    refresh: boolean,
    { onDone }: { onDone?: (ok: boolean) => void } = {},
  ): void {
    takeAnswer(this, ApiService.instance.reimburseOrderList({ currentPage, pageSize }), {
      what: 'refund list',
      parse: (data) => RefundOrderBean.fromJson(data),
      apply: (bean) => {
        if (pageSize !== REFUND_PAGE_SIZE) {
          this.refunds.takeInPlace(bean);
          return;
        }
        this.refundOrderBean = bean;
        this.refunds.take(bean, refresh);
      },
      onDone,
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
        this.reimburseOrderList(1, REFUND_PAGE_SIZE * this.currentPage, true);
      },
    });
  }
}
