import { Fragment, isValidElement, type CSSProperties, type ReactNode } from 'react';
import { WithId } from './drawing';
import { useDrawnAfterFirstFrame } from '../../widgets/afterFirstFrame';
import { SYSTEM_FONTS } from '../../widgets/fonts';
import { Glyph, iconKey, iconMap, type IconDrawing } from './index';

// SVG attributes that keep their camel case; React writes every other camel-cased one in kebab case.
const CAMEL_CASE = new Set([
  'viewBox',
  'gradientTransform',
  'gradientUnits',
  'preserveAspectRatio',
  'spreadMethod',
  'patternUnits',
  'patternTransform',
  'clipPathUnits',
  'maskUnits',
  'pathLength',
  'textLength',
  'lengthAdjust',
]);

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function attributeName(prop: string): string {
  if (prop === 'className') return 'class';
  return CAMEL_CASE.has(prop) ? prop : prop.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** The SVG markup of a drawing's element tree; null where it holds something other than plain SVG elements. */
function markup(node: ReactNode, id: string): string | null {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return escape(String(node));
  if (Array.isArray(node)) {
    let out = '';
    for (const child of node as ReactNode[]) {
      const part = markup(child, id);
      if (part === null) return null;
      out += part;
    }
    return out;
  }
  if (!isValidElement<Record<string, unknown>>(node)) return null;
  const { children, ...props } = node.props;
  if (node.type === Fragment) return markup(children as ReactNode, id);
  if (node.type === WithId) return markup((children as (id: string) => ReactNode)(id), id);
  if (typeof node.type !== 'string') return null;
  let attributes = '';
  for (const [prop, value] of Object.entries(props)) {
    if (value === undefined || value === null || value === false) continue;
    if (typeof value !== 'string' && typeof value !== 'number' && value !== true) return null;
    attributes += ` ${attributeName(prop)}="${escape(String(value))}"`;
  }
  const inner = markup(children as ReactNode, id);
  return inner === null ? null : `<${node.type}${attributes}>${inner}</${node.type}>`;
}

const addresses = new Map<string, string | null>();

/** A drawing as a standalone SVG document; null where it holds something other than plain SVG elements. */
export function pictureMarkup(key: string, drawing: IconDrawing): string | null {
  const body = markup(drawing.draw('currentColor'), `p-${key}`);
  // An image does not inherit the page's font, so its texts are given the page's faces.
  return body === null
    ? null
    : `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${drawing.viewBox ?? '0 0 24 24'}" font-family="${escape(SYSTEM_FONTS)}">${body}</svg>`;
}

function pictureAddress(key: string, drawing: IconDrawing): string | null {
  if (drawing.bitmap) return drawing.bitmap;
  let address = addresses.get(key);
  if (address === undefined) {
    const svg = pictureMarkup(key, drawing);
    address = svg === null ? null : `data:image/svg+xml,${encodeURIComponent(svg)}`;
    addresses.set(key, address);
  }
  return address;
}

export interface PictureProps {
  /** A picture name ("menu-1") of a drawing in its own colours. */
  name: string;
  /** Size in CSS units; the class may set it instead. */
  size?: string;
  className?: string;
  style?: CSSProperties;
  title?: string;
  /**
   * Drawn a frame after the page's first one, in a box of its size until then: each picture is an image document
   * of its own, and a screenful of them made at once held that first frame up.
   */
  later?: boolean;
}

/**
 * A picture of the icon set drawn as an image rather than as SVG elements in the page: its shapes and gradients
 * then cost the page no style or layout work, on the first frame and on every frame that moves it.
 */
export function Picture({ name, size = '24px', className, style, title, later = false }: PictureProps) {
  const key = iconKey(name);
  const drawing = iconMap[key];
  const box: CSSProperties = { width: size, height: size, flex: 'none', ...style };
  const drawn = useDrawnAfterFirstFrame(later);
  // Not even written out before then: writing a drawing's markup is part of what the first frame is spared. The
  // box is already the image, so the drawing arrives as its address alone, without a new element to style and lay out.
  const address = drawn && drawing ? pictureAddress(key, drawing) : null;
  // A drawing this cannot write out stays SVG in the page.
  if (drawn && address === null)
    return <Glyph name={name} size={size} className={className} style={style} title={title} />;
  return (
    <img
      className={className}
      style={box}
      src={address ?? undefined}
      alt={title ?? ''}
      aria-hidden={title ? undefined : true}
      draggable={false}
      decoding="sync"
      data-icon={key}
    />
  );
}
