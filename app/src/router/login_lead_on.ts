import type { LoginBean } from '../model/LoginBean';
import { Application } from './application';
import { routeText } from './route_text';
import { Routes } from './routes';

/**
 * Where a fresh login goes: a user without avatar to the profile editor, a user without grade
 * to the grade choice, everybody else to the shell with the stack cleared. A login answer
 * without a user or without its avatar counts as "no avatar": the editor asks for one.
 */
export function leadOnAfterLogin(bean: LoginBean): void {
  if ((bean.user?.avatar ?? '') === '')
    replaceLogin(routeText(Routes.editUserInfoPage, { type: '0' }));
  else if (bean.grade === '') replaceLogin(Routes.chooseGradePage);
  else void Application.router.navigateTo(Routes.root, { mode: 'clearStack' });
}

/** Replaces the login page with the next page of the way on. */
function replaceLogin(text: string): void {
  void Application.router.navigateTo(text, { mode: 'replace' });
}
