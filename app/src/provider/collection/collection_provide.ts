import { CollectionListBean, type GetBookLists } from '../../model/CollectionListBean';
import { strict } from '../../model/json_readers';
import { ApiService } from '../../service/api_service';
import { utils } from '../../utils/utils';
import { ChangeNotifier } from '../../utils/change_notifier';
import { takeAnswer, takeReply } from '../take_answer';

/** The user's collected books and browse records, and removing either. */
export class CollectionProvide extends ChangeNotifier {
  collectionListBean = new CollectionListBean();
  collectBookList: readonly GetBookLists[] = [];
  browseBookList: readonly GetBookLists[] = [];

  /** Loads both lists; code 200 replaces them (new items, all unticked) and notifies. */
  collectList(): void {
    takeAnswer(this, ApiService.instance.collectList(), {
      what: 'collection',
      parse: (data) => CollectionListBean.fromJson(strict.record(data, 'data')),
      apply: (bean) => {
        this.collectionListBean = bean;
        this.collectBookList = [...(bean.getBookLists ?? [])];
        this.browseBookList = [...(bean.getBookLogLists ?? [])];
      },
    });
  }

  /** Flips the tick of a book of the collection or the browse records; nobody is notified. */
  toggleTick(list: 'books' | 'records', index: number): void {
    const item = (list === 'books' ? this.collectBookList : this.browseBookList)[index];
    if (item) item.isCheck = !item.isCheck;
  }

  /**
   * Removes books by id: `type` "0" from the collection, "1" from the browse records. On
   * success the toast shows and both lists load again.
   */
  collectDelete(ids: readonly string[], type: '0' | '1'): void {
    takeReply(ApiService.instance.collectDelete({ ids, type }), {
      onAnswer: () => {
        utils.showToast('删除成功');
        this.collectList();
      },
    });
  }
}
