import { openKeyValueStore, type KeyValueStore } from '../platform/key_value_store';
import { openSecureStore } from '../platform/secure_store';
import { debugLog } from './debug_log';

/** The text keys of the settings store. */
export type TextKey = 'token' | 'avatar' | 'nick_name';
/** The truth-value keys of the settings store. */
export type BoolKey = 'is_agree' | 'is_check';

/** Keys that live in the protected store instead of the ordinary one. */
const SECURE_KEYS: ReadonlySet<string> = new Set<TextKey>(['token']);

export interface SettingsBackends {
  plain: KeyValueStore;
  secure: KeyValueStore;
}

/**
 * The settings the app remembers between runs. Reads answer from memory at once; saves
 * update memory first and then write in the background, in the order they were made.
 */
export class SPTool {
  private static _instance: SPTool | null = null;
  private readonly memory = new Map<string, string | boolean>();
  private readonly writes = new Map<KeyValueStore, Promise<void>>();

  private constructor(private readonly backends: SettingsBackends) {}

  /** The one settings store of the run, opened and loaded on the first call. */
  static async getInstance(): Promise<SPTool> {
    if (!SPTool._instance) {
      SPTool._instance = await SPTool.open({
        plain: openKeyValueStore(),
        secure: openSecureStore(),
      });
    }
    return SPTool._instance;
  }

  /** Opens a store over the given backends (start-up uses the device's; tests pass fakes). */
  static async open(backends: SettingsBackends): Promise<SPTool> {
    const tool = new SPTool(backends);
    await tool._init();
    return tool;
  }

  private async _init(): Promise<void> {
    for (const store of [this.backends.plain, this.backends.secure]) {
      try {
        for (const [key, raw] of await store.loadAll()) {
          const value = decode(raw);
          if (value !== undefined) this.memory.set(key, value);
        }
      } catch (error) {
        // An unreadable store starts empty rather than stopping the app.
        debugLog('settings store could not be read', String(error));
      }
    }
  }

  getValueStr(key: TextKey): string {
    const value = this.memory.get(key);
    return typeof value === 'string' ? value : '';
  }

  getValueBool(key: BoolKey): boolean {
    return this.memory.get(key) === true;
  }

  saveValueStr(key: TextKey, value: string): Promise<void> {
    return this.save(key, value);
  }

  saveValueBool(key: BoolKey, value: boolean): Promise<void> {
    return this.save(key, value);
  }

  private save(key: string, value: string | boolean): Promise<void> {
    this.memory.set(key, value);
    const store = SECURE_KEYS.has(key) ? this.backends.secure : this.backends.plain;
    const previous = this.writes.get(store) ?? Promise.resolve();
    // Chained per store so that saves of one key land in the order they were made.
    const next = previous.then(() =>
      store.set(key, JSON.stringify(value)).catch((error: unknown) => {
        debugLog('settings save failed for', key, String(error));
      }),
    );
    this.writes.set(store, next);
    return next;
  }
}

function decode(raw: string): string | boolean | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}
