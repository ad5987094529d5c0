import { Capacitor } from '@capacitor/core';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './preferences';

/** Storage for secrets: the iOS keychain, or storage encrypted with an Android keystore key. */
export type SecureStore = KeyValueStore;

// On iOS the session stays on this device: no keychain backup or migration carries it to another phone.
let accessSet: Promise<void> | null = null;
const thisDeviceOnly = () =>
  (accessSet ??= SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly));

const nativeStore: SecureStore = {
  get: (key) => SecureStorage.getItem(key),
  set: async (key, value) => {
    await thisDeviceOnly();
    await SecureStorage.setItem(key, value);
  },
  remove: (key) => SecureStorage.removeItem(key),
};

// The browser has no protected storage; the web build is for development and tests only.
const webStore: SecureStore = {
  get: (key) => Promise.resolve(localStorage.getItem(key)),
  set: (key, value) => Promise.resolve(localStorage.setItem(key, value)),
  remove: (key) => Promise.resolve(localStorage.removeItem(key)),
};

let installed: SecureStore | null = null;

export function secureStore(): SecureStore {
  return installed ?? (Capacitor.isNativePlatform() ? nativeStore : webStore);
}

/** Tests: puts a fake in place of the platform store; returns a function that restores it. */
export function installSecureStore(store: SecureStore): () => void {
  installed = store;
  return () => {
    installed = null;
  };
}
