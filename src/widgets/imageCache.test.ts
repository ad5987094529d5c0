/*
 * Tests the image cache with a real SQLite index, in-memory stores, and a fake fetch, clock and
 * object URLs. `device` holds what outlives an app launch, and each `start` builds a new cache
 * over it, so calling `start` again stands for a restart. Cases that restart call `flush` first,
 * because the new cache opens its index from `savedIndex.saved`. The number of fetches tells
 * whether a picture came from the cache or the network.
 */
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { memoryBytesStore, memoryIndexStore } from '../platform/imageStore';
import { ImageCache, ImageLoadError } from './imageCache';
import { ImageCacheIndex } from './imageCacheIndex';

let sql: SqlJsStatic;
beforeAll(async () => {
  // sql.js loads its WebAssembly file at run time. `createRequire` finds it in the installed
  // package, since an ES module has no `require` of its own.
  const wasm = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  sql = await initSqlJs({ locateFile: () => wasm });
});

const DAY = 24 * 60 * 60 * 1000;
/**
 * Only the MIME type makes this a picture; the content is plain text, and its length sets the
 * blob's size.
 */
const png = (text = 'png') => new Blob([text], { type: 'image/png' });

/** A device: its stores survive `restart()`, the cache in memory does not. */
function device(reply: (url: string) => Response | Promise<Response> = () => new Response(png())) {
  // Created outside `start`, so every cache of one device shares the stores, the fetch counter and
  // the clock.
  const bytes = memoryBytesStore();
  const savedIndex = memoryIndexStore();
  // `reply` runs for each request because a Response body can be read only once. A rejected
  // promise from it passes through as a failed fetch.
  const fetch = vi.fn((url: string) => Promise.resolve(reply(url)));
  let clock = 0;
  const start = (maxEntries?: number, maxBytes?: number) =>
    new ImageCache({
      // Reads `saved` when the index is opened, so a later cache gets what earlier ones have saved
      // by then.
      openIndex: () => Promise.resolve(ImageCacheIndex.open(sql, savedIndex.saved, { maxEntries, maxBytes })),
      bytes,
      savedIndex,
      fetch,
      now: () => clock,
      // The address shows the blob's size: the default picture gives "blob:3", a 200-byte one
      // "blob:200".
      toObjectUrl: (blob) => `blob:${String(blob.size)}`,
      // `revoked` is declared further down, which works because this callback cannot run before
      // `device` has returned.
      revokeObjectUrl: (shown) => revoked.push(shown),
      downloadTimeoutMs: 30,
    });
  const revoked: string[] = [];
  return {
    fetch,
    revoked,
    bytes,
    start,
    advance: (ms: number) => (clock += ms),
  };
}

const A = 'https://img.example.cn/a.png';
const B = 'https://img.example.cn/b.png';
const C = 'https://img.example.cn/c.png';

describe('the image cache', () => {
  it('downloads a picture once, then serves it from the cache, also after a restart', async () => {
    const d = device();
    const first = d.start();
    // Two requests at the same moment must share one download. The third, made afterwards, is
    // answered by the same cache, and the one after the restart by the stores.
    await Promise.all([first.resolve(A), first.resolve(A)]);
    await first.resolve(A);
    await first.flush();
    const afterRestart = d.start();
    await expect(afterRestart.resolve(A)).resolves.toMatch(/^blob:/);
    expect(d.fetch).toHaveBeenCalledTimes(1);
    // Neither a cookie nor the app's address goes to the picture's host.
    expect(d.fetch).toHaveBeenCalledWith(
      A,
      expect.objectContaining({ credentials: 'omit', referrerPolicy: 'no-referrer' }),
    );
  });

  it('shows a picture it has not stored without waiting for the index, and records it once the index opens', async () => {
    const d = device();
    // The promise's resolver is captured here, so the test decides when the index opens. The
    // placeholder is overwritten as soon as the cache asks for its index.
    let openIndex: (index: ImageCacheIndex) => void = () => undefined;
    const savedIndex = memoryIndexStore();
    const cache = new ImageCache({
      openIndex: () => new Promise((resolve) => (openIndex = resolve)),
      bytes: d.bytes,
      savedIndex,
      fetch: d.fetch,
      now: () => 0,
      toObjectUrl: (blob) => `blob:${String(blob.size)}`,
      revokeObjectUrl: () => undefined,
      // Drops the callback it is given, so work handed to `whenIdle` does not run in this case.
      whenIdle: () => undefined,
    });
    await expect(cache.resolve(A)).resolves.toMatch(/^blob:/);
    // The picture is already on show, yet nothing may be stored while the index is still closed.
    expect(await d.bytes.get(A)).toBeNull();
    const index = ImageCacheIndex.open(sql, null);
    openIndex(index);
    // Storing goes on in the background after the index opens, and no promise is handed out for
    // it, so the test polls.
    await vi.waitFor(async () => expect(await d.bytes.get(A)).not.toBeNull());
    expect(index.lookup(A, 1)).toBe('hit');
  });

  it('downloads again once a picture is 30 days old', async () => {
    const d = device();
    const first = d.start();
    await first.resolve(A);
    await first.flush();
    // Exactly 30 days is already too old, so this pins the boundary itself.
    d.advance(30 * DAY);
    await d.start().resolve(A);
    expect(d.fetch).toHaveBeenCalledTimes(2);
  });

  it('drops the bytes of the pictures it evicts', async () => {
    const d = device();
    // Room for two entries. The clock moves between downloads to give each picture its own time,
    // so the third one pushes out A, the oldest.
    const cache = d.start(2);
    await cache.resolve(A);
    d.advance(1);
    await cache.resolve(B);
    d.advance(1);
    await cache.resolve(C);
    expect(await d.bytes.get(A)).toBeNull();
    expect(await d.bytes.get(C)).not.toBeNull();
  });

  it('downloads again when the index has the picture but its bytes are gone', async () => {
    const d = device();
    const first = d.start();
    await first.resolve(A);
    await first.flush();
    // Deletes the bytes behind the index's back, leaving an entry that points to nothing.
    await d.bytes.delete(A);
    await d.start().resolve(A);
    expect(d.fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a 404', () => new Response('no', { status: 404 })],
    ['a 500', () => new Response('', { status: 500 })],
  ])('fails with ImageLoadError on %s and tries again next time', async (_, reply) => {
    const d = device(reply);
    const cache = d.start();
    await expect(cache.resolve(A)).rejects.toBeInstanceOf(ImageLoadError);
    await expect(cache.resolve(A)).rejects.toBeInstanceOf(ImageLoadError);
    // One fetch per attempt: a failure is not remembered.
    expect(d.fetch).toHaveBeenCalledTimes(2);
  });

  it('hands the address itself to the page when the bytes cannot be read', async () => {
    // Fetch rejects with a TypeError for network failures and for hosts that forbid cross-origin
    // reads. The caller then gets the plain address back instead of an error.
    const d = device(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(d.start().resolve(A)).resolves.toBe(A);
  });

  it('does not keep what is not a picture', async () => {
    const d = device(() => new Response(new Blob(['<html>'], { type: 'text/html' })));
    const cache = d.start();
    await cache.resolve(A);
    expect(await d.bytes.get(A)).toBeNull();
  });

  it('forgets a discarded picture', async () => {
    const d = device();
    const cache = d.start();
    await cache.resolve(A);
    await cache.discard(A);
    await cache.resolve(A);
    expect(d.fetch).toHaveBeenCalledTimes(2);
  });

  it('still shows pictures when SQLite cannot be had', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response(png())));
    const cache = new ImageCache({
      // The picture must still be shown when opening the index rejects.
      openIndex: () => Promise.reject(new Error('no wasm')),
      bytes: memoryBytesStore(),
      savedIndex: memoryIndexStore(),
      fetch,
      now: () => 0,
      toObjectUrl: () => 'blob:x',
      revokeObjectUrl: () => undefined,
    });
    await expect(cache.resolve(A)).resolves.toBe('blob:x');
  });

  it('keeps no picture larger than the whole byte limit, but shows it', async () => {
    const d = device(() => new Response(png('x'.repeat(200))));
    // Leaves the entry limit undefined and allows 100 bytes in total, half of what this picture
    // needs.
    const cache = d.start(undefined, 100);
    await expect(cache.resolve(A)).resolves.toBe('blob:200');
    expect(await d.bytes.get(A)).toBeNull();
  });

  // Three ways to stall: a fetch that rejects only when its signal aborts, one that never settles
  // even then, and one whose headers arrive while the body stream neither delivers nor ends.
  // Aborting alone would not end the second, so the cache's own 30 ms limit has to.
  it.each([
    [
      'its headers',
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => {
            reject(new DOMException('aborted', 'AbortError'));
          });
        }),
    ],
    ['its headers, under a layer that ignores the signal', () => new Promise<Response>(() => undefined)],
    ['body', () => Promise.resolve(new Response(new ReadableStream({ start: () => undefined }), { status: 200 }))],
  ])('gives up on a download stalled in %s, and tries again next time', async (_what, stall) => {
    const d = device();
    // Only the first request stalls; the next falls back to the device's normal reply, which lets
    // the second attempt succeed.
    d.fetch.mockImplementationOnce(stall);
    const cache = d.start();
    await expect(cache.resolve(A)).rejects.toThrow('picture download timed out');
    await expect(cache.resolve(A)).resolves.toMatch(/^blob:/);
  });

  it('forgets the user’s own pictures at sign-out, also those cached by an earlier launch', async () => {
    const d = device();
    const earlier = d.start();
    await earlier.resolve(A, { personal: true });
    await earlier.flush();
    const cache = d.start();
    // Asked for without `personal` this time, so forgetting A depends on the mark left by the
    // earlier launch.
    const shownAvatar = await cache.resolve(A);
    await cache.resolve(B);
    await cache.resolve(C, { personal: true });
    await cache.forgetPersonal();
    expect(await d.bytes.get(A)).toBeNull();
    expect(await d.bytes.get(C)).toBeNull();
    expect(await d.bytes.get(B)).not.toBeNull();
    expect(d.revoked).toContain(shownAvatar);
    await d.start().resolve(A);
    // Four downloads: A in the earlier launch, then B and C, and A once more after it was
    // forgotten. The second launch's first request for A came from the stores.
    expect(d.fetch).toHaveBeenCalledTimes(4);
  });
});
