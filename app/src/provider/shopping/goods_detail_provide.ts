import { BookBannerBean } from '../../model/BookBannerBean';
import { BookCommentBean } from '../../model/BookCommentBean';
import { BookDetailMessageBean } from '../../model/BookDetailMessageBean';
import { BookRecommendBean } from '../../model/BookRecommendBean';
import { BookRecommendListBean, type BookRecommendList } from '../../model/BookRecommendListBean';
import { ApiService } from '../../service/api_service';
import { utils } from '../../utils/utils';
import { ChangeNotifier } from '../../utils/change_notifier';
import { PagedList } from '../paged_list';
import { LatestRequests, takeAnswer, takeReply } from '../take_answer';

/**
 * The state behind every view of one book: its pictures, detail record, short comment list
 * and similar books, the paged full comment list, and the collect and add-to-cart actions.
 * It holds the data of the book loaded last, whichever page asked: only the answer to the
 * latest request of a feed counts, so a slow answer for a book opened earlier cannot replace
 * the book on screen. An answer whose `data` does not fit its record leaves the holder as it was.
 */
export class GoodsDetailProvide extends ChangeNotifier {
  bannerBean = new BookBannerBean();
  bookDetailMessageBean = new BookDetailMessageBean();
  bookCommentList: readonly BookCommentBean[] = [];
  recommendList: readonly BookRecommendBean[] = [];
  bookRecommendListBean = new BookRecommendListBean();

  /** The book whose detail record `bookDetailMessageBean` is; outside the record's JSON. */
  private detailBookId: string | undefined;
  /** The book `loadBook` asked for last, answered or not. */
  private loadedBookId: string | undefined;
  private readonly latest = new LatestRequests<
    'banner' | 'detail' | 'comments' | 'similar' | 'commentPage'
  >();
  /** The full comment list loaded so far, shared by every comment page. */
  readonly comments = new PagedList<BookRecommendList>();

  /**
   * The collect flag of the detail record when that record is the given book's; `undefined`
   * before it has arrived. The action bar acts only on the book whose record is shown.
   */
  collectionStatusOf(bookId: string): boolean | undefined {
    return this.detailBookId === bookId ? this.bookDetailMessageBean.collectionStatus : undefined;
  }

  /** Asks for everything the detail page shows of one book: pictures, record, comments, similar books. */
  loadBook(bookId: string): void {
    this.loadedBookId = bookId;
    this.getBannerBook(bookId);
    this.getBookDetail(bookId);
    this.getBookComment(bookId);
    this.getBookRecommend(bookId);
  }

  /** Whether the last `loadBook` was for this book, so a page showing it has nothing to reload. */
  holdsBook(bookId: string): boolean {
    return this.loadedBookId === bookId;
  }

  /** Loads the book's carousel pictures. */
  getBannerBook(bookId: string): void {
    takeAnswer(this, ApiService.instance.bannerBook({ bookId }), {
      what: 'book pictures',
      parse: (data) => BookBannerBean.fromJson(data),
      current: this.latest.begin('banner'),
      apply: (bean) => {
        this.bannerBean = bean;
      },
    });
  }

  /** Loads the book's detail record. */
  getBookDetail(bookId: string): void {
    takeAnswer(this, ApiService.instance.bookDetail({ bookId }), {
      what: 'book detail',
      parse: (data) => BookDetailMessageBean.fromJson(data),
      current: this.latest.begin('detail'),
      apply: (bean) => {
        this.bookDetailMessageBean = bean;
        this.detailBookId = bookId;
      },
    });
  }

  /** Loads the short comment list of the detail page. */
  getBookComment(bookId: string): void {
    takeAnswer(this, ApiService.instance.bookComment({ bookId }), {
      what: 'short comments',
      parse: (data) => BookCommentBean.listFromJson(data),
      current: this.latest.begin('comments'),
      apply: (comments) => {
        this.bookCommentList = comments;
      },
    });
  }

  /** Loads the similar books. */
  getBookRecommend(bookId: string): void {
    takeAnswer(this, ApiService.instance.bookRecommend({ bookId }), {
      what: 'similar books',
      parse: (data) => BookRecommendBean.listFromJson(data),
      current: this.latest.begin('similar'),
      apply: (books) => {
        this.recommendList = books;
      },
    });
  }

  /**
   * Collects the book (`type` 0) or takes it out of the collection (`type` 1). On success it
   * shows the toast, notifies at once and asks for the detail record again, whose arrival
   * changes the collect icon.
   */
  collectionBook(bookId: string, type: 0 | 1): void {
    takeReply(ApiService.instance.collectionBook({ bookId, type }), {
      onAnswer: () => {
        utils.showToast(type === 1 ? '取消成功' : '收藏成功');
        this.getBookDetail(bookId);
        this.notifyListeners();
      },
    });
  }

  /** Puts one piece of the book into the cart; the title bars' count is not reloaded. */
  addShopCar(bookId: string): void {
    takeReply(ApiService.instance.addShopCar({ bookId }), {
      onAnswer: () => utils.showToast('加入成功'),
    });
  }

  /**
   * Loads one page of the full comment list: a refresh replaces the list, otherwise the page
   * is appended; an answer overtaken by a newer page request is dropped. After any outcome
   * `onDone` runs with whether this page was taken, and the listeners are told again.
   */
  getBookRecommendList(
    bookId: string,
    currentPage: number,
    pageSize: number,
    refresh: boolean,
    onDone: (ok: boolean) => void,
  ): void {
    takeAnswer(this, ApiService.instance.bookCommentList({ bookId, currentPage, pageSize }), {
      what: 'comment page',
      parse: (data) => BookRecommendListBean.fromJson(data),
      current: this.latest.begin('commentPage'),
      apply: (page) => {
        this.bookRecommendListBean = page;
        this.comments.take(page, refresh);
      },
      onDone,
    });
  }

  /**
   * Sends a like (`type` "1" when the user likes the comment now, "0" otherwise); on success
   * the first page of ten is loaded again in place of the list.
   */
  bookCommentLike(bookId: string, bookCommentId: string, type: string): void {
    takeReply(ApiService.instance.bookCommentLike({ bookId, bookCommentId, type }), {
      onAnswer: () => this.getBookRecommendList(bookId, 1, 10, true, () => {}),
    });
  }

  /** The id of a shown comment of the full list as decimal text. */
  getBookCommendId(index: number): string {
    return String(this.comments.rows[index]?.bookCommentId ?? null);
  }
}
