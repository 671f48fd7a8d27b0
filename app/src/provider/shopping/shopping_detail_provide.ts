import { GoodsDetailBean } from '../../model/GoodsDetailBean';
import { parseList } from '../../model/json_readers';
import { ApiService } from '../../service/api_service';
import { ChangeNotifier } from '../change_notifier';

/** The category page asks for the first 12 goods of every book type and never for more. */
export const CATEGORY_GOODS_PAGE_SIZE = 12;

/**
 * The category page's state: the parent categories with their book types and goods. It is
 * kept between visits, so a page opened again shows the previous list until its answer.
 */
export class ShoppingDetailProvide extends ChangeNotifier {
  /** The parent categories of the last answer, in the answer's order. */
  goodsDetailList: readonly GoodsDetailBean[] = [];

  private requestCount = 0;

  /**
   * Loads the category tree. An answer of any code replaces the list with the records of its
   * `data`; `data` that is no list (a failure's null) keeps the list, and only the answer to
   * the latest request counts, so a slow earlier tap cannot replace a later one. After any
   * outcome `onDone` runs and the listeners are told again.
   */
  getBookList(
    currentPage: number,
    fatherType: string,
    childType: string,
    leastType: string,
    onDone: () => void = () => {},
  ): void {
    const ticket = ++this.requestCount;
    void ApiService.instance
      .getBookList({
        currentPage,
        pageSize: CATEGORY_GOODS_PAGE_SIZE,
        fatherType,
        childType,
        leastType,
      })
      .listen(
        (response) => {
          if (ticket !== this.requestCount || !Array.isArray(response.data)) return;
          this.goodsDetailList = parseList(response.data, GoodsDetailBean.fromJson);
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
}
