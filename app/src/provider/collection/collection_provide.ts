import { CollectionListBean, type GetBookLists } from '../../model/CollectionListBean';
import { isJsonObject } from '../../model/json_readers';
import { ApiService } from '../../service/api_service';
import { utils } from '../../utils/utils';
import { ChangeNotifier } from '../change_notifier';

/** The user's collected books and browse records, and removing either. */
export class CollectionProvide extends ChangeNotifier {
  collectionListBean = new CollectionListBean();
  collectBookList: GetBookLists[] = [];
  browseBookList: GetBookLists[] = [];

  /** Loads both lists; code 200 replaces them (new items, all unticked) and notifies. */
  collectList(): void {
    ApiService.instance.collectList().listen((answer) => {
      if (answer.code !== 200 || !isJsonObject(answer.data)) return;
      const bean = CollectionListBean.fromJson(answer.data);
      this.collectionListBean = bean;
      this.collectBookList = [...(bean.getBookLists ?? [])];
      this.browseBookList = [...(bean.getBookLogLists ?? [])];
      this.notifyListeners();
    });
  }

  /**
   * Removes books by id: `type` "0" from the collection, "1" from the browse records. On
   * success the toast shows and both lists load again.
   */
  collectDelete(ids: readonly string[], type: '0' | '1'): void {
    ApiService.instance.collectDelete({ ids, type }).listen((answer) => {
      if (answer.code !== 200) return;
      utils.showToast('删除成功');
      this.collectList();
    });
  }
}
