import { AppConfig } from '../config/app_config';
import { changeLogin } from '../service/login_session';
import { renewUserHolders } from './registry';

/**
 * A login (the new token) or a logout (the empty text). The token is stored and the answers to
 * requests sent before are dropped; the device's copy of the avatar and nickname goes; every
 * holder of the user's own records starts again from its initial records, and the pages that
 * show them draw again. Nothing of the user before is shown to, or sent for, the next.
 */
export function changeUser(token: string): void {
  void changeLogin(token);
  void AppConfig.spTool.saveValueStr('avatar', '');
  void AppConfig.spTool.saveValueStr('nick_name', '');
  renewUserHolders();
}
