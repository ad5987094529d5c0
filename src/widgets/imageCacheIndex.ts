import type { Database, SqlJsStatic } from 'sql.js';

export const IMAGE_TTL_MS = 30 * 24 * 60 * 60 * 1000;
export const MAX_IMAGE_ENTRIES = 200;
export const MAX_IMAGE_BYTES = 50 * 1024 * 1024;

export type Lookup = 'hit' | 'miss' | 'expired';

/**
 * The image cache's index in SQLite: one row per picture with when it was stored and last used, its size, and
 * whether it belongs to the signed-in user (their avatar). Pictures expire 30 days after they were stored; past
 * 200 rows or 50 MB the least recently used go first. The bytes live elsewhere; the methods that drop rows return
 * the urls whose bytes must go too.
 */
export class ImageCacheIndex {
  private constructor(
    private readonly db: Database,
    private readonly ttlMs: number,
    private readonly maxEntries: number,
    /** The most bytes the cached pictures may take together. */
    readonly maxBytes: number,
  ) {
    db.run(`CREATE TABLE IF NOT EXISTS images (
      url TEXT PRIMARY KEY NOT NULL,
      stored_at INTEGER NOT NULL,
      last_used INTEGER NOT NULL,
      size INTEGER NOT NULL,
      personal INTEGER NOT NULL DEFAULT 0
    )`);
    // An index saved by an earlier version has no "personal" column yet.
    const columns = db.exec('PRAGMA table_info(images)')[0]?.values.map((r) => String(r[1])) ?? [];
    if (!columns.includes('personal')) db.run('ALTER TABLE images ADD COLUMN personal INTEGER NOT NULL DEFAULT 0');
    db.run('CREATE INDEX IF NOT EXISTS images_last_used ON images (last_used)');
  }

  /** Opens the index from its saved bytes; unreadable bytes give an empty index rather than no cache. */
  static open(
    sql: SqlJsStatic,
    saved: Uint8Array | null,
    options: { ttlMs?: number; maxEntries?: number; maxBytes?: number } = {},
  ): ImageCacheIndex {
    const ttl = options.ttlMs ?? IMAGE_TTL_MS;
    const max = options.maxEntries ?? MAX_IMAGE_ENTRIES;
    const bytes = options.maxBytes ?? MAX_IMAGE_BYTES;
    if (saved && saved.length > 0) {
      let db: Database | null = null;
      try {
        db = new sql.Database(saved);
        return new ImageCacheIndex(db, ttl, max, bytes);
      } catch {
        db?.close();
      }
    }
    return new ImageCacheIndex(new sql.Database(), ttl, max, bytes);
  }

  private dirty = false;

  /** Whether rows changed since the last `export`. */
  get changed(): boolean {
    return this.dirty;
  }

  /** A hit counts as a use; an expired row is removed. */
  lookup(url: string, now: number): Lookup {
    const row = this.db.exec('SELECT stored_at FROM images WHERE url = ?', [url])[0]?.values[0];
    if (!row) return 'miss';
    if (now - Number(row[0]) >= this.ttlMs) {
      this.remove(url);
      return 'expired';
    }
    this.db.run('UPDATE images SET last_used = ? WHERE url = ?', [now, url]);
    this.dirty = true;
    return 'hit';
  }

  /**
   * Records a freshly stored picture (the caller keeps none larger than `maxBytes`); returns the urls evicted to
   * stay within the limits. A picture once recorded as the user's stays the user's.
   */
  record(url: string, size: number, now: number, personal = false): string[] {
    this.db.run(
      `INSERT INTO images (url, stored_at, last_used, size, personal) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(url) DO UPDATE SET stored_at = excluded.stored_at, last_used = excluded.last_used,
       size = excluded.size, personal = MAX(personal, excluded.personal)`,
      [url, now, now, size, personal ? 1 : 0],
    );
    this.dirty = true;
    // Ties in last use go in the order the rows were written.
    const rows = this.db.exec('SELECT url, size FROM images ORDER BY last_used ASC, rowid ASC')[0]?.values ?? [];
    let count = rows.length;
    let total = rows.reduce((sum, r) => sum + Number(r[1]), 0);
    const evicted: string[] = [];
    for (const [rowUrl, rowSize] of rows) {
      if (count <= this.maxEntries && total <= this.maxBytes) break;
      if (rowUrl === url) continue;
      evicted.push(String(rowUrl));
      count -= 1;
      total -= Number(rowSize);
    }
    for (const u of evicted) this.remove(u);
    return evicted;
  }

  /** Marks a recorded picture as the signed-in user's. */
  markPersonal(url: string): void {
    this.db.run('UPDATE images SET personal = 1 WHERE url = ?', [url]);
    this.dirty = true;
  }

  /** Drops the rows of the user's own pictures; returns their urls. */
  removePersonal(): string[] {
    const urls = this.column('SELECT url FROM images WHERE personal = 1', []);
    for (const u of urls) this.remove(u);
    return urls;
  }

  /** Drops every expired row; returns their urls. */
  purgeExpired(now: number): string[] {
    const urls = this.column('SELECT url FROM images WHERE stored_at <= ?', [now - this.ttlMs]);
    for (const u of urls) this.remove(u);
    return urls;
  }

  remove(url: string): void {
    this.db.run('DELETE FROM images WHERE url = ?', [url]);
    this.dirty = true;
  }

  count(): number {
    return Number(this.db.exec('SELECT COUNT(*) FROM images')[0]?.values[0]?.[0] ?? 0);
  }

  /** Urls from the most to the least recently used. */
  urls(): string[] {
    return this.column('SELECT url FROM images ORDER BY last_used DESC, rowid DESC', []);
  }

  export(): Uint8Array {
    this.dirty = false;
    return this.db.export();
  }

  close(): void {
    this.db.close();
  }

  private column(query: string, params: (string | number)[]): string[] {
    return (this.db.exec(query, params)[0]?.values ?? []).map((r) => String(r[0]));
  }
}
