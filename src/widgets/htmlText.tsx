import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { serverOrigin } from '../config';
import { pictureHosts } from '../net/pictureSources';
import { isAllowedPicture } from '../net/pictureHosts';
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

// Server markup must not pick up the app's own classes (a fixed bar, a mask) or place itself anywhere, nor name
// itself after a global: <img name="androidBridge"> would be window.androidBridge, and Capacitor would believe it
// runs on Android.
const FORBID_ATTR = ['style', 'class', 'id', 'name', 'srcset', 'formaction', 'usemap', 'background', 'popover'];

// Whatever the element, nothing in server text leads anywhere when tapped.
const LINK_ATTRS = ['href', 'xlink:href', 'target', 'ping', 'download', 'action'];

/** The picture address to keep, or null: the API server, inline, or https from the allowed hosts. */
function allowedPicture(src: string): string | null {
  const address = serverUrl(src.trim());
  let absolute: string;
  try {
    absolute = new URL(address, window.location.href).href;
  } catch {
    return null;
  }
  const apiOrigin = serverOrigin === '' ? window.location.origin : serverOrigin;
  return isAllowedPicture(absolute, apiOrigin, pictureHosts) ? address : null;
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
      // Each view of a picture would otherwise tell its host where the app runs.
      node.setAttribute('referrerpolicy', 'no-referrer');
    }
  });
  // Set once: a config passed with each call is parsed again each time, its allowlists rebuilt, and a question
  // page sanitizes a dozen texts as it opens.
  p.setConfig({
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    // Clobbering protection whatever survives the lists above: names of the document's own members go, and
    // any other id or name is prefixed so that it can shadow no global.
    SANITIZE_DOM: true,
    SANITIZE_NAMED_PROPS: true,
  });
  purifier = p;
  return p;
}

/** Server HTML made safe to show: plain HTML only, no scripts, handlers, frames, forms or media, inert links. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html);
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
