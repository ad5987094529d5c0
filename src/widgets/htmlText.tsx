import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { serverOrigin } from '../config';
import { serverUrl } from '../net/serverUrl';
import './htmlText.css';

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
  // Image maps navigate like links; media would play from any host; a dialog draws over the app.
  'area',
  'map',
  'audio',
  'video',
  'source',
  'track',
  'picture',
  'dialog',
  'portal',
];

// Server markup must not pick up the app's own classes (a fixed bar, a mask) or place itself anywhere.
const FORBID_ATTR = ['style', 'class', 'id', 'srcset', 'formaction', 'usemap', 'background', 'popover'];

// Whatever the element, nothing in server text leads anywhere when tapped.
const LINK_ATTRS = ['href', 'xlink:href', 'target', 'ping', 'download', 'action'];

const DATA_PICTURE = /^data:image\/[\w.+-]+[;,]/i;

/** The picture address to keep, or null: only the API server, https, or an inline picture. */
function allowedPicture(src: string): string | null {
  const trimmed = src.trim();
  if (DATA_PICTURE.test(trimmed)) return trimmed;
  const absolute = serverUrl(trimmed);
  let url: URL;
  try {
    url = new URL(absolute, window.location.href);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return absolute;
  const apiOrigin = serverOrigin === '' ? window.location.origin : serverOrigin;
  return url.origin === apiOrigin ? absolute : null;
}

let purifier: Purifier | null = null;

function instance(): Purifier {
  if (purifier) return purifier;
  // A private instance, so these hooks touch no other caller of DOMPurify.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    for (const name of LINK_ATTRS) node.removeAttribute(name);
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src');
      const kept = src === null ? null : allowedPicture(src);
      if (kept === null) node.removeAttribute('src');
      else node.setAttribute('src', kept);
    }
  });
  purifier = p;
  return p;
}

/** Server HTML made safe to show: plain HTML only, no scripts, handlers, frames, forms or media, inert links. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
  });
}

export function HtmlText({ html, className, testId }: { html: string; className?: string; testId?: string }) {
  return (
    <div
      className={className ? `html-text ${className}` : 'html-text'}
      data-testid={testId}
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
    />
  );
}
