import { isNative } from './is_native';

/** Set on the document to the level the browser stand-in was given (tests read it). */
export const BRIGHTNESS_ATTRIBUTE = 'data-screen-brightness';

/** The brightness a browser reports: it has no access to the screen. */
const BROWSER_LEVEL = 0.5;

/**
 * The app's own screen brightness, 0 to 1. The first change remembers the screen's own level,
 * so `restoreBrightness` can hand the screen back to the user's setting.
 */
interface Brightness {
  read(): Promise<number>;
  set(level: number): Promise<void>;
  restore(): Promise<void>;
}

/** Android sets the level of the app's window (-1 is the user's setting); iOS the system's. */
class DeviceBrightness implements Brightness {
  private original: number | null = null;

  private async plugin() {
    return (await import('@capacitor-community/screen-brightness')).ScreenBrightness;
  }

  async read(): Promise<number> {
    const { brightness } = await (await this.plugin()).getBrightness();
    // Android answers -1 while the window follows the system; the plugin gives no level then.
    return brightness >= 0 && brightness <= 1 ? brightness : BROWSER_LEVEL;
  }

  async set(level: number): Promise<void> {
    const plugin = await this.plugin();
    if (this.original === null) this.original = (await plugin.getBrightness()).brightness;
    await plugin.setBrightness({ brightness: level });
  }

  async restore(): Promise<void> {
    if (this.original === null) return;
    const original = this.original;
    this.original = null;
    await (await this.plugin()).setBrightness({ brightness: original });
  }
}

/** A browser cannot change the screen: the stand-in keeps the level and marks the document. */
class BrowserBrightness implements Brightness {
  private level: number | null = null;

  async read(): Promise<number> {
    return this.level ?? BROWSER_LEVEL;
  }

  async set(level: number): Promise<void> {
    this.level = level;
    document.documentElement.setAttribute(BRIGHTNESS_ATTRIBUTE, String(level));
  }

  async restore(): Promise<void> {
    this.level = null;
    document.documentElement.removeAttribute(BRIGHTNESS_ATTRIBUTE);
  }
}

let current: Brightness | null = null;

function brightness(): Brightness {
  current ??= isNative() ? new DeviceBrightness() : new BrowserBrightness();
  return current;
}

/** The screen's brightness now, 0 to 1. */
export function readBrightness(): Promise<number> {
  return brightness().read();
}

/** Sets the screen's brightness for the app, 0 to 1. */
export function setBrightness(level: number): Promise<void> {
  return brightness().set(level);
}

/** Gives the screen its own brightness back; nothing when the app never changed it. */
export async function restoreBrightness(): Promise<void> {
  try {
    await brightness().restore();
  } catch {
    // A screen that cannot be set was never changed.
  }
}
