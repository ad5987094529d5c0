import { timeoutKindOf, within } from '../net/transport';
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
  /** Runs work once the browser is idle: the index opens then, not while the first screen is drawn. */
  whenIdle?: (work: () => void) => void;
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
  /** The open index, or undefined while it has not opened yet. */
  private opened: ImageCacheIndex | null | undefined = undefined;
  /** Downloads made before the index opened, still to be recorded in it. */
  private recording: Promise<void> = Promise.resolve();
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
    await this.recording;
    const index = await this.openIndex();
    index?.remove(url);
    await this.deps.bytes.delete(url).catch(noop);
    this.scheduleSave();
  }

  /** Sign-out: the user's own pictures leave the cache, their bytes and what the page was shown included. */
  async forgetPersonal(): Promise<void> {
    await this.recording;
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
    await this.recording;
    const index = await this.openIndex();
    if (index?.changed) {
      const bytes = index.export();
      this.saving = this.saving.then(() => this.deps.savedIndex.save(bytes)).catch(noop);
    }
    await this.saving;
  }

  private openIndex(): Promise<ImageCacheIndex | null> {
    this.index ??= this.deps
      .openIndex()
      .catch(() => null)
      .then((index) => {
        this.opened = index;
        return index;
      });
    return this.index;
  }

  private load(url: string): Promise<string> {
    return this.opened === undefined ? this.loadBeforeIndex(url) : this.loadWithIndex(url, this.opened);
  }

  /**
   * Until the index has opened (SQLite and its wasm come after the first screen), a picture that has no stored
   * bytes is fetched at once and recorded in the index once it is open: a cache miss never waits for SQLite. Only
   * stored bytes wait for the index, which alone knows whether they are still fresh.
   */
  private async loadBeforeIndex(url: string): Promise<string> {
    const idle = this.deps.whenIdle ?? ((work: () => void) => setTimeout(work, 0));
    idle(() => void this.openIndex());
    const stored = await this.deps.bytes.get(url).catch(() => null);
    if (stored) return this.loadWithIndex(url, await this.openIndex());
    const now = this.deps.now();
    const blob = await this.download(url);
    if (typeof blob === 'string') return blob;
    this.recording = this.recording
      .then(() => this.openIndex())
      .then((index) => (index ? this.keep(index, url, blob, now) : undefined))
      .catch(noop);
    return this.deps.toObjectUrl(blob);
  }

  private async loadWithIndex(url: string, index: ImageCacheIndex | null): Promise<string> {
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
    const blob = await this.download(url);
    if (typeof blob === 'string') return blob;
    if (index) await this.keep(index, url, blob, now);
    return this.deps.toObjectUrl(blob);
  }

  /** The picture's bytes, or its address when they cannot be read here (the <img> may still load it itself). */
  private async download(url: string): Promise<Blob | string> {
    const controller = new AbortController();
    const attempt = async (): Promise<Blob | string> => {
      let response: Response;
      try {
        // Pictures come from wherever the server's data points (a reviewer's avatar): no host learns where the app runs.
        response = await this.deps.fetch(url, {
          credentials: 'omit',
          referrerPolicy: 'no-referrer',
          signal: controller.signal,
        });
      } catch {
        if (controller.signal.aborted) throw new ImageLoadError('picture download timed out');
        // Offline, or another origin that does not allow reading its bytes: the <img> may still load it itself.
        return url;
      }
      if (!response.ok) throw new ImageLoadError(`picture answered ${String(response.status)}`);
      try {
        return await response.blob();
      } catch {
        throw new ImageLoadError('picture body failed');
      }
    };
    try {
      // One deadline from the request to the last byte; it holds where the native HTTP layer ignores the abort.
      return await within(attempt(), this.deps.downloadTimeoutMs ?? DOWNLOAD_TIMEOUT_MS, 'receiveTimeout', controller);
    } catch (error) {
      throw timeoutKindOf(error) === null ? error : new ImageLoadError('picture download timed out');
    }
  }

  private async keep(index: ImageCacheIndex, url: string, blob: Blob, now: number): Promise<void> {
    // Only pictures are kept: an error page served with 200 must not stick for 30 days.
    if (!blob.type.startsWith('image/') || blob.size > index.maxBytes) return;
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
      whenIdle: (work) => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
        else setTimeout(work, 200);
      },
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
