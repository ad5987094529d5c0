import { isNativePlatform } from './capacitor';

/** A string key-value store of the platform. Every call may fail; callers decide what a failure means. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// The plugin keeps native preferences on a device and localStorage on the web.
const plugin = async () => (await import('@capacitor/preferences')).Preferences;
const pluginStore: KeyValueStore = {
  get: async (key) => (await (await plugin()).get({ key })).value,
  set: async (key, value) => (await plugin()).set({ key, value }),
  remove: async (key) => (await plugin()).remove({ key }),
};

// In a browser the plugin is only localStorage under its "CapacitorStorage." prefix. Reading it here, with the same
// keys, spares start-up the fetch of the plugin's web code before anything can be drawn.
const WEB_PREFIX = 'CapacitorStorage.';
/** Runs a storage call as a promise, so that storage the browser refuses rejects like the plugin does. */
function settle<T>(call: () => T): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

const webStore: KeyValueStore = {
  get: (key) => settle(() => localStorage.getItem(WEB_PREFIX + key)),
  set: (key, value) => settle(() => localStorage.setItem(WEB_PREFIX + key, value)),
  remove: (key) => settle(() => localStorage.removeItem(WEB_PREFIX + key)),
};

const platformStore = isNativePlatform() ? pluginStore : webStore;
let current = platformStore;

/** The ordinary preferences, for values that are not secrets. */
export function platformPreferences(): KeyValueStore {
  return current;
}

/** Tests: puts a fake in place of the plugin; returns a function that restores the plugin. */
export function installPlatformPreferences(store: KeyValueStore): () => void {
  current = store;
  return () => {
    current = platformStore;
  };
}
