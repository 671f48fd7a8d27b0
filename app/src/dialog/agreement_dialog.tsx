/*
 * Shows the consent dialog with two links to the agreement texts and two buttons, one to refuse
 * and one to agree. The links navigate to the web view page and leave the dialog open, while both
 * buttons end in onClose. The dialog keeps no record of the answer itself; the owner learns it
 * through the callbacks.
 */
import { privacyPolicyUrl, userAgreementUrl } from '../config/settings';
import { Application } from '../router/application';
import { routeText } from '../router/route_text';
import { Routes } from '../router/routes';
import { sh, sp, sw } from '../utils/screen';
import { PageDialog } from './page_dialog';
import './agreement_dialog.css';

/** Opens one of the agreement texts in the web view, above the dialog. */
export function openAgreement(title: '用户协议' | '隐私政策'): void {
  // The title picks the address as well as the heading: 用户协议 leads to the user agreement, and the
  // only other title allowed leads to the privacy policy.
  const url = title === '用户协议' ? userAgreementUrl() : privacyPolicyUrl();
  void Application.router.navigateTo(routeText(Routes.webViewPage, { title, url }));
}

/**
 * Asks for acceptance of the user agreement and the privacy policy. Each button runs its
 * action, if given, and then closes the dialog.
 */
export function AgreementDialog({
  onRefuse,
  onAgree,
  onClose,
}: {
  /**
   * Both actions are optional, and a dismissal through PageDialog calls neither; it runs onClose
   * alone, so an owner must not expect one of them before every close.
   */
  onRefuse?: () => void;
  onAgree?: () => void;
  onClose: () => void;
}) {
  // Builds a click handler instead of running at render. The action comes first, so it runs before
  // the owner is told to close, and if it throws, onClose is not reached.
  const run = (action?: () => void) => () => {
    action?.();
    onClose();
  };
  return (
    <PageDialog
      label="用户协议和隐私政策"
      onDismiss={onClose}
      boxStyle={{
        width: '80%',
        height: '35%',
        left: '10%',
        // Centred in the part of the screen that ends 300 units above the bottom.
        top: `calc((100% - ${sh(300)} - 35%) / 2)`,
        borderRadius: sw(40),
      }}
    >
      <div className="agreement-dialog">
        <h2 className="agreement-dialog__title" style={{ fontSize: sp(50) }}>
          用户协议和隐私政策
        </h2>
        <p className="agreement-dialog__text" style={{ fontSize: sp(40) }}>
          感谢您对Veltrane的信任！我们非常重视您的个人信息和隐私保护，为了更好地保证您的个人权益，在您使用我们产品之前，请务必仔细阅读Veltrane
          <button
            type="button"
            className="agreement-dialog__link"
            onClick={() => openAgreement('用户协议')}
          >
            《用户协议》
          </button>
          和
          <button
            type="button"
            className="agreement-dialog__link"
            onClick={() => openAgreement('隐私政策')}
          >
            《隐私政策》
          </button>
          内的所有条款。如您同意，请点击“同意”开始接收我们的服务。
        </p>
        <div className="agreement-dialog__actions">
          <button
            type="button"
            className="agreement-dialog__button"
            style={{ fontSize: sp(45) }}
            onClick={run(onRefuse)}
          >
            暂不使用
          </button>
          <span className="agreement-dialog__separator" style={{ width: sw(1), height: sh(80) }} />
          <button
            type="button"
            className="agreement-dialog__button agreement-dialog__button--agree"
            style={{ fontSize: sp(45) }}
            onClick={run(onAgree)}
          >
            同意
          </button>
        </div>
      </div>
    </PageDialog>
  );
}
