import { AppConfig } from '../config/app_config';
import { Application } from './application';
import { Routes } from './routes';
import { utils } from '../utils/utils';

/** The toast of most protected actions; a page may name its own action instead. */
export const DEFAULT_LOGIN_TOAST = '您还未登录,请先去登录!';

/**
 * The check before every protected action: with a stored token it answers true; without
 * one it shows the page's toast, opens the login page above the current one and answers
 * false, and the action is not performed.
 */
export function passLoginGate(toast: string = DEFAULT_LOGIN_TOAST): boolean {
  if (AppConfig.spTool.getValueStr('token') !== '') return true;
  utils.showToast(toast);
  void Application.router.navigateTo(Routes.loginPage);
  return false;
}
