import { isNativePlatform } from './capacitor';
import type { KeyValueStore } from './preferences';

/** Storage for secrets: the iOS keychain, or storage encrypted with an Android keystore key. */
export type SecureStore = KeyValueStore;

// On iOS the session stays on this device: no keychain backup or migration carries it to another phone.
let accessSet: Promise<void> | null = null;
const plugin = () => import('@aparajita/capacitor-secure-storage');
const thisDeviceOnly = () =>
  (accessSet ??= plugin().then(({ KeychainAccess, SecureStorage }) =>
    SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly),
  ));

const nativeStore: SecureStore = {
  get: async (key) => (await plugin()).SecureStorage.getItem(key),
  set: async (key, value) => {
    await thisDeviceOnly();
    await (await plugin()).SecureStorage.setItem(key, value);
  },
  remove: async (key) => (await plugin()).SecureStorage.removeItem(key),
};

// The browser has no protected storage; the web build is for development and tests only.
const webStore: SecureStore = {
  get: (key) => Promise.resolve(localStorage.getItem(key)),
  set: (key, value) => Promise.resolve(localStorage.setItem(key, value)),
  remove: (key) => Promise.resolve(localStorage.removeItem(key)),
};

let installed: SecureStore | null = null;

export function secureStore(): SecureStore {
  return installed ?? (isNativePlatform() ? nativeStore : webStore);
}

/** Tests: puts a fake in place of the platform store; returns a function that restores it. */
export function installSecureStore(store: SecureStore): () => void {
  installed = store;
  return () => {
    installed = null;
  };
}
