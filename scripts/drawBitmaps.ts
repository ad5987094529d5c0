/**
 * Raster copies of the drawings shown on the first screen after start-up, drawn by Chromium from the drawings
 * themselves, with the digest of each drawing they were made from (so a test can tell when one is out of date).
 * Run with `npm run bitmaps` after changing one of these drawings. The app's icon (public/favicon.svg) is drawn
 * to public/favicon.png the same way: the start page and the browser tab show the bitmap.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { bitmapFile, bitmapPictures, drawingDigest } from '../src/assets/icons/bitmaps/list';

const folder = resolve(import.meta.dirname, '../src/assets/icons/bitmaps');
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setDefaultBackgroundColorOverride', { color: { r: 0, g: 0, b: 0, a: 0 } });
  /** Draws `svg` at `width` × `height` px and writes the shot to `file`. */
  const draw = async (
    svg: string,
    width: number,
    height: number,
    file: string,
    format: { format: 'webp'; quality: number } | { format: 'png' },
  ) => {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}img{display:block;width:${String(width)}px;height:${String(height)}px}</style>` +
        `<img src="data:image/svg+xml,${encodeURIComponent(svg)}">`,
    );
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    const shot = await cdp.send('Page.captureScreenshot', format);
    writeFileSync(file, Buffer.from(shot.data, 'base64'));
    console.log(`${basename(file)}: ${String(width)}×${String(height)}`);
  };
  const digests: Record<string, string> = {};
  for (const { key, width, height, svg } of bitmapPictures()) {
    await draw(svg, width, height, resolve(folder, bitmapFile(key)), { format: 'webp', quality: 88 });
    digests[key] = drawingDigest(svg);
  }
  writeFileSync(resolve(folder, 'digests.json'), `${JSON.stringify(digests, null, 2)}\n`);

  // 72 px on the start page, three device px a px.
  const publicFolder = resolve(import.meta.dirname, '../public');
  const icon = readFileSync(resolve(publicFolder, 'favicon.svg'), 'utf8');
  await draw(icon, 216, 216, resolve(publicFolder, 'favicon.png'), { format: 'png' });
} finally {
  await browser.close();
}
