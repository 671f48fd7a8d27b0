import { JsonShapeError } from '../../model/json_readers';
import { SearchHistoryBean } from '../../model/SearchHistoryBean';
import { ApiService } from '../../service/api_service';
import { utils } from '../../utils/utils';
import { ChangeNotifier } from '../../utils/change_notifier';
import { takeAnswer, takeReply } from '../take_answer';

/** The history of an answer; one without its list is unreadable, so the shown one stays. */
function historyOf(data: unknown): SearchHistoryBean {
  const history = SearchHistoryBean.fromJson(data);
  if (history.searchLogList === undefined) throw new JsonShapeError('searchLogList', 'a list');
  return history;
}

/** The search history the server keeps for the user; the app never adds an entry itself. */
export class SearchProvide extends ChangeNotifier {
  /** The last history answered with code 200 that fits; without a list before the first. */
  searchHistoryBean = new SearchHistoryBean();

  /** Loads the history; another code, a failure or a history that does not fit keeps the shown one. */
  getSearchHistory(): void {
    takeAnswer(this, ApiService.instance.searchRecords(), {
      what: 'search history',
      parse: historyOf,
      apply: (history) => {
        this.searchHistoryBean = history;
      },
    });
  }

  /**
   * Deletes the whole history. On success it says so and loads the history again; the chips
   * go only when the reloaded, empty history arrives.
   */
  delSearchRecords(): void {
    takeReply(ApiService.instance.delSearchRecords(), {
      onAnswer: () => {
        this.getSearchHistory();
        utils.showToast('删除成功');
      },
    });
  }
}
