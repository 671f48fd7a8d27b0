import { ClassificationBean } from '../../model/ClassificationBean';
import { GoodsActiveBean } from '../../model/GoodsActiveBean';
import { parseList } from '../../model/json_readers';
import { ApiService } from '../../service/api_service';
import { ChangeNotifier } from '../change_notifier';
import { FeedRetries } from '../feed_retries';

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
    void ApiService.instance.classification().listen(
      (response) => {
        if (response.code !== 200) return;
        this.classificationList = parseList(response.data, ClassificationBean.fromJson);
        this.notifyListeners();
      },
      { onError: () => this.retries.schedule('classification', () => this.classification()) },
    );
  }

  /**
   * Loads the goods areas. Whatever the code, the list becomes the areas of the answer's
   * `data`; data that is not a list gives no areas, elements that are not objects are skipped.
   */
  getBookClassificationList(): void {
    void ApiService.instance.getBookClassificationList().listen(
      (response) => {
        this.goodsActiveList = GoodsActiveBean.listFromJson(response.data);
        this.notifyListeners();
      },
      {
        onError: () => this.retries.schedule('goodsAreas', () => this.getBookClassificationList()),
      },
    );
  }

  /** The level-1 id of category row `i` as decimal text ("null" when unset). */
  getFatherId(i: number): string {
    return String(this.classificationList[i]?.bookTypeId ?? null);
  }

  /** The level-2 id of subclass `j` of category row `i` as decimal text ("null" when unset). */
  getChildId(i: number, j: number): string {
    return String(this.classificationList[i]?.bookSubclass?.[j]?.bookTypeId ?? null);
  }
}
