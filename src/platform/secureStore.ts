import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './preferences';

/** Storage for secrets: the iOS keychain, or storage encrypted with an Android keystore key. */
export type SecureStore = KeyValueStore;

const nativeStore: SecureStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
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
