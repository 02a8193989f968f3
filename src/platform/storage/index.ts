import { Preferences } from "@capacitor/preferences";
import { CachedStore, type KeyValueStore, type StoreBackend } from "./KeyValueStore";

export type { KeyValueStore } from "./KeyValueStore";
export { CachedStore, MemoryBackend } from "./KeyValueStore";

/** The ordinary settings: Capacitor Preferences (localStorage in a browser). */
const preferencesBackend: StoreBackend = {
  async load() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const map = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) map.set(key, value);
    return map;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

const PROTECTED_PREFIX = "protected.";

/**
 * The protected slot for "login" and "pwd". A browser has no encrypted store, so it is a separate
 * namespace of the page's storage; the native shells back this interface with the platform's secure
 * storage.
 */
const protectedBackend: StoreBackend = {
  async load() {
    const map = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(PROTECTED_PREFIX)) {
        const value = localStorage.getItem(key);
        if (value !== null) map.set(key.slice(PROTECTED_PREFIX.length), value);
      }
    }
    return map;
  },
  async set(key, value) {
    localStorage.setItem(PROTECTED_PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PROTECTED_PREFIX + key);
  },
};

export interface Stores {
  settings: KeyValueStore;
  protected: KeyValueStore;
}

export async function openStores(): Promise<Stores> {
  const [settings, prot] = await Promise.all([
    CachedStore.open(preferencesBackend),
    CachedStore.open(protectedBackend),
  ]);
  return { settings, protected: prot };
}
