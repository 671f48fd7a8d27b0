import { GoodsDetailBean } from '../../model/GoodsDetailBean';
import { JsonShapeError } from '../../model/json_readers';
import { ApiService } from '../../service/api_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { LatestRequests, takeAnswer } from '../take_answer';

/** The category page asks for the first 12 goods of every book type and never for more. */
export const CATEGORY_GOODS_PAGE_SIZE = 12;

/** The parents of an answer; `data` that is no list (a failure's null) is unreadable. */
function parentsOf(data: unknown): GoodsDetailBean[] {
  if (!Array.isArray(data)) throw new JsonShapeError('data', 'a list');
  return GoodsDetailBean.listFromJson(data);
}

/**
 * The category page's state: the parent categories with their book types and goods. It is
 * kept between visits, so a page opened again shows the previous list until its answer.
 */
export class ShoppingDetailProvide extends ChangeNotifier {
  /** The parent categories of the last answer, in the answer's order. */
  goodsDetailList: readonly GoodsDetailBean[] = [];

  private readonly latest = new LatestRequests<'tree'>();

  /**
   * Loads the category tree. An answer of any code replaces the list with the records of its
   * `data`; `data` that is no list keeps the list, and only the answer to the latest request
   * counts, so a slow earlier tap cannot replace a later one. After any outcome `onDone` runs
   * and the listeners are told again.
   */
  getBookList(
    currentPage: number,
    fatherType: string,
    childType: string,
    leastType: string,
    { onDone }: { onDone?: (ok: boolean) => void } = {},
  ): void {
    takeAnswer(
      this,
      ApiService.instance.getBookList({
        currentPage,
        pageSize: CATEGORY_GOODS_PAGE_SIZE,
        fatherType,
        childType,
        leastType,
      }),
      {
        what: 'category tree',
        codes: 'any',
        parse: parentsOf,
        current: this.latest.begin('tree'),
        apply: (parents) => {
          this.goodsDetailList = parents;
        },
        onDone: (ok) => onDone?.(ok),
      },
    );
  }
}
