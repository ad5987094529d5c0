import { Preferences as PluginPreferences } from '@capacitor/preferences';

/** A string key-value store of the platform. Every call may fail; callers decide what a failure means. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// The plugin keeps native preferences on a device and localStorage on the web.
const pluginStore: KeyValueStore = {
  get: async (key) => (await PluginPreferences.get({ key })).value,
  set: (key, value) => PluginPreferences.set({ key, value }),
  remove: (key) => PluginPreferences.remove({ key }),
};

let current = pluginStore;

/** The ordinary preferences, for values that are not secrets. */
export function platformPreferences(): KeyValueStore {
  return current;
}

/** Tests: puts a fake in place of the plugin; returns a function that restores the plugin. */
export function installPlatformPreferences(store: KeyValueStore): () => void {
  current = store;
  return () => {
    current = pluginStore;
  };
}
