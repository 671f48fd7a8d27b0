import { isNative } from './is_native';

/**
 * A persistent store of texts by key. The settings store keeps its own memory copy and only
 * loads once and writes through.
 */
export interface KeyValueStore {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
}

/** Browser stand-in: one namespace of `localStorage`. */
export class LocalStorageStore implements KeyValueStore {
  constructor(private readonly prefix: string) {}

  async loadAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name?.startsWith(this.prefix)) {
        const value = localStorage.getItem(name);
        if (value !== null) out.set(name.slice(this.prefix.length), value);
      }
    }
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(this.prefix + key, value);
  }
}

/** In-memory store; also serves tests, which reopen it to check persistence. */
export class MemoryStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
}

class PreferencesStore implements KeyValueStore {
  async loadAll(): Promise<Map<string, string>> {
    const { Preferences } = await import('@capacitor/preferences');
    const { keys } = await Preferences.keys();
    const out = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out.set(key, value);
    }
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  }
}

/** The ordinary settings store of this device. */
export function openKeyValueStore(): KeyValueStore {
  return isNative() ? new PreferencesStore() : new LocalStorageStore('veltrane.prefs.');
}
