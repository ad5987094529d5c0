import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import type { NewsArticle } from '../../app/routeArguments';
import { apiBaseUrl } from '../../config';
import { pictureHosts } from '../../net/pictureSources';
import { isAllowedPicture } from '../../net/pictureHosts';
import { shareSheet } from '../../platform/share';
import { copyToClipboard } from '../../widgets/clipboard';
import { NEWS_FRAME_SCRIPT, NEWS_FRAME_STYLE } from './newsFrameScript';

/** The article's address: the API base, "/news/content/" and the key, which cannot leave that path. */
export function articleAddress(key: string, base = apiBaseUrl, page = globalThis.location.href): string {
  return new URL(`${base}/news/content/${encodeURIComponent(key)}`, page).href;
}

// What an article may hold: text, lists, tables, pictures and links; nothing that runs, styles or submits.
// prettier-ignore
const ARTICLE_TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'div', 'em', 'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4',
  'h5', 'h6', 'hr', 'i', 'img', 'li', 'ol', 'p', 'pre', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody',
  'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];
const ARTICLE_ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan'];

/** An address in the article made absolute against the article's own, or null when it cannot be read. */
function absolute(address: string, article: string): string | null {
  try {
    return new URL(address.trim(), article).href;
  } catch {
    return null;
  }
}

let purifier: Purifier | null = null;
let currentArticle = '';

function instance(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    // The frame has no <base> (the page's policy refuses one): each kept address is resolved here instead, so a
    // relative picture or link means what it means on the article's own page.
    for (const name of ['href', 'src']) {
      const value = node.getAttribute(name);
      if (value === null) continue;
      const resolved = absolute(value, currentArticle);
      if (resolved === null) node.removeAttribute(name);
      else node.setAttribute(name, resolved);
    }
    if (node.tagName === 'A') {
      node.removeAttribute('target');
      node.removeAttribute('ping');
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src');
      if (src === null || !isAllowedPicture(src, new URL(currentArticle).origin, pictureHosts)) node.remove();
      else node.setAttribute('referrerpolicy', 'no-referrer');
    }
  });
  purifier = p;
  return p;
}

/**
 * The article's body made safe to show: no scripts, handlers, styles, frames or forms, no names that could shadow
 * a global; every address absolute against the article's; pictures only as the app allows them anywhere.
 */
export function sanitizeArticle(html: string, article: string): string {
  currentArticle = article;
  return instance().sanitize(html, {
    ALLOWED_TAGS: ARTICLE_TAGS,
    ALLOWED_ATTR: ARTICLE_ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    SANITIZE_DOM: true,
    SANITIZE_NAMED_PROPS: true,
  });
}

const attribute = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The frame's document: the sanitised article (its addresses already absolute), its title, our style and script. */
export function frameDocument(cleanBody: string, title = ''): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${attribute(title)}</title>` +
    `<style>${NEWS_FRAME_STYLE}</style></head><body>${cleanBody}<script>${NEWS_FRAME_SCRIPT}</script></body></html>`
  );
}

export type FrameMessage = { kind: 'height'; text: string } | { kind: 'navigate'; url: string };

/** A message of our frame script, or null for anything else that arrives. */
export function readFrameMessage(data: unknown): FrameMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { source, kind, value } = data as Record<string, unknown>;
  if (source !== 'marovi-news' || typeof value !== 'string') return null;
  if (kind === 'height') return { kind, text: value };
  if (kind === 'navigate') return { kind, url: value };
  return null;
}

/** No frame grows past this, whatever it reports. */
export const MAX_FRAME_HEIGHT = 100_000;

/** The height a message reports: plain decimal figures of at least 1 px, clamped; null when the text is not one. */
export function parseFrameHeight(text: string): number | null {
  if (!/^\d+(\.\d+)?$/.test(text.trim())) return null;
  const height = Number(text);
  // Under a pixel the frame would vanish, article and all: that is no height a page of text has.
  if (!Number.isFinite(height) || height < 1) return null;
  return Math.min(height, MAX_FRAME_HEIGHT);
}

/** Only the article's own address may be opened; a tapped link to anywhere else is refused. */
export function decideNavigation(url: string, article: string): 'allow' | 'refuse' {
  return url === article ? 'allow' : 'refuse';
}

export type ArticleLoad = { kind: 'loaded'; html: string } | { kind: 'failed'; html: string | null };

/** How long the article may take, as a request to the API may. */
export const ARTICLE_TIMEOUT_MS = 15000;

/**
 * Loads the article as a web view would: without the session header, and keeping the server's page when it
 * answers with an error status (that is what the platform would show).
 */
export async function loadArticle(article: string, fetcher: typeof fetch = globalThis.fetch): Promise<ArticleLoad> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ARTICLE_TIMEOUT_MS);
  try {
    const response = await fetcher(article, { signal: controller.signal, credentials: 'omit' });
    const html = await response.text();
    if (response.ok) return { kind: 'loaded', html };
    return { kind: 'failed', html: html.trim() === '' ? null : html };
  } catch {
    return { kind: 'failed', html: null };
  } finally {
    clearTimeout(timer);
  }
}
/** Hands the two share values, joined by one space, to the share sheet; without one, copies them. */
export async function shareArticle(article: NewsArticle): Promise<void> {
  const text = article.share.join(' ');
  if ((await shareSheet().shareText(text)) === 'unavailable') await copyToClipboard(text);
}
