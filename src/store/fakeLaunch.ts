import { installPlatformPreferences } from '../platform/preferences';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '../platform/preferencesFake';
import { installSecureStore } from '../platform/secureStore';
import { closePreferences, openPreferences } from './preferences';
import { forgetSession } from './session';

export interface FakeStores {
  /** The ordinary preferences. */
  prefs: FakeKeyValueStore;
  /** The keychain or keystore. */
  keychain: FakeKeyValueStore;
}

/** Tests: a new process over fake platform stores holding these entries, with the preferences opened. */
export async function launchWithFakeStores(
  prefsEntries: Record<string, string> = {},
  keychainEntries: Record<string, string> = {},
  before?: (stores: FakeStores) => void,
): Promise<FakeStores> {
  closePreferences();
  forgetSession();
  const stores = { prefs: createFakeKeyValueStore(prefsEntries), keychain: createFakeKeyValueStore(keychainEntries) };
  installPlatformPreferences(stores.prefs);
  installSecureStore(stores.keychain);
  before?.(stores);
  await openPreferences();
  return stores;
}
