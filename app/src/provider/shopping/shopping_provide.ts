import { ClassificationBean } from '../../model/ClassificationBean';
import { GoodsActiveBean } from '../../model/GoodsActiveBean';
import { ApiService } from '../../service/api_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { FeedRetries } from '../feed_retries';
import { takeAnswer } from '../take_answer';

/**
 * The mall tab's state: the book categories and the goods areas. Both feeds retry a failed
 * request after 2 seconds; an answer of any code is no failure.
 */
export class ShoppingProvide extends ChangeNotifier {
  /** The level-1 categories with their subclasses, from the last code-200 answer. */
  classificationList: readonly ClassificationBean[] = [];
  /** The goods areas, from the last answer of any code. */
  goodsActiveList: readonly GoodsActiveBean[] = [];

  private readonly retries = new FeedRetries<'classification' | 'goodsAreas'>();

  /** Loads the categories; an answer with another code than 200 changes nothing. */
  classification(): void {
    takeAnswer(this, ApiService.instance.classification(), {
      what: 'categories',
      parse: (data) => ClassificationBean.listFromJson(data),
      apply: (categories) => {
        this.classificationList = categories;
      },
      onError: () => this.retries.schedule('classification', () => this.classification()),
    });
  }

  /**
   * Loads the goods areas. Whatever the code, the list becomes the areas of the answer's
   * `data`; data that is not a list gives no areas, elements that are not objects are skipped.
   */
  getBookClassificationList(): void {
    takeAnswer(this, ApiService.instance.getBookClassificationList(), {
      what: 'goods areas',
      codes: 'any',
      parse: (data) => GoodsActiveBean.listFromJson(data),
      apply: (areas) => {
        this.goodsActiveList = areas;
      },
      onError: () => this.retries.schedule('goodsAreas', () => this.getBookClassificationList()),
    });
  }

  /** The level-1 id of category row `i` as decimal text ("null" when unset). */
  getFatherId(i: number): string {
    return String(this.classificationList[i]?.bookTypeId ?? null);
  }

  /** The level-2 id of subclass `j` of category row `i` as decimal text ("null" when unset). */
  getChildId(i: number, j: number): string {
    return String(this.classificationList[i]?.bookSubclass?.[j]?.bookTypeId ?? null);
  }

  /** Stops waiting retries along with the holder. */
  override dispose(): void {
    this.retries.cancelAll();
    super.dispose();
  }
}
