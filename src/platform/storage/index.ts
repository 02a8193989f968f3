import { isNative } from "../device/platform";
import { CachedStore, type KeyValueStore, type StoreBackend } from "./KeyValueStore";

export type { KeyValueStore } from "./KeyValueStore";
export { CachedStore, MemoryBackend } from "./KeyValueStore";

/** The Preferences plugin: its code is the packaged app's only. */
const preferences = () => import("@capacitor/preferences").then((m) => m.Preferences);

/** The ordinary settings of the packaged app. */
const preferencesBackend: StoreBackend = {
  async load() {
    const plugin = await preferences();
    const { keys } = await plugin.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await plugin.get({ key })).value] as const));
    const map = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) map.set(key, value);
    return map;
  },
  async set(key, value) {
    await (await preferences()).set({ key, value });
  },
  async remove(key) {
    await (await preferences()).remove({ key });
  },
};

/** The keys' prefix of the Preferences plugin's browser code: the browser build keeps its settings there. */
export const WEB_SETTINGS_PREFIX = "CapacitorStorage.";

/** Where the protected values lived before the packaged app had its encrypted store: the page's storage. */
export const WEB_PROTECTED_PREFIX = "protected.";

/** One namespace of the page's storage: the keys that start with `prefix`, without it. */
export function pageStorageBackend(prefix: string, storage: Storage = localStorage): StoreBackend {
  return {
    async load() {
      const map = new Map<string, string>();
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(prefix)) {
          const value = storage.getItem(key);
          if (value !== null) map.set(key.slice(prefix.length), value);
        }
      }
      return map;
    },
    async set(key, value) {
      storage.setItem(prefix + key, value);
    },
    async remove(key) {
      storage.removeItem(prefix + key);
    },
  };
}

/**
 * The protected slot of the browser build. A browser has no encrypted store, so it is a separate
 * namespace of the page's storage.
 */
export function webProtectedBackend(storage: Storage = localStorage): StoreBackend {
  return pageStorageBackend(WEB_PROTECTED_PREFIX, storage);
}

/** What the protected store needs of the platform's secure-storage plugin (Keychain / Keystore). */
export interface SecureItems {
  keys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The protected slot of the packaged app: the platform's encrypted store. Values that an older
 * version kept in the page's storage move over at the first open and leave the page's storage;
 * one that the encrypted store holds already is not overwritten.
 */
export function secureBackend(secure: SecureItems, legacy: Storage | undefined): StoreBackend {
  return {
    async load() {
      if (legacy) {
        const old = await webProtectedBackend(legacy).load();
        for (const [key, value] of old) {
          try {
            if ((await secure.getItem(key)) === null) await secure.setItem(key, value);
            legacy.removeItem(WEB_PROTECTED_PREFIX + key);
          } catch {
            // left where it was: the next start tries again
          }
        }
      }
      const map = new Map<string, string>();
      try {
        for (const key of await secure.keys()) {
          const value = await secure.getItem(key);
          if (value !== null) map.set(key, value);
        }
      } catch {
        // an unreadable store starts empty: nobody is logged in
        console.log("读取加密存储失败");
      }
      return map;
    },
    set: (key, value) => secure.setItem(key, value),
    remove: (key) => secure.removeItem(key),
  };
}

async function protectedBackend(): Promise<StoreBackend> {
  if (!isNative()) return webProtectedBackend();
  // the plugin's code is needed by the packaged app only
  const { SecureStorage } = await import("@aparajita/capacitor-secure-storage");
  return secureBackend(SecureStorage, globalThis.localStorage);
}

export interface Stores {
  settings: KeyValueStore;
  protected: KeyValueStore;
}

export async function openStores(): Promise<Stores> {
  const [settings, prot] = await Promise.all([
    // in a browser the settings are read where the plugin's browser code keeps them, without its code
    CachedStore.open(isNative() ? preferencesBackend : pageStorageBackend(WEB_SETTINGS_PREFIX)),
    protectedBackend().then((backend) => CachedStore.open(backend)),
  ]);
  return { settings, protected: prot };
}
