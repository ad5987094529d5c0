import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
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
];

let purifier: Purifier | null = null;

function instance(): Purifier {
  if (purifier) return purifier;
  // A private instance, so the hook that makes links inert touches no other caller of DOMPurify.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      node.removeAttribute('href');
      node.removeAttribute('target');
      node.removeAttribute('ping');
    }
  });
  purifier = p;
  return p;
}

/** Server HTML made safe to show: no scripts, handlers, frames or forms, and links that lead nowhere. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['style', 'srcset', 'formaction'],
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
