import {
  ExchangeRecordListBean,
  type ExchangeRecordBody,
} from '../../model/ExchangeRecordListBean';
import { TokenBookBean, type BookTokenBody } from '../../model/TokenBookBean';
import { TokenCouponBean, type CouponTokenBody } from '../../model/TokenCouponBean';
import { TokenOrderListBean, type TokenOrderBody } from '../../model/TokenOrderListBean';
import { ApiService } from '../../service/api_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { OneAtATime } from '../one_at_a_time';
import { PagedList, type PageOfRows } from '../paged_list';
import { LatestRequests, takeAnswer, takeReply } from '../take_answer';

/** Rows per page of the token shop's lists. */
export const TOKEN_PAGE_SIZE = 10;

type Done = { onDone?: (ok: boolean) => void };

/**
 * The token shop: its books (whose answer carries the user's balance) and coupons, exchanging
 * tokens for them, and the exchange orders and records. Each paged list keeps its own page
 * counters, so paging one list never skips or repeats pages of another.
 */
export class TokenShopProvider extends ChangeNotifier {
  tokenBookBean = new TokenBookBean();
  tokenCouponBean = new TokenCouponBean();
  tokenOrderListBean = new TokenOrderListBean();
  exchangeRecordListBean = new ExchangeRecordListBean();
  readonly books = new PagedList<BookTokenBody>();
  readonly coupons = new PagedList<CouponTokenBody>();
  readonly orders = new PagedList<TokenOrderBody>();
  readonly records = new PagedList<ExchangeRecordBody>();
  /** A pull, a load-more and the reload after an exchange overtake one another, per list. */
  private readonly latest = new LatestRequests<'books' | 'coupons' | 'orders' | 'records'>();
  private readonly exchanging = new OneAtATime();
  /** The user's token balance from the last book list answer; `undefined` before one. */
  get userToken(): number | undefined {
    return this.tokenBookBean.userToken;
  }

  /** Loads a page of the shop's books; page 1 with `refresh` replaces the rows. */
  bookTokenList(currentPage: number, pageSize: number, refresh: boolean, { onDone }: Done = {}) {
    this.loadBooks(currentPage, pageSize, onDone, (page) => this.books.take(page, refresh));
  }

  /** Loads the first ten coupons of the shop, replacing the shown ones. */
  couponTokenList({ onDone }: Done = {}) {
    takeAnswer(
      this,
      ApiService.instance.couponTokenList({ currentPage: 1, pageSize: TOKEN_PAGE_SIZE }),
      {
        what: 'token shop coupons',
        parse: (data) => TokenCouponBean.fromJson(data),
        current: this.latest.begin('coupons'),
        apply: (bean) => {
          this.tokenCouponBean = bean;
          this.coupons.take(bean.getCouponTokenLists ?? {}, true);
        },
        onDone,
      },
    );
  }

  /**
   * Exchanges tokens for a book (`kind` "0") or a coupon ("1"). One exchange at a time: a tap
   * while one is on its way sends nothing. When the server accepts, the books loaded so far
   * are loaded again in one request, whose answer brings the new balance.
   */
  exchangeToken(id: string, kind: '0' | '1'): void {
    this.exchanging.run((done) =>
      takeReply(ApiService.instance.exchangeToken({ id, type: kind }), {
        onAnswer: () => this.reloadBooksInPlace(),
        onDone: done,
      }),
    );
  }

  /** Loads a page of the exchange orders. */
  couponTokenOrderList(currentPage: number, refresh: boolean, { onDone }: Done = {}) {
    takeAnswer(
      this,
      ApiService.instance.couponTokenOrderList({ currentPage, pageSize: TOKEN_PAGE_SIZE }),
      {
        what: 'exchange orders',
        parse: (data) => TokenOrderListBean.fromJson(data),
        current: this.latest.begin('orders'),
        apply: (bean) => {
          this.tokenOrderListBean = bean;
          this.orders.take(bean, refresh);
        },
        onDone,
      },
    );
  }

  /** Loads a page of the exchange records. */
  exchangeRecordList(currentPage: number, refresh: boolean, { onDone }: Done = {}) {
    takeAnswer(
      this,
      ApiService.instance.exchangeRecordList({ currentPage, pageSize: TOKEN_PAGE_SIZE }),
      {
        what: 'exchange records',
        parse: (data) => ExchangeRecordListBean.fromJson(data),
        current: this.latest.begin('records'),
        apply: (bean) => {
          this.exchangeRecordListBean = bean;
          this.records.take(bean, refresh);
        },
        onDone,
      },
    );
  }

  /** The books loaded so far again, in one request, whose answer brings the new balance. */
  private reloadBooksInPlace(): void {
    const pageSize = this.books.inPlacePageSize(TOKEN_PAGE_SIZE);
    this.loadBooks(1, pageSize, undefined, (page) => this.books.takeInPlace(page));
  }

  private loadBooks(
    currentPage: number,
    pageSize: number,
    onDone: Done['onDone'],
    take: (page: PageOfRows<BookTokenBody>) => void,
  ): void {
    takeAnswer(this, ApiService.instance.bookTokenList({ currentPage, pageSize }), {
      what: 'token shop books',
      parse: (data) => TokenBookBean.fromJson(data),
      current: this.latest.begin('books'),
      apply: (bean) => {
        this.tokenBookBean = bean;
        take(bean.getBookTokenList ?? {});
      },
      onDone,
    });
  }
}
