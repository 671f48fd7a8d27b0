import { mirrorBackInHistory, type BackDepth } from './history_back';
import { isNative } from './is_native';

/** Set on the document when the browser stand-in was asked to close the app. */
export const APP_CLOSED_ATTRIBUTE = 'data-app-closed';

/**
 * Asks the system to close the app. A browser cannot close its tab from script, so the
 * stand-in marks the document (which tests observe) and leaves the page as it is.
 */
export async function closeApp(): Promise<void> {
  if (isNative()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  document.documentElement.setAttribute(APP_CLOSED_ATTRIBUTE, 'true');
  window.dispatchEvent(new Event('app-close-requested'));
}

/**
 * Runs `handler` on the system back button; returns the function that stops listening. In a
 * browser the history's back stands in for it, with as many entries as `depth` says.
 */
export function onBackButton(handler: () => void, depth: BackDepth): () => void {
  if (!isNative()) return mirrorBackInHistory(handler, depth);
  let remove: (() => void) | null = null;
  let stopped = false;
  void import('@capacitor/app').then(async ({ App }) => {
    const listener = await App.addListener('backButton', handler);
    if (stopped) void listener.remove();
    else remove = () => void listener.remove();
  });
  return () => {
    stopped = true;
    remove?.();
  };
}

let nativeActive = true;
const foregroundListeners = new Set<() => void>();
let watching = false;

function foregroundChanged(): void {
  for (const listener of [...foregroundListeners]) listener();
}

function watchForeground(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('visibilitychange', foregroundChanged);
  if (!isNative()) return;
  // The phones say so when the app goes to the background, whatever the web view reports.
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('appStateChange', ({ isActive }) => {
      nativeActive = isActive;
      foregroundChanged();
    }),
  );
}

/** Whether the app is in the foreground: on a phone, its app is active; in a browser, its tab shown. */
export function isInForeground(): boolean {
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return false;
  return nativeActive;
}

/** Calls `listener` whenever {@link isInForeground} may have changed; returns the way to stop. */
export function onForegroundChange(listener: () => void): () => void {
  watchForeground();
  foregroundListeners.add(listener);
  return () => foregroundListeners.delete(listener);
}
