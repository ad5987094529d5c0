/*
 * Guards the raster copies against going stale: each listed key needs its WebP file and a stored
 * digest equal to that of the current SVG.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bitmapFile, bitmapPictures, drawingDigest } from './list';

const digests = JSON.parse(readFileSync(resolve(import.meta.dirname, 'digests.json'), 'utf8')) as Record<
  string,
  string
>;

describe('raster copies of drawings', () => {
  // The key is repeated first in the tuple so that %s prints it.
  it.each(bitmapPictures().map((p) => [p.key, p] as const))('%s was made from the drawing as it is now', (key, p) => {
    expect(existsSync(resolve(import.meta.dirname, bitmapFile(key)))).toBe(true);
    // A drawing changed since its copy was made: run `npm run bitmaps`.
    expect(digests[key]).toBe(drawingDigest(p.svg));
  });
});
