import { createHash } from 'node:crypto';
import { iconMap } from '../index';
import { pictureMarkup } from '../picture';
import '../home';
import '../homeBar';
import '../logo';

/** The drawings kept as raster copies, and the scale of each copy to the drawing's own units. */
const BITMAPS: readonly { key: string; scale: number }[] = [
  // 750 design px wide: the width of a 430 px phone's screen at three device px a px.
  { key: 'RotationChart-1', scale: 1.72 },
  // 62 design px high, 56 px at most: two device px a unit covers it on phones.
  { key: 'home-logo', scale: 2 },
  // The sign-in mark, in design px like the banner.
  { key: 'logo', scale: 1.72 },
  // The home menu's tiles, 48 units drawn 114 design px wide, and its 120-unit clock drawn 120 wide.
  ...['menu-1', 'menu-2', 'menu-3', 'menu-4', 'menu-5', 'menu-6', 'menu-8', 'menu-9', 'menu-10'].map((key) => ({
    key,
    scale: 4.1,
  })),
  { key: 'clock', scale: 1.72 },
];

export const bitmapFile = (key: string) => `${key}.webp`;

export const drawingDigest = (svg: string) => createHash('sha256').update(svg).digest('hex');

/** Each copy's drawing as SVG, with the size its raster copy is made at. */
export function bitmapPictures(): { key: string; width: number; height: number; svg: string }[] {
  return BITMAPS.map(({ key, scale }) => {
    const drawing = iconMap[key];
    const svg = drawing ? pictureMarkup(key, drawing) : null;
    if (!drawing || svg === null) throw new Error(`no plain drawing "${key}"`);
    const [, , w = 0, h = 0] = (drawing.viewBox ?? '0 0 24 24').split(/\s+/).map(Number);
    return { key, width: Math.round(w * scale), height: Math.round(h * scale), svg };
  });
}
