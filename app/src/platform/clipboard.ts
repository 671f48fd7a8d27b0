import { isNative } from './is_native';

/** Puts a text on the system clipboard; answers whether it got there. */
export interface TextClipboard {
  copy(text: string): Promise<boolean>;
}

/** Phones: the Capacitor clipboard plugin. */
class DeviceClipboard implements TextClipboard {
  async copy(text: string): Promise<boolean> {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * Browsers: the asynchronous clipboard, which needs a secure page and the user's gesture; where
 * it is missing or refused the copy is reported as failed rather than as done.
 */
class BrowserClipboard implements TextClipboard {
  async copy(text: string): Promise<boolean> {
    try {
      if (!navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

let current: TextClipboard | null = null;

/** The clipboard of this device. */
export function clipboard(): TextClipboard {
  current ??= isNative() ? new DeviceClipboard() : new BrowserClipboard();
  return current;
}
