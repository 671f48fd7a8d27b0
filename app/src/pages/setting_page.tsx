import { changeUser } from '../provider/change_user';
import { MineProvide } from '../provider/mine/mine_provide';
import { readHolder } from '../provider/registry';
import { R } from '../r';
import { Application } from '../router/application';
import { routeText } from '../router/route_text';
import { Routes } from '../router/routes';
import { ApiService } from '../service/api_service';
import { utils } from '../utils/utils';
import { AppBar } from '../widget/common/app_bar';
import './setting_page.css';

/** Clears the app's temporary files; the toast tells whether the deletion went through. */
async function _cleanCache(): Promise<void> {
  const ok = await utils.clearCache();
  utils.showToast(ok ? '清除成功' : '清除失败');
}

/**
 * Logs out. Once the server agrees, the stored token goes and the app forgets the user (every
 * holder of the user's records, the stored avatar and nickname, answers still on their way), so
 * the next user who logs in on this phone never sees or saves anything of this one; then the
 * user info is asked for again.
 */
function loginOut(): void {
  void ApiService.instance.logOut().listen((answer) => {
    if (answer.code !== 200) return;
    utils.showToast('退出成功');
    changeUser('');
    readHolder(MineProvide).getUserInfo();
    void Application.router.navigateTo(Routes.loginPage);
  });
}

const MENU: readonly { title: string; onTap: () => void }[] = [
  {
    title: '账号与安全',
    onTap: () =>
      void Application.router.navigateTo(routeText(Routes.editUserInfoPage, { type: '1' })),
  },
  { title: '我的地址', onTap: () => void Application.router.navigateTo(Routes.myAddressPage) },
  { title: '清除缓存', onTap: () => void _cleanCache() },
  { title: '关于我们', onTap: () => void Application.router.navigateTo(Routes.aboutUsPage) },
  { title: '意见反馈', onTap: () => void Application.router.navigateTo(Routes.feedbackPage) },
];

/** The account entries of the user centre and the logout button; a frame of its own. */
export function SettingPage() {
  return (
    <div className="setting-page">
      <AppBar title="设置" />
      <div className="setting-page__body">
        <ul className="setting-page__menu">
          {MENU.map((row) => (
            <li key={row.title}>
              <button type="button" className="setting-page__row" onClick={row.onTap}>
                <span>{row.title}</span>
                <img src={R.assetsImagesIconArrowRight} alt="" />
              </button>
            </li>
          ))}
        </ul>
        <button type="button" className="setting-page__logout" onClick={loginOut}>
          退出登录
        </button>
      </div>
    </div>
  );
}
