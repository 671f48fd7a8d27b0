import { LogisticsBean } from '../../model/LogisticsBean';
import { OrderListBean, type OrderListBody } from '../../model/OrderListBean';
import { ApiService } from '../../service/api_service';
import { utils } from '../../utils/utils';
import { ChangeNotifier } from '../../utils/change_notifier';
import { PagedList } from '../paged_list';
import { LatestRequests, takeAnswer, takeReply } from '../take_answer';

/** Orders per page of an order tab. */
export const ORDER_PAGE_SIZE = 10;

/** The list filters of the five tabs: "5" all orders, then to pay, ship, receive and review. */
const FILTERS = ['5', '0', '2', '3', '4'] as const;
type Filter = (typeof FILTERS)[number];

function isFilter(status: string | undefined): status is Filter {
  return (FILTERS as readonly (string | undefined)[]).includes(status);
}

/**
 * The user's orders, one paged list per status filter, and the actions on a listed order.
 * Each tab keeps its own page counters, so loading more on one tab never skips or repeats
 * pages of another. After a cancel, delete or confirmation the tab is loaded again in place:
 * page 1 with ten orders for every page loaded so far, its counters left as they were.
 */
export class OrderListProvide extends ChangeNotifier {
  /** The last order-list answer taken, of whichever tab. */
  orderListBean = new OrderListBean();
  /** The last logistics answer taken. */
  logisticsBean = new LogisticsBean();

  private readonly lists: Readonly<Record<Filter, PagedList<OrderListBody>>> = {
    '5': new PagedList(),
    '0': new PagedList(),
    '2': new PagedList(),
    '3': new PagedList(),
    '4': new PagedList(),
  };
  /** A load overtaken by a newer one of the same tab (a pull, a reload after an action) is dropped. */
  private readonly latest = new LatestRequests<Filter>();

  /** The paged list of a status filter; `undefined` for any other text. */
  listOf(status: string | undefined): PagedList<OrderListBody> | undefined {
    return isFilter(status) ? this.lists[status] : undefined;
  }

  /** The orders of a status filter; `undefined` for any other text. */
  chooseListData(status: string | undefined): readonly OrderListBody[] | undefined {
    return this.listOf(status)?.rows;
  }

  /** The same as {@link chooseListData}; the pages call this one. */
  getOrderListData(status: string | undefined): readonly OrderListBody[] | undefined {
    return this.chooseListData(status);
  }

  /**
   * Loads one page of a status filter. Code 200 stores the answer as `orderListBean` and the
   * tab's counters; `refresh` replaces the tab's orders, otherwise they are appended; then the
   * holder notifies. `onDone` runs once the request is over, after any answer or a failure
   * (with whether this answer was taken), and the holder notifies again.
   */
  getOrderList(
    status: string,
    currentPage: number,
    pageSize: number,
    refresh: boolean,
    { onDone }: { onDone?: (ok: boolean) => void } = {},
  ): void {
    this.load(status, currentPage, pageSize, onDone, (list, bean) => list.take(bean, refresh));
  }

  /** Cancels an unpaid order or deletes a finished one; on code 200 "取消成功" and the tab reloads. */
  cancelOrder(internalOrder: string, status: string): void {
    takeReply(ApiService.instance.cancelOrder({ internalOrder }), {
      onAnswer: () => {
        utils.showToast('取消成功');
        this.reloadInPlace(status);
      },
    });
  }

  /** An order of the tab was paid on the write-order page: the tab reloads, counters kept. */
  orderPaid(status: string): void {
    this.reloadInPlace(status);
  }

  /** Confirms receipt; on code 200 `onSuccess` runs and the tab reloads. */
  confirmReceipt(internalOrder: string, status: string, onSuccess?: () => void): void {
    takeReply(ApiService.instance.confirmReceipt({ internalOrder }), {
      onAnswer: () => {
        onSuccess?.();
        this.reloadInPlace(status);
      },
    });
  }

  /**
   * Asks for the delivery number; on code 200 it is kept in `logisticsBean` (empty when the
   * server has none) and `onSuccess` runs. The holder does not notify.
   */
  viewLogistics(internalOrder: string, onSuccess?: () => void): void {
    takeReply(ApiService.instance.viewLogistics({ internalOrder }), {
      onAnswer: (answer) => {
        // A lenient record reads any answer (a number of the wrong type reads as none).
        this.logisticsBean = LogisticsBean.fromJson(answer.data);
        onSuccess?.();
      },
    });
  }

  /**
   * Sends a review; `onDone(ok)` runs once the request is over, `ok` on code 200. No list is
   * reloaded.
   */
  addUserComment(
    internalOrder: string,
    commentStars: string,
    commentContent: string,
    commentImg: readonly string[],
    onDone: (ok: boolean) => void,
  ): void {
    takeReply(
      ApiService.instance.addUserComment({
        internalOrder,
        commentStars,
        commentContent,
        commentImg,
      }),
      { onDone },
    );
  }

  /**
   * Sends a refund application; `onDone(ok)` runs once the request is over, `ok` on code 200.
   * No list is reloaded.
   */
  requestReimburse(
    internalOrder: string,
    refundPicList: readonly string[],
    refundReason: string,
    onDone: (ok: boolean) => void,
  ): void {
    takeReply(
      ApiService.instance.requestReimburse({ internalOrder, refundPicList, refundReason }),
      { onDone },
    );
  }

  /** Page 1 with ten orders for every page of the tab loaded so far, counters kept. */
  private reloadInPlace(status: string): void {
    // A text that names no tab has no list to reload.
    const pageSize = this.listOf(status)?.inPlacePageSize(ORDER_PAGE_SIZE);
    if (pageSize === undefined) return;
    this.load(status, 1, pageSize, undefined, (list, bean) => list.takeInPlace(bean));
  }

  private load(
    status: string,
    currentPage: number,
    pageSize: number,
    onDone: ((ok: boolean) => void) | undefined,
    take: (list: PagedList<OrderListBody>, bean: OrderListBean) => void,
  ): void {
    if (!isFilter(status)) {
      onDone?.(false);
      return;
    }
    const list = this.lists[status];
    takeAnswer(this, ApiService.instance.getOrderList({ status, currentPage, pageSize }), {
      what: 'order list',
      parse: (data) => OrderListBean.fromJson(data),
      current: this.latest.begin(status),
      apply: (bean) => {
        this.orderListBean = bean;
        take(list, bean);
      },
      onDone,
    });
  }
}
