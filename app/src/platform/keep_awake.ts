import { isNative } from './is_native';

/** Set on the document while the browser stand-in keeps the screen awake (tests read it). */
export const KEEP_AWAKE_ATTRIBUTE = 'data-keep-awake';

let wakeLock: WakeLockSentinel | null = null;

/**
 * Keeps the screen on (`true`) or lets it sleep again (`false`). A browser tab may hold a
 * screen wake lock where the browser offers one; the stand-in also marks the document.
 * Failures are ignored: the player works with a screen that dims.
 */
export async function setKeepAwake(on: boolean): Promise<void> {
  try {
    if (isNative()) {
      const { KeepAwake } = await import('@capacitor-community/keep-awake');
      await (on ? KeepAwake.keepAwake() : KeepAwake.allowSleep());
      return;
    }
    if (on) document.documentElement.setAttribute(KEEP_AWAKE_ATTRIBUTE, 'true');
    else document.documentElement.removeAttribute(KEEP_AWAKE_ATTRIBUTE);
    if (on && !wakeLock && typeof navigator !== 'undefined' && navigator.wakeLock) {
      wakeLock = await navigator.wakeLock.request('screen');
    } else if (!on && wakeLock) {
      const held = wakeLock;
      wakeLock = null;
      await held.release();
    }
  } catch {
    // No wake lock here (an unfocused tab, an old system): the screen may dim, nothing breaks.
  }
}
