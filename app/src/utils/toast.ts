import { overlaysWith } from '../platform/ionic_overlays';

/** How long a toast stays after its last text was set. */
const SHOWN_MS = 2000;

/** The toast on screen, or still being made for it. */
interface Showing {
  readonly element: Promise<HTMLIonToastElement>;
  hide?: ReturnType<typeof setTimeout>;
}

/** Null from the moment the toast starts to leave: a toast that left is never shown again. */
let showing: Showing | null = null;

async function makeToast(text: string): Promise<HTMLIonToastElement> {
  const { toastController } = await overlaysWith(
    () => import('@ionic/core/components/ion-toast.js'),
  );
  // No duration of the toolkit's: the timer below starts again with each new text.
  const toast = await toastController.create({
    message: text,
    position: 'bottom',
    cssClass: 'app-toast',
  });
  // The toolkit's toast catches the taps on its box (it may carry buttons; ours never does).
  const box = toast.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
  box?.style.setProperty('pointer-events', 'none');
  return toast;
}

/** Hides the toast `SHOWN_MS` from now, unless a new text comes first. */
function hideLater(shown: Showing, toast: HTMLIonToastElement): void {
  clearTimeout(shown.hide);
  shown.hide = setTimeout(() => {
    if (showing === shown) showing = null;
    void toast.dismiss();
  }, SHOWN_MS);
}

/**
 * Shows a short toast at the bottom of the screen: white 16 px text on grey. There is one toast
 * at a time: a new text replaces the one still showing (or still being made, when calls come
 * together), and keeps the toast for `SHOWN_MS` more. Returns at once. Like a phone's own toast
 * it takes no touch: a tap on it reaches what lies below (the buttons of a page's bottom bar).
 */
export function presentToast(text: string): void {
  if (typeof document === 'undefined') return;
  const current = showing;
  if (current) {
    current.element
      .then((toast) => {
        if (showing !== current) return;
        toast.message = text;
        hideLater(current, toast);
      })
      .catch(() => undefined);
    return;
  }
  const shown: Showing = { element: makeToast(text) };
  showing = shown;
  shown.element
    .then(async (toast) => {
      await toast.present();
      hideLater(shown, toast);
    })
    .catch(() => {
      // Its code could not be fetched (offline): the next toast tries again.
      if (showing === shown) showing = null;
    });
}
