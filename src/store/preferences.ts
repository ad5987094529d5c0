import { platformPreferences, type KeyValueStore } from '../platform/preferences';
import { secureStore } from '../platform/secureStore';

export const DEVICE_OPENED_KEY = 'device_already_open';
/** Holds the session and its token, so it lives in the secure store, never among the ordinary preferences. */
export const SESSION_KEY = 'userInfo';

/** One backing store, mirrored in memory; writes persist one after another so the last one wins on disk. */
class MirroredStore {
  readonly values = new Map<string, string>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(readonly backing: KeyValueStore) {}

  persist(key: string, value: string | null): Promise<boolean> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    const run = () => (value === null ? this.backing.remove(key) : this.backing.set(key, value));
    const done = this.queue.then(run).then(
      () => true,
      () => {
        // The value itself stays out of the console: it may be the session.
        console.warn(`preferences: could not store "${key}"`);
        return false;
      },
    );
    this.queue = done;
    return done;
  }
}

interface Opened {
  plain: MirroredStore;
  secure: MirroredStore;
  deviceOpenedBefore: boolean;
}

let opened: Opened | null = null;
let opening: Promise<void> | null = null;

function stores(): Opened {
  if (!opened) throw new Error('preferences used before openPreferences() completed');
  return opened;
}

function storeFor(key: string): MirroredStore {
  return key === SESSION_KEY ? stores().secure : stores().plain;
}

/**
 * The app's stored entries. Reads come from memory, loaded by `openPreferences()`; a write is visible to the
 * next read at once and persists in the background (its promise tells whether it was stored; it never rejects).
 */
export class Preferences {
  isDeviceAlreadyOpen(): boolean {
    return stores().plain.values.get(DEVICE_OPENED_KEY) === 'true';
  }

  /** Whether the first-run flag was stored when the app started, whatever start-up wrote since. */
  wasDeviceOpenedBefore(): boolean {
    return stores().deviceOpenedBefore;
  }

  markDeviceOpened(): Promise<boolean> {
    return stores().plain.persist(DEVICE_OPENED_KEY, 'true');
  }

  /** The stored JSON value, or null when nothing is stored. Throws a SyntaxError when the text is not JSON. */
  readJsonMap(key: string): unknown {
    const text = storeFor(key).values.get(key);
    return text === undefined ? null : (JSON.parse(text) as unknown);
  }

  writeSessionJson(map: Record<string, unknown>): Promise<boolean> {
    return stores().secure.persist(SESSION_KEY, JSON.stringify(map));
  }

  removeEntry(key: string): Promise<boolean> {
    return storeFor(key).persist(key, null);
  }
}

const instance = new Preferences();

export function preferencesInstance(): Preferences {
  return instance;
}

async function load(): Promise<Opened> {
  const plain = new MirroredStore(platformPreferences());
  const secure = new MirroredStore(secureStore());
  const flag = await plain.backing.get(DEVICE_OPENED_KEY);
  if (flag !== null) plain.values.set(DEVICE_OPENED_KEY, flag);
  let session: string | null;
  try {
    session = await secure.backing.get(SESSION_KEY);
  } catch {
    // An unreadable keychain entry counts as no session; drop it so the next launch starts clean.
    session = null;
    void secure.persist(SESSION_KEY, null);
  }
  if (session !== null) secure.values.set(SESSION_KEY, session);
  return { plain, secure, deviceOpenedBefore: flag === 'true' };
}

/** Loads the stored entries into memory; later calls wait for the first one and do nothing more. */
export function openPreferences(): Promise<void> {
  opening ??= load().then(
    (result) => {
      opened = result;
    },
    (error: unknown) => {
      opening = null;
      throw error;
    },
  );
  return opening;
}

const memoryOnly: KeyValueStore = {
  get: () => Promise.resolve(null),
  set: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};

/**
 * For a launch whose stores could not be opened: entries live in memory only, so the app starts signed out and a
 * sign-in still holds its session until the process ends.
 */
export function openPreferencesInMemory(): void {
  opened = { plain: new MirroredStore(memoryOnly), secure: new MirroredStore(memoryOnly), deviceOpenedBefore: false };
  opening = Promise.resolve();
}

/** Tests only: forgets the opened stores, so the next `openPreferences()` loads from the platform again. */
export function closePreferences(): void {
  opened = null;
  opening = null;
}
