import { Icon } from '../widget/common/icon';
import { lockClosedOutline, phonePortraitOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '../config/app_config';
import { privacyPolicyUrl, userAgreementUrl } from '../config/settings';
import { LoginBean } from '../model/LoginBean';
import { changeUser } from '../provider/change_user';
import { R } from '../r';
import { Application } from '../router/application';
import { routeText } from '../router/route_text';
import { Routes } from '../router/routes';
import { ApiService } from '../service/api_service';
import { utils } from '../utils/utils';
import { AppBar } from '../widget/common/app_bar';
import { RoundCheckBox } from '../widget/common/round_check_box';
import { leadOnAfterLogin } from '../router/login_lead_on';
import './login_page.css';

/** Seconds before another code may be asked for. */
const COUNT_DOWN_FROM = 60;

/**
 * Sign-in with a mobile number and a code the server sends to it; a new number gets an
 * account on its first login. Talks to the server itself, not through a state holder.
 */
export function LoginPage() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [countDownNum, setCountDownNum] = useState(COUNT_DOWN_FROM);
  const [isCheck, setIsCheck] = useState(() => AppConfig.spTool.getValueBool('is_check'));
  const countDownTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const count = useRef(COUNT_DOWN_FROM);
  // Set once a login has led on (or the page is gone): later answers only store their token.
  const leftPage = useRef(false);

  function _resetCountDown() {
    if (countDownTimer.current) clearInterval(countDownTimer.current);
    countDownTimer.current = null;
    count.current = COUNT_DOWN_FROM;
    setCountDownNum(COUNT_DOWN_FROM);
  }

  useEffect(() => {
    leftPage.current = false;
    return () => {
      leftPage.current = true;
      if (countDownTimer.current) clearInterval(countDownTimer.current);
      countDownTimer.current = null;
    };
  }, []);

  function getVerificationCode(number: string) {
    void ApiService.instance.getVerificationCode({ phone: number }).listen();
    // A press while counting sends again but does not restart the count.
    if (countDownTimer.current) return;
    countDownTimer.current = setInterval(() => {
      count.current -= 1;
      if (count.current <= 0) _resetCountDown();
      else setCountDownNum(count.current);
    }, 1000);
  }

  function loginIn(number: string, typedCode: string) {
    void ApiService.instance.loginIn({ phone: number, code: typedCode }).listen((answer) => {
      if (answer.code !== 200) return;
      const bean = LoginBean.fromJson(answer.data);
      // A success without a token is no login: stay, so the user can try again.
      if (!bean.token) return;
      changeUser(bean.token);
      if (leftPage.current) return;
      leftPage.current = true;
      leadOnAfterLogin(bean);
    });
  }

  function pressCodeButton() {
    if (utils.phoneIsLegal(phone)) getVerificationCode(phone);
    else utils.showToast('请输入正确的手机号');
  }

  function pressLogin() {
    // The checks run in this order; the first that fails is the only toast.
    if (!AppConfig.spTool.getValueBool('is_check')) utils.showToast('请先同意用户协议和隐私政策');
    else if (!utils.phoneIsLegal(phone)) utils.showToast('请输入正确的手机号');
    else if (code === '') utils.showToast('请输入验证码');
    else loginIn(phone, code);
  }

  function tick(value: boolean) {
    void AppConfig.spTool.saveValueBool('is_check', value);
    setIsCheck(AppConfig.spTool.getValueBool('is_check'));
  }

  function _cancelJump() {
    Application.router.pop();
  }

  function openWebView(title: string, url: string) {
    void Application.router.navigateTo(routeText(Routes.webViewPage, { title, url }));
  }

  return (
    <div className="login-page">
      <AppBar title="登录" showBack={false} action={{ text: '取消', onTap: _cancelJump }} />
      <div className="login-page__body">
        <img className="login-page__logo" src={R.assetsImagesImgLogo} alt="Veltrane教育" />
        <label className="login-page__field">
          <Icon className="login-page__field-icon" icon={phonePortraitOutline} />
          <input
            className="login-page__input"
            type="text"
            placeholder="请输入手机号"
            aria-label="手机号"
            value={phone}
            onChange={(event) => setPhone(event.target.value)}
          />
        </label>
        <label className="login-page__field">
          <Icon className="login-page__field-icon" icon={lockClosedOutline} />
          <input
            className="login-page__input"
            type="text"
            placeholder="请输入验证码"
            aria-label="验证码"
            value={code}
            onChange={(event) => setCode(event.target.value)}
          />
          <button type="button" className="login-page__code-button" onClick={pressCodeButton}>
            {/* The count shows from the first tick on, so 60 and 0 never appear. */}
            {countDownNum === COUNT_DOWN_FROM ? '获取验证码' : `${countDownNum}s后重发`}
          </button>
        </label>
        <button type="button" className="login-page__login" onClick={pressLogin}>
          登录
        </button>
        <p className="login-page__note">未注册的手机号验证后将自动创建账户</p>
        <div className="login-page__agreement">
          <RoundCheckBox value={isCheck} onChanged={tick} aria-label="同意用户协议和隐私政策" />
          <span className="login-page__agreement-text">
            登录即代表您同意
            <button
              type="button"
              className="login-page__link"
              onClick={() => openWebView('用户协议', userAgreementUrl())}
            >
              《用户协议》
            </button>
            和
            <button
              type="button"
              className="login-page__link"
              onClick={() => openWebView('隐私政策', privacyPolicyUrl())}
            >
              《隐私政策》
            </button>
          </span>
        </div>
      </div>
    </div>
  );
}
