import { AppConfig } from '../../config/app_config';
import { BrowseBean } from '../../model/BrowseBean';
import { UserInfoBean } from '../../model/UserInfoBean';
import { ApiService } from '../../service/api_service';
import { debugLog } from '../../utils/debug_log';
import { ChangeNotifier } from '../change_notifier';

function emptyUserInfo(): UserInfoBean {
  return new UserInfoBean('', 0, '', '', '0', 0, 0);
}

/**
 * The signed-in user's summary and browsing history, shown by the mine tab. Loading the
 * summary also keeps the device's copy of the avatar and nickname, which the profile editor
 * shows and sends again.
 */
export class MineProvide extends ChangeNotifier {
  /** The summary of the last answer taken. */
  userInfoBean = emptyUserInfo();
  /** The history of the last answer taken; both lists absent until then. */
  browseBean = new BrowseBean();
  /** How many histories have been taken, so a page can tell one that arrived after it opened. */
  browseLoads = 0;

  /**
   * Loads the summary. Code 200 with a readable summary replaces the record, stores its avatar
   * and nickname (an absent one leaves the stored value) and notifies; anything else keeps
   * what the holder had and stays quiet.
   */
  getUserInfo(): void {
    ApiService.instance.getUserInfo().listen((answer) => {
      if (answer.code !== 200) return;
      let bean: UserInfoBean;
      try {
        bean = UserInfoBean.fromJson(answer.data);
      } catch (error) {
        debugLog('user info not taken:', String(error));
        return;
      }
      this.userInfoBean = bean;
      if (bean.avatar !== undefined) void AppConfig.spTool.saveValueStr('avatar', bean.avatar);
      if (bean.nickName !== undefined)
        void AppConfig.spTool.saveValueStr('nick_name', bean.nickName);
      this.notifyListeners();
    });
  }

  /** Loads the browsing history: code 200 with a readable history replaces it and notifies. */
  bookAndCourseBrowse(): void {
    ApiService.instance.bookAndCourseBrowse().listen((answer) => {
      if (answer.code !== 200) return;
      let bean: BrowseBean;
      try {
        bean = BrowseBean.fromJson(answer.data);
      } catch (error) {
        debugLog('browsing history not taken:', String(error));
        return;
      }
      this.browseBean = bean;
      this.browseLoads += 1;
      this.notifyListeners();
    });
  }

  /**
   * Forgets the user shown so far (a new login): the records start empty and the stored
   * avatar and nickname go, so nothing of a previous user is shown or sent for the next one.
   */
  forgetUser(): void {
    this.userInfoBean = emptyUserInfo();
    this.browseBean = new BrowseBean();
    void AppConfig.spTool.saveValueStr('avatar', '');
    void AppConfig.spTool.saveValueStr('nick_name', '');
    this.notifyListeners();
  }
}
