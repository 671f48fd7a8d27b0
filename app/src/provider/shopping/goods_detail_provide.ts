import { BookBannerBean } from '../../model/BookBannerBean';
import { BookCommentBean } from '../../model/BookCommentBean';
import { BookDetailMessageBean } from '../../model/BookDetailMessageBean';
import { BookRecommendBean } from '../../model/BookRecommendBean';
import { BookRecommendListBean, type BookRecommendList } from '../../model/BookRecommendListBean';
import { JsonShapeError } from '../../model/json_readers';
import type { BaseResponse } from '../../config/base_response';
import { ApiService } from '../../service/api_service';
import type { ResponseStream } from '../../service/net_util';
import { utils } from '../../utils/utils';
import { ChangeNotifier } from '../change_notifier';

type DetailFeed = 'banner' | 'detail' | 'comments' | 'similar';

/**
 * The state behind every view of one book: its pictures, detail record, short comment list
 * and similar books, the paged full comment list, and the collect and add-to-cart actions.
 * It holds the data of the book loaded last, whichever page asked; an answer whose `data`
 * does not fit its record leaves the holder as it was.
 */
export class GoodsDetailProvide extends ChangeNotifier {
  bannerBean = new BookBannerBean();
  bookDetailMessageBean = new BookDetailMessageBean();
  bookCommentList: readonly BookCommentBean[] = [];
  recommendList: readonly BookRecommendBean[] = [];
  bookRecommendListBean = new BookRecommendListBean();
  bookRecommendList: readonly BookRecommendList[] = [];
  currentPage = 1;
  totalPage = 1;

  /** The book whose detail record `bookDetailMessageBean` is; outside the record's JSON. */
  private detailBookId: string | undefined;
  /** Per feed, the number of the request sent last: an older answer arriving late is dropped. */
  private readonly lastRequest = new Map<DetailFeed, number>();
  private requestCount = 0;

  /**
   * The collect flag of the detail record when that record is the given book's; `undefined`
   * before it has arrived. The action bar acts only on the book whose record is shown.
   */
  collectionStatusOf(bookId: string): boolean | undefined {
    return this.detailBookId === bookId ? this.bookDetailMessageBean.collectionStatus : undefined;
  }

  /** Loads the book's carousel pictures. */
  getBannerBook(bookId: string): void {
    this.load('banner', ApiService.instance.bannerBook({ bookId }), (data) => {
      this.bannerBean = BookBannerBean.fromJson(data);
    });
  }

  /** Loads the book's detail record. */
  getBookDetail(bookId: string): void {
    this.load('detail', ApiService.instance.bookDetail({ bookId }), (data) => {
      this.bookDetailMessageBean = BookDetailMessageBean.fromJson(data);
      this.detailBookId = bookId;
    });
  }

  /** Loads the short comment list of the detail page. */
  getBookComment(bookId: string): void {
    this.load('comments', ApiService.instance.bookComment({ bookId }), (data) => {
      this.bookCommentList = BookCommentBean.listFromJson(data);
    });
  }

  /** Loads the similar books. */
  getBookRecommend(bookId: string): void {
    this.load('similar', ApiService.instance.bookRecommend({ bookId }), (data) => {
      this.recommendList = BookRecommendBean.listFromJson(data);
    });
  }

  /**
   * Collects the book (`type` 0) or takes it out of the collection (`type` 1). On success it
   * shows the toast, notifies at once and asks for the detail record again, whose arrival
   * changes the collect icon.
   */
  collectionBook(bookId: string, type: 0 | 1): void {
    void ApiService.instance.collectionBook({ bookId, type }).listen((response) => {
      if (response.code !== 200) return;
      utils.showToast(type === 1 ? '取消成功' : '收藏成功');
      this.getBookDetail(bookId);
      this.notifyListeners();
    });
  }

  /** Puts one piece of the book into the cart; the title bars' count is not reloaded. */
  addShopCar(bookId: string): void {
    void ApiService.instance.addShopCar({ bookId }).listen((response) => {
      if (response.code === 200) utils.showToast('加入成功');
    });
  }

  /**
   * Loads one page of the full comment list: a refresh replaces the list, otherwise the page
   * is appended. After any outcome `onDone` runs and the listeners are told again.
   */
  getBookRecommendList(
    bookId: string,
    currentPage: number,
    pageSize: number,
    refresh: boolean,
    onDone: () => void,
  ): void {
    void ApiService.instance.bookCommentList({ bookId, currentPage, pageSize }).listen(
      (response) => {
        if (response.code !== 200) return;
        const page = parseOrUndefined(() => BookRecommendListBean.fromJson(response.data));
        if (page === undefined) return;
        this.bookRecommendListBean = page;
        this.totalPage = page.totalPage ?? this.totalPage;
        this.currentPage = page.currentPage ?? this.currentPage;
        const body = page.body ?? [];
        this.bookRecommendList = refresh ? [...body] : [...this.bookRecommendList, ...body];
        this.notifyListeners();
      },
      {
        onDone: () => {
          onDone();
          this.notifyListeners();
        },
      },
    );
  }

  /**
   * Sends a like (`type` "1" when the user likes the comment now, "0" otherwise); on success
   * the first page of ten is loaded again in place of the list.
   */
  bookCommentLike(bookId: string, bookCommentId: string, type: string): void {
    void ApiService.instance.bookCommentLike({ bookId, bookCommentId, type }).listen((response) => {
      if (response.code === 200) this.getBookRecommendList(bookId, 1, 10, true, () => {});
    });
  }

  /** The id of a shown comment of the full list as decimal text. */
  getBookCommendId(index: number): string {
    return String(this.bookRecommendList[index]?.bookCommentId ?? null);
  }

  /**
   * Sends one of the four detail loads and applies a code-200 answer that fits, then notifies.
   * Only the answer to the latest request of a feed counts, so a slow answer for a book
   * opened earlier cannot replace the book on screen.
   */
  private load(feed: DetailFeed, stream: ResponseStream, apply: (data: unknown) => void): void {
    const ticket = ++this.requestCount;
    this.lastRequest.set(feed, ticket);
    void stream.listen((response: BaseResponse) => {
      if (response.code !== 200 || this.lastRequest.get(feed) !== ticket) return;
      const applied = parseOrUndefined(() => {
        apply(response.data);
        return true;
      });
      if (applied) this.notifyListeners();
    });
  }
}

/** The parsed value, or `undefined` when the answer does not fit its record. */
function parseOrUndefined<T>(parse: () => T): T | undefined {
  try {
    return parse();
  } catch (error) {
    if (error instanceof JsonShapeError) return undefined;
    throw error;
  }
}
