/**
 * The location SDK's API keys, one per platform. They are build settings (VITE_LOCATION_KEY_ANDROID,
 * VITE_LOCATION_KEY_IOS) that default to the keys registered for this app; a value that is not a key's shape
 * (32 lowercase hex digits) is a broken build setting and falls back to the default.
 */
export interface LocationApiKeys {
  readonly android: string;
  readonly ios: string;
}

const DEFAULT_KEYS: LocationApiKeys = {
  android: '7c1e5a3b0d9f4e62a8c7b1d3e5f60a4c',
  ios: 'e4a7b2c9d1f05e83b6a4c7d2e9f1b058',
};

const KEY_SHAPE = /^[0-9a-f]{32}$/;

export function isLocationApiKey(value: unknown): value is string {
  return typeof value === 'string' && KEY_SHAPE.test(value);
}

export function resolveLocationApiKeys(env: Readonly<Record<string, unknown>>): LocationApiKeys {
  const pick = (name: string, fallback: string): string => {
    const raw = env[name];
    const value = typeof raw === 'string' ? raw.trim() : raw;
    return isLocationApiKey(value) ? value : fallback;
  };
  return {
    android: pick('VITE_LOCATION_KEY_ANDROID', DEFAULT_KEYS.android),
    ios: pick('VITE_LOCATION_KEY_IOS', DEFAULT_KEYS.ios),
  };
}

export const locationApiKeys = resolveLocationApiKeys(import.meta.env);
