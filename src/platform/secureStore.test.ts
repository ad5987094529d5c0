/*
 * Checks against a mocked plugin that the native store sets the keychain access level before its
 * first write; `calls` records the plugin's calls in order.
 */
import { describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
vi.mock('./capacitor', () => ({ isNativePlatform: () => true }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 },
  SecureStorage: {
    setDefaultKeychainAccess: (access: number) => {
      calls.push(`access ${String(access)}`);
      return Promise.resolve();
    },
    setItem: (key: string) => {
      calls.push(`set ${key}`);
      return Promise.resolve();
    },
  },
}));

describe('the native secure store', () => {
  it('writes keychain items for this device only', async () => {
    const { secureStore } = await import('./secureStore');
    await secureStore().set('userInfo', '{}');
    await secureStore().set('userInfo', '{}');
    // 1 is the mock's `whenUnlockedThisDeviceOnly`; it appears once for two writes because the
    // store keeps that first call's promise.
    expect(calls).toEqual(['access 1', 'set userInfo', 'set userInfo']);
  });
});
