import { Capacitor, registerPlugin } from '@capacitor/core';
import { isNative } from './is_native';

export type Orientation = 'portrait' | 'landscape';

/** Set on the document by the browser stand-ins: the screen's orientation and its system bars. */
export const ORIENTATION_ATTRIBUTE = 'data-orientation';
export const SYSTEM_BARS_ATTRIBUTE = 'data-system-bars';

const orientationListeners = new Set<() => void>();
// A browser window does not turn: the stand-in's orientation is the last one asked for.
let browserOrientation: Orientation = 'portrait';
let deviceOrientation: Orientation | null = null;
let watchingDevice = false;

function setBrowserOrientation(next: Orientation): void {
  document.documentElement.setAttribute(ORIENTATION_ATTRIBUTE, next);
  if (next === browserOrientation) return;
  browserOrientation = next;
  for (const listener of [...orientationListeners]) listener();
}

/** The screen's actual orientation (not the last request). */
export function currentOrientation(): Orientation {
  if (!isNative()) return browserOrientation;
  return deviceOrientation ?? (window.innerWidth > window.innerHeight ? 'landscape' : 'portrait');
}

/** Calls `listener` whenever the screen turns; returns the function that stops it. */
export function onOrientationChange(listener: () => void): () => void {
  orientationListeners.add(listener);
  if (isNative() && !watchingDevice) {
    watchingDevice = true;
    void import('@capacitor/screen-orientation').then(async ({ ScreenOrientation }) => {
      const report = (type: string) => {
        deviceOrientation = type.startsWith('landscape') ? 'landscape' : 'portrait';
        for (const each of [...orientationListeners]) each();
      };
      report((await ScreenOrientation.orientation()).type);
      await ScreenOrientation.addListener('screenOrientationChange', ({ type }) => report(type));
    });
  }
  return () => orientationListeners.delete(listener);
}

/**
 * Allows only the orientations of one kind (both ways up) and turns the screen to it, as the
 * video player does between landscape and portrait.
 */
export async function lockOrientation(kind: Orientation): Promise<void> {
  try {
    if (isNative()) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: kind });
    } else {
      setBrowserOrientation(kind);
    }
  } catch {
    // A device that cannot lock keeps its orientation; the layout follows what it reports.
  }
}

/** Portrait only (upright and upside down); the video player turns itself. */
export function allowPortraitOnly(): Promise<void> {
  return lockOrientation('portrait');
}

/** The app's own Android plugin (`android/…/SystemBarsPlugin.java`): status and navigation bar. */
interface SystemBarsPlugin {
  setShown(options: { shown: boolean }): Promise<void>;
}

let androidBars: SystemBarsPlugin | null = null;

/**
 * Shows or hides the system bars: on Android both (our own small plugin), on iOS the status
 * bar. The browser stand-in only marks the document.
 */
export async function setSystemBarsShown(shown: boolean): Promise<void> {
  try {
    if (Capacitor.getPlatform() === 'android') {
      androidBars ??= registerPlugin<SystemBarsPlugin>('SystemBars');
      await androidBars.setShown({ shown });
    } else if (isNative()) {
      const { StatusBar } = await import('@capacitor/status-bar');
      await (shown ? StatusBar.show() : StatusBar.hide());
    } else {
      document.documentElement.setAttribute(SYSTEM_BARS_ATTRIBUTE, shown ? 'shown' : 'hidden');
    }
  } catch {
    // Bars that cannot be hidden stay; the player draws beneath them.
  }
}

/** Android draws the app beneath a transparent status bar; iOS keeps its own. */
export async function makeStatusBarTransparent(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  try {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  } catch {
    // Older systems without a transparent bar keep their default.
  }
}

/** Light status-bar icons, for the page being shown. */
export async function requestLightStatusBarIcons(): Promise<void> {
  if (!isNative()) return;
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Dark });
  } catch {
    // Nothing to do where the bar cannot be styled.
  }
}
