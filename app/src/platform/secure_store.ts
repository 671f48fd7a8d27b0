import { isNative } from './is_native';
import { LocalStorageStore, type KeyValueStore } from './key_value_store';

/** The keychain or keystore of a phone, for credentials. */
class DeviceSecureStore implements KeyValueStore {
  async loadAll(): Promise<Map<string, string>> {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    const out = new Map<string, string>();
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) out.set(key, value);
    }
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.setItem(key, value);
  }
}

/**
 * The protected store for the login token. A browser has no credential store, so the stand-in
 * keeps the token in its own namespace, apart from the ordinary settings.
 */
export function openSecureStore(): KeyValueStore {
  return isNative() ? new DeviceSecureStore() : new LocalStorageStore('veltrane.secure.');
}
