import { overlaysWith } from '../platform/ionic_overlays';

/** How long a toast stays once it has come in (counted again when its text changes). */
const SHOWN_MS = 2000;

/**
 * A toast's first moment on screen. Calls while it is made, comes in or is in this moment come
 * together (the four cart answers of one shell build): they change its text. A later call is
 * seen on its own, even with the same text, so the toast leaves and a new one comes in.
 */
const TOGETHER_MS = 500;

/** The toast on screen, or still being made or coming in. */
interface Toast {
  /** The latest text it was asked for. */
  text: string;
  element?: HTMLIonToastElement;
  /** `performance.now()` once it has come in. */
  shownAt?: number;
  hide?: ReturnType<typeof setTimeout>;
}

/** Null from the moment the toast starts to leave: a toast that left is never shown again. */
let current: Toast | null = null;

/** Settles once the toast that left last is gone: the next one waits for it. */
let gone: Promise<unknown> = Promise.resolve();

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

function cameTogether(toast: Toast): boolean {
  return toast.shownAt === undefined || performance.now() - toast.shownAt < TOGETHER_MS;
}

/** Hides the toast `SHOWN_MS` from now, unless something else comes first. */
function hideLater(toast: Toast): void {
  clearTimeout(toast.hide);
  toast.hide = setTimeout(() => leave(toast), SHOWN_MS);
}

function leave(toast: Toast): void {
  if (current === toast) current = null;
  clearTimeout(toast.hide);
  if (toast.element) gone = toast.element.dismiss().catch(() => undefined);
}

function comeIn(text: string): void {
  const toast: Toast = { text };
  current = toast;
  const before = gone;
  void (async () => {
    try {
      const element = await makeToast(toast.text);
      toast.element = element;
      // Calls while it was made changed only `toast.text`.
      element.message = toast.text;
      await before;
      await element.present();
      toast.shownAt = performance.now();
      hideLater(toast);
    } catch {
      // Its code could not be fetched (offline): the next toast tries again.
      toast.element?.remove();
      if (current === toast) current = null;
    }
  })();
}

/**
 * Shows a short toast at the bottom of the screen: white 16 px text on grey, for `SHOWN_MS`.
 * There is one toast at a time. Calls that come together are one toast with the latest text; a
 * call after the toast's first moment sends that toast away and, once it is gone, shows its own.
 * Returns at once. Like a phone's own toast it takes no touch: a tap on it reaches what lies
 * below (the buttons of a page's bottom bar).
 */
export function presentToast(text: string): void {
  if (typeof document === 'undefined') return;
  const toast = current;
  if (toast && cameTogether(toast)) {
    toast.text = text;
    if (toast.element) toast.element.message = text;
    if (toast.shownAt !== undefined) hideLater(toast);
    return;
  }
  if (toast) leave(toast);
  comeIn(text);
}
