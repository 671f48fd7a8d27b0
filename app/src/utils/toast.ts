import { ionicOverlays } from '../platform/ionic_overlays';

let visible: HTMLIonToastElement | null = null;

/**
 * Shows a short toast at the bottom of the screen: white 16 px text on grey. A new toast
 * replaces one that is still showing. Returns at once. Like a phone's own toast it takes no
 * touch: a tap on it reaches what lies below (the buttons of a page's bottom bar).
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
    // The toolkit's toast catches the taps on its box (it may carry buttons; ours never does).
    const box = toast.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
    box?.style.setProperty('pointer-events', 'none');
    visible = toast;
    if (previous) void previous.dismiss();
    await toast.present();
  })().catch(() => undefined);
}
