import type { KeyValueStore } from './preferences';

/** An in-memory store for tests. Writes can be made to fail or to wait until released. */
export interface FakeKeyValueStore extends KeyValueStore {
  readonly entries: Map<string, string>;
  /** Every call, as "get key", "set key", "remove key" (values left out). */
  readonly calls: string[];
  failReads: boolean;
  failWrites: boolean;
  /** While set, writes wait for `release()`. */
  holdWrites: boolean;
  release(): void;
}

export function createFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  const entries = new Map(Object.entries(initial));
  const calls: string[] = [];
  let waiting: (() => void)[] = [];

  async function write(call: string, apply: () => void): Promise<void> {
    calls.push(call);
    if (store.holdWrites) await new Promise<void>((resolve) => waiting.push(resolve));
    if (store.failWrites) throw new Error('storage unavailable');
    apply();
  }

  const store: FakeKeyValueStore = {
    entries,
    calls,
    failReads: false,
    failWrites: false,
    holdWrites: false,
    release() {
      const released = waiting;
      waiting = [];
      for (const resolve of released) resolve();
    },
    get(key) {
      calls.push(`get ${key}`);
      if (store.failReads) return Promise.reject(new Error('storage unavailable'));
      return Promise.resolve(entries.get(key) ?? null);
    },
    set: (key, value) => write(`set ${key}`, () => entries.set(key, value)),
    remove: (key) => write(`remove ${key}`, () => entries.delete(key)),
  };
  return store;
}
