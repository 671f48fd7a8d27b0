import type { SandboxOutcome } from '../service/payment_sandbox';
import { ionicOverlays } from '../utils/ionic_overlays';

/**
 * The browser stand-in's payment screen: where the provider's app would ask the user to pay,
 * the tester picks how the payment ends. Dismissing it counts as cancelling.
 */
export async function askSandboxOutcome(title: string): Promise<SandboxOutcome> {
  const [{ actionSheetController }, { defineCustomElement }] = await Promise.all([
    ionicOverlays(),
    import('@ionic/core/components/ion-action-sheet.js'),
  ]);
  defineCustomElement();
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
