import { imageBytesStore, savedIndexStore, type ImageBytesStore, type SavedIndexStore } from '../platform/imageStore';
import { ImageCacheIndex } from './imageCacheIndex';
import { loadSqlJs } from './sqlite';

/** The server answered, but not with a picture. */
export class ImageLoadError extends Error {
  override name = 'ImageLoadError';
}

export interface ImageCacheDeps {
  /** Opens the index; null when SQLite cannot be had here (pictures then load without the cache). */
  openIndex: () => Promise<ImageCacheIndex | null>;
  bytes: ImageBytesStore;
  savedIndex: SavedIndexStore;
  fetch: (url: string, init?: RequestInit) => Promise<Response>;
  now: () => number;
  toObjectUrl: (blob: Blob) => string;
  revokeObjectUrl: (url: string) => void;
  /** How long writes of the index are gathered before it is saved. */
  saveDelayMs?: number;
  /** How long a download may take from the request to its last byte. */
  downloadTimeoutMs?: number;
}

export interface ResolveOptions {
  /** The signed-in user's own picture (the avatar): it goes from the cache when they sign out. */
  personal?: boolean;
}

const DOWNLOAD_TIMEOUT_MS = 15000;

const noop = () => undefined;

/**
 * Network pictures, downloaded once and then served from the cache, also after a restart. Every call for a url
 * shares one download; what the page gets is a URL its <img> can show.
 */
export class ImageCache {
  private index: Promise<ImageCacheIndex | null> | null = null;
  private readonly shown = new Map<string, Promise<string>>();
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private saving: Promise<void> = Promise.resolve();
  /** The user's pictures asked for in this process, also those not (yet) in the index. */
  private readonly personal = new Set<string>();

  constructor(private readonly deps: ImageCacheDeps) {}

  /**
   * Resolves with a URL for the picture; rejects with `ImageLoadError` when the server has none or the download
   * takes too long.
   */
  resolve(url: string, options: ResolveOptions = {}): Promise<string> {
    if (options.personal) this.personal.add(url);
    let pending = this.shown.get(url);
    if (!pending) {
      pending = this.load(url);
      this.shown.set(url, pending);
      pending.catch(() => {
        if (this.shown.get(url) === pending) this.shown.delete(url);
      });
    }
    return pending;
  }

  /** Forgets a picture that turned out not to decode, so that it is fetched again next time. */
  async discard(url: string): Promise<void> {
    this.drop(url);
    const index = await this.openIndex();
    index?.remove(url);
    await this.deps.bytes.delete(url).catch(noop);
    this.scheduleSave();
  }

  /** Sign-out: the user's own pictures leave the cache, their bytes and what the page was shown included. */
  async forgetPersonal(): Promise<void> {
    const index = await this.openIndex();
    const urls = new Set([...this.personal, ...(index?.removePersonal() ?? [])]);
    this.personal.clear();
    for (const url of urls) {
      this.drop(url);
      await this.deps.bytes.delete(url).catch(noop);
    }
    await this.flush();
  }

  /** Saves the index now if it changed. */
  async flush(): Promise<void> {
    clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    const index = await this.openIndex();
    if (index?.changed) {
      const bytes = index.export();
      this.saving = this.saving.then(() => this.deps.savedIndex.save(bytes)).catch(noop);
    }
    await this.saving;
  }

  private openIndex(): Promise<ImageCacheIndex | null> {
    this.index ??= this.deps.openIndex().catch(() => null);
    return this.index;
  }

  private async load(url: string): Promise<string> {
    const index = await this.openIndex();
    const now = this.deps.now();
    if (index) {
      const state = index.lookup(url, now);
      if (state === 'hit') {
        if (this.personal.has(url)) index.markPersonal(url);
        const blob = await this.deps.bytes.get(url).catch(() => null);
        this.scheduleSave();
        if (blob) return this.deps.toObjectUrl(blob);
        index.remove(url);
      } else if (state === 'expired') {
        await this.deps.bytes.delete(url).catch(noop);
        this.scheduleSave();
      }
    }
    const controller = new AbortController();
    // The native HTTP layer may not honour the signal, so the time-out also settles the wait itself.
    const timedOut = new Promise<never>((_resolve, reject) => {
      controller.signal.addEventListener('abort', () => {
        reject(new ImageLoadError('picture download timed out'));
      });
    });
    timedOut.catch(noop);
    const timer = setTimeout(() => {
      controller.abort();
    }, this.deps.downloadTimeoutMs ?? DOWNLOAD_TIMEOUT_MS);
    let blob: Blob;
    try {
      let response: Response;
      try {
        response = await Promise.race([
          this.deps.fetch(url, { credentials: 'omit', signal: controller.signal }),
          timedOut,
        ]);
      } catch {
        if (controller.signal.aborted) throw new ImageLoadError('picture download timed out');
        // Offline, or another origin that does not allow reading its bytes: the <img> may still load it itself.
        return url;
      }
      if (!response.ok) throw new ImageLoadError(`picture answered ${String(response.status)}`);
      try {
        blob = await Promise.race([response.blob(), timedOut]);
      } catch (error) {
        throw error instanceof ImageLoadError ? error : new ImageLoadError('picture body failed');
      }
    } finally {
      clearTimeout(timer);
    }
    // Only pictures are kept: an error page served with 200 must not stick for 30 days.
    if (index && blob.type.startsWith('image/') && blob.size <= index.maxBytes) {
      try {
        await this.deps.bytes.put(url, blob);
        for (const old of index.record(url, blob.size, now, this.personal.has(url))) {
          this.drop(old);
          await this.deps.bytes.delete(old).catch(noop);
        }
        this.scheduleSave();
      } catch {
        // Storage full or refused: show the picture anyway, uncached.
      }
    }
    return this.deps.toObjectUrl(blob);
  }

  private drop(url: string): void {
    const pending = this.shown.get(url);
    this.shown.delete(url);
    void pending?.then((shownUrl) => {
      if (shownUrl.startsWith('blob:')) this.deps.revokeObjectUrl(shownUrl);
    }, noop);
  }

  private scheduleSave(): void {
    if (this.saveTimer !== undefined) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      void this.flush();
    }, this.deps.saveDelayMs ?? 500);
  }
}

async function openPlatformIndex(): Promise<ImageCacheIndex> {
  const [sql, saved] = await Promise.all([
    loadSqlJs(),
    savedIndexStore()
      .load()
      .catch(() => null),
  ]);
  const index = ImageCacheIndex.open(sql, saved);
  const bytes = imageBytesStore();
  for (const url of index.purgeExpired(Date.now())) await bytes.delete(url).catch(noop);
  return index;
}

let current: ImageCache | null = null;

export function imageCache(): ImageCache {
  if (!current) {
    const cache = new ImageCache({
      openIndex: openPlatformIndex,
      bytes: imageBytesStore(),
      savedIndex: savedIndexStore(),
      fetch: (url, init) => fetch(url, init),
      now: () => Date.now(),
      toObjectUrl: (blob) => URL.createObjectURL(blob),
      revokeObjectUrl: (url) => {
        URL.revokeObjectURL(url);
      },
    });
    if (typeof window !== 'undefined') {
      // A page being put away may never come back: save what changed while it still can.
      window.addEventListener('pagehide', () => void cache.flush());
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') void cache.flush();
      });
    }
    current = cache;
  }
  return current;
}

/** Tests: puts a cache of their own in place of the platform's; returns a function that restores it. */
export function installImageCache(cache: ImageCache): () => void {
  current = cache;
  return () => {
    current = null;
  };
}
