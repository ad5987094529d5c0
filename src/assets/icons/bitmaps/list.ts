import { createHash } from 'node:crypto';
import { iconMap } from '../index';
import { pictureMarkup } from '../picture';
import '../home';
import '../homeBar';

/** The drawings kept as raster copies, and the scale of each copy to the drawing's own units. */
const BITMAPS: readonly { key: string; scale: number }[] = [
  // 750 design px wide: the width of a 430 px phone's screen at three device px a px.
  { key: 'RotationChart-1', scale: 1.72 },
  // 62 design px high, 56 px at most: two device px a unit covers it on phones.
  { key: 'home-logo', scale: 2 },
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
