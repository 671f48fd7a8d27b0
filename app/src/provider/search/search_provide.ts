import { parseOrUndefined } from '../../model/json_readers';
import { SearchHistoryBean } from '../../model/SearchHistoryBean';
import { ApiService } from '../../service/api_service';
import { utils } from '../../utils/utils';
import { ChangeNotifier } from '../change_notifier';

/** The search history the server keeps for the user; the app never adds an entry itself. */
export class SearchProvide extends ChangeNotifier {
  /** The last history answered with code 200 that fits; without a list before the first. */
  searchHistoryBean = new SearchHistoryBean();

  /** Loads the history; another code, a failure or a history that does not fit keeps the shown one. */
  getSearchHistory(): void {
    void ApiService.instance.searchRecords().listen((response) => {
      if (response.code !== 200) return;
      const history = parseOrUndefined(() => SearchHistoryBean.fromJson(response.data));
      if (history === undefined) return;
      this.searchHistoryBean = history;
      this.notifyListeners();
    });
  }

  /**
   * Deletes the whole history. On success it says so and loads the history again; the chips
   * go only when the reloaded, empty history arrives.
   */
  delSearchRecords(): void {
    void ApiService.instance.delSearchRecords().listen((response) => {
      if (response.code !== 200) return;
      this.getSearchHistory();
      utils.showToast('删除成功');
      this.notifyListeners();
    });
  }
}
