import { AppConfig } from '../../config/app_config';
import { BrowseBean } from '../../model/BrowseBean';
import { UserInfoBean } from '../../model/UserInfoBean';
import { ApiService } from '../../service/api_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { takeAnswer } from '../take_answer';

function emptyUserInfo(): UserInfoBean {
  return new UserInfoBean({
    avatar: '',
    couponCount: 0,
    grade: '',
    nickName: '',
    studyTime: '0',
    tokenCount: 0,
    watchTheVideo: 0,
  });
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
    takeAnswer(this, ApiService.instance.getUserInfo(), {
      what: 'user info',
      parse: (data) => UserInfoBean.fromJson(data),
      apply: (bean) => {
        this.userInfoBean = bean;
        if (bean.avatar !== undefined) void AppConfig.spTool.saveValueStr('avatar', bean.avatar);
        if (bean.nickName !== undefined)
          void AppConfig.spTool.saveValueStr('nick_name', bean.nickName);
      },
    });
  }

  /** Loads the browsing history: code 200 with a readable history replaces it and notifies. */
  bookAndCourseBrowse(): void {
    takeAnswer(this, ApiService.instance.bookAndCourseBrowse(), {
      what: 'browsing history',
      parse: (data) => BrowseBean.fromJson(data),
      apply: (bean) => {
        this.browseBean = bean;
        this.browseLoads += 1;
      },
    });
  }
}
