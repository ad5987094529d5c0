import { Capacitor } from '@capacitor/core';
import { fileBytesStore, pluginCacheFiles, type ImageBytesStore } from './imageFileStore';

export type { ImageBytesStore };

/*
 * Where the image cache keeps its data: the picture bytes (files in the app's cache folder on a device, Cache
 * Storage in the browser) and the saved bytes of its SQLite index (IndexedDB). The browser's stores fall back to
 * memory where it has neither, so pictures still load, only without surviving a restart.
 */

export interface SavedIndexStore {
  load(): Promise<Uint8Array | null>;
  save(bytes: Uint8Array): Promise<void>;
}

export function memoryBytesStore(): ImageBytesStore {
  const map = new Map<string, Blob>();
  return {
    get: (url) => Promise.resolve(map.get(url) ?? null),
    put: (url, bytes) => {
      map.set(url, bytes);
      return Promise.resolve();
    },
    delete: (url) => {
      map.delete(url);
      return Promise.resolve();
    },
  };
}

export function memoryIndexStore(): SavedIndexStore & { saved: Uint8Array | null } {
  const store = {
    saved: null as Uint8Array | null,
    load: () => Promise.resolve(store.saved),
    save: (bytes: Uint8Array) => {
      store.saved = bytes.slice();
      return Promise.resolve();
    },
  };
  return store;
}

const CACHE_NAME = 'marovi-images-v1';

function cacheStorageStore(): ImageBytesStore {
  const open = () => caches.open(CACHE_NAME);
  return {
    async get(url) {
      const hit = await (await open()).match(url);
      return hit ? hit.blob() : null;
    },
    async put(url, bytes) {
      const headers = { 'Content-Type': bytes.type || 'application/octet-stream' };
      await (await open()).put(url, new Response(bytes, { headers }));
    },
    async delete(url) {
      await (await open()).delete(url);
    },
  };
}

const DB_NAME = 'marovi-image-cache';
const DB_STORE = 'index';
const DB_KEY = 'sqlite';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => {
      resolve(req.result);
    };
    req.onerror = () => {
      reject(req.error ?? new Error('IndexedDB request failed'));
    };
  });
}

function indexedDbStore(): SavedIndexStore {
  let db: Promise<IDBDatabase> | null = null;
  const open = () => {
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(DB_STORE);
      };
      req.onsuccess = () => {
        resolve(req.result);
      };
      req.onerror = () => {
        db = null;
        reject(req.error ?? new Error('IndexedDB unavailable'));
      };
    });
    return db;
  };
  const store = async (mode: IDBTransactionMode) => (await open()).transaction(DB_STORE, mode).objectStore(DB_STORE);
  return {
    async load() {
      const value: unknown = await request((await store('readonly')).get(DB_KEY));
      return value instanceof Uint8Array ? value : null;
    },
    async save(bytes) {
      await request((await store('readwrite')).put(bytes, DB_KEY));
    },
  };
}

const WRITTEN_KEY = 'marovi-images-written';

type Flags = Pick<Storage, 'getItem' | 'setItem'>;

function browserFlags(): Flags | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/**
 * A store that has never been written to holds nothing, so until the first picture is kept a lookup answers at once
 * instead of opening the store: on a first start, opening the browser's cache storage took hundreds of ms, and every
 * picture of the home page waited for it before its download began. Without a place for the flag, the store is asked.
 */
export function skipUntilWritten(store: ImageBytesStore, flags: Flags | null): ImageBytesStore {
  let written: boolean;
  try {
    written = flags === null || flags.getItem(WRITTEN_KEY) !== null;
  } catch {
    written = true;
  }
  return {
    get: (url) => (written ? store.get(url) : Promise.resolve(null)),
    put: (url, bytes) => {
      if (!written) {
        // Set before the write: a write cut short must not leave bytes the flag says are not there.
        try {
          flags?.setItem(WRITTEN_KEY, '1');
        } catch {
          // Not recorded (storage full): a later start downloads its pictures again instead of reading them.
        }
        written = true;
      }
      return store.put(url, bytes);
    },
    delete: (url) => (written ? store.delete(url) : Promise.resolve()),
  };
}

let bytesStore: ImageBytesStore | null = null;
let indexStore: SavedIndexStore | null = null;

export function imageBytesStore(): ImageBytesStore {
  bytesStore ??= Capacitor.isNativePlatform()
    ? skipUntilWritten(fileBytesStore(pluginCacheFiles), browserFlags())
    : typeof caches !== 'undefined'
      ? skipUntilWritten(cacheStorageStore(), browserFlags())
      : memoryBytesStore();
  return bytesStore;
}

export function savedIndexStore(): SavedIndexStore {
  indexStore ??= typeof indexedDB !== 'undefined' ? indexedDbStore() : memoryIndexStore();
  return indexStore;
}

/** Tests: puts fakes in place of the platform's stores; returns a function that restores them. */
export function installImageStores(fakes: { bytes: ImageBytesStore; index: SavedIndexStore }): () => void {
  bytesStore = fakes.bytes;
  indexStore = fakes.index;
  return () => {
    bytesStore = null;
    indexStore = null;
  };
}
