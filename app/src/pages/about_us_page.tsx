/*
 * Renders a static page of logo, version, contact phone and notices, with two buttons that open
 * the user agreement and the privacy policy. Both buttons go through one helper that turns a title
 * and a URL into a web view route for the application router. The two URLs are asked for at the
 * tap and not at render, so each tap uses what the settings functions return at that moment.
 */
import { privacyPolicyUrl, settings, userAgreementUrl } from '../config/settings';
import { R } from '../r';
import { Application } from '../router/application';
import { routeText } from '../router/route_text';
import { Routes } from '../router/routes';
import { AppBar } from '../widget/common/app_bar';
import { BasePage } from './base/base_page';
import './about_us_page.css';

/** The version shown on the about page: a fixed text of the build. */
export const APP_VERSION = 'V1.0.0';

/**
 * Passes both values as route parameters; void drops the navigation promise because no later step
 * here waits for it.
 */
function openAgreement(title: string, url: string): void {
  void Application.router.navigateTo(routeText(Routes.webViewPage, { title, url }));
}

/** Logo, name, version and contact line, with the two agreements and the rights notices. */
export function AboutUsPage() {
  return (
    <BasePage className="about-us-page">
      <AppBar title="关于我们" />
      <div className="about-us-page__body">
        <img className="about-us-page__logo" src={R.assetsImagesImgLogo} alt="" />
        <p className="about-us-page__name">Veltrane</p>
        <p className="about-us-page__version">{APP_VERSION}</p>
        <p className="about-us-page__contact">联系电话：{settings.aboutPhone}</p>
        <div className="about-us-page__space" />
        <div className="about-us-page__links">
          <button type="button" onClick={() => openAgreement('用户协议', userAgreementUrl())}>
            《用户协议》
          </button>
          <button type="button" onClick={() => openAgreement('隐私政策', privacyPolicyUrl())}>
            《隐私政策》
          </button>
        </div>
        <p className="about-us-page__notice">{settings.companyNotice}</p>
        <p className="about-us-page__notice">{settings.rightsNotice}</p>
      </div>
    </BasePage>
  );
}
