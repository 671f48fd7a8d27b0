import { Capacitor } from '@capacitor/core';
import { isNative } from './is_native';

/** Portrait only (upright and upside down); the video player turns itself. */
export async function allowPortraitOnly(): Promise<void> {
  try {
    if (isNative()) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait' });
    }
  } catch {
    // A device that cannot lock keeps its orientation; the layout still works.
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
