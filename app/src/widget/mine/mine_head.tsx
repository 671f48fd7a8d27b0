/*
 * Draws the head of the user's page from the bean in MineProvide, with two separate buttons: the
 * profile block and the sign-in button. Both ask the login gate first, with the same message, and
 * navigate only when it returns true. The bubble beside the sign-in button is plain text and takes
 * no tap.
 */
import { MineProvide } from '../../provider/mine/mine_provide';
import { useHolder } from '../../provider/registry';
import { R } from '../../r';
import { Application } from '../../router/application';
import { routeText } from '../../router/route_text';
import { Routes } from '../../router/routes';
import { passLoginGate } from '../../router/login_gate';
import { FallbackImage } from '../common/fallback_image';
import './mine_cards.css';

const PROFILE_TOAST = '该操作需要登录,请先去登录!';

/** The profile head: avatar, nickname and grade (to the profile editor), and the sign-in button. */
export function MineHead() {
  const { userInfoBean } = useHolder(MineProvide);
  // The default name and the default grade below replace only a missing value; an empty string
  // from the bean is shown as it is, leaving that line blank.
  const nickname = userInfoBean.nickName ?? 'Veltrane用户';
  const grade = userInfoBean.grade ?? '初一';
  return (
    <div className="mine-head">
      <button
        type="button"
        className="mine-head__profile"
        onClick={() => {
          // The gate must come first in the condition: its result decides whether the editor
          // opens, and on false the user stays on this page.
          if (passLoginGate(PROFILE_TOAST))
            void Application.router.navigateTo(routeText(Routes.editUserInfoPage, { type: '1' }));
        }}
      >
        <FallbackImage
          className="mine-head__avatar"
          src={userInfoBean.avatar}
          fallback={R.assetsImagesIconMineHead}
        />
        <span className="mine-head__names">
          <span className="mine-head__nickname">{nickname}</span>
          <span className="mine-head__grade">{grade}</span>
        </span>
        {/* Named by what it shows first, then by what a tap does. */}
        <span className="visually-hidden">编辑个人资料</span>
      </button>
      <div className="mine-head__sign">
        <span
          className="mine-head__bubble"
          style={{ backgroundImage: `url(${R.assetsImagesIconTalkBg})` }}
        >
          领Veltrane令牌
        </span>
        <button
          type="button"
          className="mine-head__sign-button"
          onClick={() => {
            // Signing in for the day has its own page; this tap only leads there and changes
            // nothing in the bean.
            if (passLoginGate(PROFILE_TOAST)) void Application.router.navigateTo(Routes.signInPage);
          }}
        >
          <img src={R.assetsImagesIconSignIn} alt="" />
          签到
        </button>
      </div>
    </div>
  );
}
