import { overlaysWith } from './ionic_overlays';

/** How the tester lets a stand-in's payment end. */
export type SandboxOutcome = 'paid' | 'cancelled' | 'failed';

/** A payment the stand-in settles: the provider, its prepay id or order text, the outcome. */
export interface SandboxPayment {
  readonly channel: 'wechat' | 'alipay';
  readonly request: string;
  readonly outcome: SandboxOutcome;
}

/** The development server's answer to a settled payment, as the stand-ins read it. */
export interface SandboxAnswer {
  readonly code: number | undefined;
  readonly message: string | undefined;
  readonly data: unknown;
}

/** Settles a payment on the development server; `null` when no answer came. */
export type SandboxSettle = (payment: SandboxPayment) => Promise<SandboxAnswer | null>;

let settle: SandboxSettle = () => Promise.resolve(null);

/**
 * Hands the stand-ins the way to settle their payments. The request layer sits above the
 * device features, so it is given from there (`service/payment_sandbox.ts`) rather than
 * imported here.
 */
export function settleSandboxPaymentsWith(next: SandboxSettle): void {
  settle = next;
}

/** Settles a stand-in's payment with the function handed in; `null` until there is one. */
export function settleSandboxPayment(payment: SandboxPayment): Promise<SandboxAnswer | null> {
  return settle(payment);
}

/**
 * The browser stand-in's payment screen: where the provider's app would ask the user to pay,
 * the tester picks how the payment ends. Dismissing it counts as cancelling.
 */
export async function askSandboxOutcome(title: string): Promise<SandboxOutcome> {
  const { actionSheetController } = await overlaysWith(
    () => import('@ionic/core/components/ion-action-sheet.js'),
  );
  const sheet = await actionSheetController.create({
    header: title,
    subHeader: '模拟支付：请选择支付结果',
    cssClass: 'sandbox-pay-sheet',
    buttons: [
      { text: '支付成功', data: 'paid' },
      { text: '支付失败', data: 'failed' },
      { text: '取消支付', role: 'cancel', data: 'cancelled' },
    ],
  });
  await sheet.present();
  const { data } = await sheet.onDidDismiss<unknown>();
  return data === 'paid' || data === 'failed' ? data : 'cancelled';
}

/** Storage key a tester sets to "absent" to play a phone without the provider's app. */
export function sandboxInstalledKey(channel: 'wechat' | 'alipay'): string {
  return `veltrane.sandbox.${channel}`;
}

export function sandboxInstalled(channel: 'wechat' | 'alipay'): boolean {
  try {
    return localStorage.getItem(sandboxInstalledKey(channel)) !== 'absent';
  } catch {
    return true;
  }
}
