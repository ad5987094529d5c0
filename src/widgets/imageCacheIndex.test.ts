/*
 * Exercises `ImageCacheIndex` against a real SQLite engine running from wasm, with no picture
 * bytes involved: the sizes are plain numbers handed to `record`. The engine is loaded once before
 * the cases and shared, while each case opens its own database, so no rows carry over. Time is
 * passed in as an argument, which lets a case jump days ahead without fake timers. Cases about
 * saved state pass exported bytes back through `open`, as a restart would.
 */
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { IMAGE_TTL_MS, ImageCacheIndex } from './imageCacheIndex';

let sql: SqlJsStatic;
beforeAll(async () => {
  // An ES module has no `require` of its own, so one is created to find the wasm file in the
  // installed package; `locateFile` then returns that path whatever name it is asked for.
  const wasm = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  sql = await initSqlJs({ locateFile: () => wasm });
});

const DAY = 24 * 60 * 60 * 1000;
const url = (n: number) => `https://img.example.cn/cover-${String(n)}.png`;

describe('the image cache index in SQLite', () => {
  it('misses an unknown picture and hits a recorded one', () => {
    const index = ImageCacheIndex.open(sql, null);
    expect(index.lookup(url(1), 0)).toBe('miss');
    index.record(url(1), 2048, 0);
    expect(index.lookup(url(1), DAY)).toBe('hit');
    expect(index.lookup('https://img.example.cn/封面.png', DAY)).toBe('miss');
  });

  // The age limit itself already counts as expired, so the first two rows sit one millisecond
  // apart on either side of it.
  it.each([
    [IMAGE_TTL_MS - 1, 'hit'],
    [IMAGE_TTL_MS, 'expired'],
    [IMAGE_TTL_MS + 5 * DAY, 'expired'],
  ])('a picture looked up %i ms after it was stored is a %s', (age, result) => {
    const index = ImageCacheIndex.open(sql, null);
    index.record(url(1), 10, 1000);
    expect(index.lookup(url(1), 1000 + age)).toBe(result);
    // The expired lookup deleted the row, so asking again finds nothing.
    if (result === 'expired') expect(index.lookup(url(1), 1000 + age)).toBe('miss');
  });

  it('being used does not extend a picture past 30 days from when it was stored', () => {
    const index = ImageCacheIndex.open(sql, null);
    index.record(url(1), 10, 0);
    // This hit moves only `last_used`; `stored_at` stays 0, so day 30 is still the end.
    expect(index.lookup(url(1), 29 * DAY)).toBe('hit');
    expect(index.lookup(url(1), 30 * DAY)).toBe('expired');
  });

  it('past the limit evicts the least recently used first, counting lookups as use', () => {
    const index = ImageCacheIndex.open(sql, null, { maxEntries: 3 });
    index.record(url(1), 10, 1);
    index.record(url(2), 10, 2);
    index.record(url(3), 10, 3);
    // Raises the first picture's last use from 1 to 4, which leaves the second (2) and then the
    // third (3) as the oldest.
    index.lookup(url(1), 4);
    expect(index.record(url(4), 10, 5)).toEqual([url(2)]);
    expect(index.record(url(5), 10, 6)).toEqual([url(3)]);
    expect(index.urls()).toEqual([url(5), url(4), url(1)]);
  });

  it('keeps 200 entries by default', () => {
    const index = ImageCacheIndex.open(sql, null);
    const evicted = Array.from({ length: 203 }, (_, i) => index.record(url(i), 1, i)).flat();
    expect(index.count()).toBe(200);
    expect(evicted).toEqual([url(0), url(1), url(2)]);
  });

  it('purges expired rows and reports them', () => {
    const index = ImageCacheIndex.open(sql, null);
    index.record(url(1), 10, 0);
    index.record(url(2), 10, 10 * DAY);
    // The cutoff is day 31 - 30 = day 1: the row stored on day 0 goes, the one from day 10 stays.
    expect(index.purgeExpired(31 * DAY)).toEqual([url(1)]);
    expect(index.urls()).toEqual([url(2)]);
  });

  it('comes back the same after a reopen from its saved bytes', () => {
    const first = ImageCacheIndex.open(sql, null, { maxEntries: 2 });
    first.record(url(1), 10, 1);
    first.record(url(2), 10, 2);
    first.lookup(url(1), 3);
    expect(first.changed).toBe(true);
    const saved = first.export();
    expect(first.changed).toBe(false);
    first.close();

    // The limits are not part of the saved bytes, so `maxEntries` has to be given again.
    const reopened = ImageCacheIndex.open(sql, saved, { maxEntries: 2 });
    expect(reopened.urls()).toEqual([url(1), url(2)]);
    expect(reopened.record(url(3), 10, 4)).toEqual([url(2)]);
    expect(reopened.lookup(url(1), 5)).toBe('hit');
  });

  it('starts empty when the saved bytes are not a database', () => {
    const index = ImageCacheIndex.open(sql, new TextEncoder().encode('not a database'));
    expect(index.count()).toBe(0);
    index.record(url(1), 1, 0);
    expect(index.lookup(url(1), 1)).toBe('hit');
  });

  it('past the byte limit evicts the least recently used until the rest fits', () => {
    const index = ImageCacheIndex.open(sql, null, { maxBytes: 100 });
    index.record(url(1), 40, 1);
    index.record(url(2), 40, 2);
    expect(index.record(url(3), 50, 3)).toEqual([url(1)]);
    // 40 + 50 + 100 = 190; dropping the second leaves 150 and dropping the third leaves exactly
    // 100, which still fits.
    expect(index.record(url(4), 100, 4)).toEqual([url(2), url(3)]);
    expect(index.urls()).toEqual([url(4)]);
  });

  it('drops the user’s own pictures and nobody else’s, across a saved index', () => {
    const index = ImageCacheIndex.open(sql, null);
    index.record(url(1), 10, 1, true);
    index.record(url(2), 10, 2);
    index.record(url(3), 10, 3);
    index.markPersonal(url(3));
    // Recording again without the flag must not clear it: the upsert keeps the larger of 1 and 0.
    index.record(url(1), 10, 4);
    const reopened = ImageCacheIndex.open(sql, index.export());
    // Sorted because the query behind `removePersonal` promises no order.
    expect(reopened.removePersonal().sort()).toEqual([url(1), url(3)]);
    expect(reopened.urls()).toEqual([url(2)]);
  });

  it('opens an index saved before pictures could be the user’s', () => {
    // Builds a table without the `personal` column; `open` adds it with default 0, so the old row
    // counts as nobody's own.
    const old = new sql.Database();
    old.run(
      'CREATE TABLE images (url TEXT PRIMARY KEY NOT NULL, stored_at INTEGER NOT NULL, last_used INTEGER NOT NULL, size INTEGER NOT NULL)',
    );
    old.run('INSERT INTO images VALUES (?, 0, 0, 10)', [url(1)]);
    const index = ImageCacheIndex.open(sql, old.export());
    expect(index.lookup(url(1), 1)).toBe('hit');
    index.record(url(2), 10, 2, true);
    expect(index.removePersonal()).toEqual([url(2)]);
  });
});
