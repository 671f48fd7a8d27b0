import { ionicOverlays } from '../platform/ionic_overlays';

let visible: HTMLIonToastElement | null = null;

/**
 * Shows a short toast at the bottom of the screen: white 16 px text on grey. A new toast
 * replaces one that is still showing. Returns at once.
 */
export function presentToast(text: string): void {
  if (typeof document === 'undefined') return;
  void (async () => {
    const [{ toastController }, { defineCustomElement }] = await Promise.all([
      ionicOverlays(),
      import('@ionic/core/components/ion-toast.js'),
    ]);
    // The controller only creates the element; its definition must be registered first.
    defineCustomElement();
    const previous = visible;
    const toast = await toastController.create({
      message: text,
      duration: 2000,
      position: 'bottom',
      cssClass: 'app-toast',
    });
    visible = toast;
    if (previous) void previous.dismiss();
    await toast.present();
  })().catch(() => undefined);
}
