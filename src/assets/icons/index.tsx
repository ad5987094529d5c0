import type { CSSProperties, ReactNode } from 'react';

/**
 * The app's own icon set. Glyphs of the icon font are keyed by their code point in hex ("e664"), pictures of
 * assets/images by their file name without extension ("menu-1"). Each drawing is SVG content in a 24×24 box
 * (pictures may use their own viewBox through `IconDrawing.viewBox`). Areas of the app keep their drawings in
 * a file of their own here and add it to `iconMap`.
 */
export interface IconDrawing {
  viewBox?: string;
  /** Glyphs that point somewhere flip in right-to-left layouts. */
  mirrored?: boolean;
  draw: (color: string) => ReactNode;
  /**
   * A raster copy of the drawing (made by `npm run bitmaps`), shown in its place: a drawing is an image document
   * of its own, whose layout and painting, texts above all, held up the first frame it was on.
   */
  bitmap?: string;
  /** What a picture made of words says, for a reader that cannot see it. */
  message?: string;
}

export const iconMap: Record<string, IconDrawing> = {};

export function registerIcons(drawings: Record<string, IconDrawing>): void {
  Object.assign(iconMap, drawings);
}

export interface GlyphProps {
  /** A code point (0xe664) or a picture name ("menu-1"). */
  name: number | string;
  /** Size in CSS units, e.g. "48px" (design px, converted at build time only inside CSS) or a number of px. */
  size?: number | string;
  color?: string;
  className?: string;
  style?: CSSProperties;
  title?: string;
}

export function iconKey(name: number | string): string {
  return typeof name === 'number' ? name.toString(16) : name;
}

export function Glyph({ name, size = 24, color = 'currentColor', className, style, title }: GlyphProps) {
  const drawing = iconMap[iconKey(name)];
  const dim = typeof size === 'number' ? `${String(size)}px` : size;
  return (
    <svg
      className={className}
      style={{ width: dim, height: dim, flex: 'none', ...style }}
      viewBox={drawing?.viewBox ?? '0 0 24 24'}
      role={title ? 'img' : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
      data-icon={iconKey(name)}
    >
      {drawing?.draw(color)}
    </svg>
  );
}
