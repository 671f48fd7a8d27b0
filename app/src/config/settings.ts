/**
 * Fixed settings of the build. Each can be set through a `VITE_…` variable when the app is
 * built; the defaults suit the development server on this machine.
 */
const env = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value: unknown = (env as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** In a browser the server runs beside the page unless the build names another host. */
const defaultHost =
  typeof location !== 'undefined' && location.hostname ? location.hostname : '127.0.0.1';

/**
 * "https" for a real server behind TLS; the development server speaks plain "http". The build
 * refuses any other value (app/vite.config.ts), so a typing error never falls back to plain HTTP.
 */
const serverScheme = setting('VITE_SERVER_SCHEME', 'http') === 'https' ? 'https' : 'http';

export const settings = {
  serverScheme,
  serverHost: setting('VITE_SERVER_HOST', defaultHost),
  /** The development server's port over http; the standard port over https. */
  serverPort: Number(setting('VITE_SERVER_PORT', serverScheme === 'https' ? '443' : '8081')),
  /** The customer-service line that the goods page dials. */
  customerServicePhone: setting('VITE_SERVICE_PHONE', '400-880-6618'),
  /** The application identifier registered with the WeChat SDK. */
  wechatAppId: setting('VITE_WECHAT_APP_ID', 'wx0000000000000000'),
  /** The secure web address of the app that WeChat returns to on iOS. */
  wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK', 'https://app.veltrane.cn/wechat/'),
  /** The contact line of the about page. */
  aboutPhone: setting('VITE_ABOUT_PHONE', '400-880-6618'),
  /** The maker's name with its rights notice, and the dated rights notice, of the about page. */
  companyNotice: setting('VITE_COMPANY_NOTICE', 'Veltrane教育科技有限公司 版权所有'),
  rightsNotice: setting(
    'VITE_RIGHTS_NOTICE',
    'Copyright © 2019-2026 Veltrane. All Rights Reserved.',
  ),
  /** Connect and receive time-out of every request, in milliseconds. */
  requestTimeoutMs: 300000,
  themeColor: '#02B073',
} as const;

/** "http://host:8081" or "https://host": the server's base address. */
export function baseUrl(): string {
  const { serverScheme, serverHost, serverPort } = settings;
  const standard = serverPort === (serverScheme === 'https' ? 443 : 80);
  return `${serverScheme}://${serverHost}${standard ? '' : `:${serverPort}`}`;
}

/** The privacy policy page on the server. */
export function privacyPolicyUrl(): string {
  return `${baseUrl()}/test01.html`;
}

/** The user agreement page on the server. */
export function userAgreementUrl(): string {
  return `${baseUrl()}/test02.html`;
}
