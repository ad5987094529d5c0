import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Reply, Router } from '../http';
import { fixture } from '../state';

const html = (name: string) =>
  readFileSync(fileURLToPath(new URL(`../fixtures/content/${name}`, import.meta.url)), 'utf8');

interface Article {
  key: string;
  title: string;
  source: string;
  date: string;
  body: string[];
  /** A file name under "/news/picture/": the article's cover, which the app's head section shows. */
  picture: string;
  /** The caption of the article's own figure under "/news/figure/", drawn below the first paragraph. */
  caption: string;
  links: { text: string; href: string }[];
}

const NEWS_PREFIX = '/news/content/';
const PICTURE_PREFIX = '/news/picture/';
const FIGURE_PREFIX = '/news/figure/';
const PAGE_TYPE = 'text/html; charset=utf-8';

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

// The page starts with the text: its title, source, date and cover are what the app's head sections show. Its
// figure carries no size in the page, so the document grows when it arrives, as many real articles do; its address
// is relative to the article's, as pages written for the web often have it.
function articlePage(a: Article): string {
  const [first, ...rest] = a.body.map((p) => `<p>${escapeHtml(p)}</p>`);
  const links = a.links.map((l) => `<p><a href="${escapeHtml(l.href)}">${escapeHtml(l.text)}</a></p>`);
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(a.title)}</title>
<style>
body{margin:0;padding:16px 18px 28px;font-family:"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333;background:#fff;line-height:1.75;font-size:16px}
p{margin:0 0 12px;text-indent:2em}img{max-width:100%}figure{margin:4px 0 16px;text-align:center}figcaption{color:#999;font-size:13px}
</style></head><body>
${first ?? ''}
<figure><img src="../figure/${escapeHtml(a.key)}.svg" alt="${escapeHtml(a.caption)}"><figcaption>${escapeHtml(a.caption)}</figcaption></figure>
${[...rest, ...links].join('\n')}
</body></html>`;
}

const PICTURE_COLOURS = ['#378EF1', '#2E9B6F', '#FB963D'];

/** A 16:9 drawing with the article's number: open like any picture, since a page cannot send the session. */
function pictureReply(name: string): Reply {
  const n = /^([1-9])\.svg$/.exec(name)?.[1];
  if (!n) return { status: 404, json: { code: 404, msg: '文件不存在' } };
  const colour = PICTURE_COLOURS[(Number(n) - 1) % PICTURE_COLOURS.length] ?? '#378EF1';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" rx="24" fill="${colour}" fill-opacity=".14"/>` +
    `<rect x="60" y="60" width="240" height="240" rx="20" fill="${colour}" fill-opacity=".85"/>` +
    `<path d="M340 100h240M340 160h200M340 220h240M340 280h150" stroke="${colour}" stroke-width="22" stroke-linecap="round"/>` +
    `<text x="180" y="212" font-size="120" font-family="sans-serif" text-anchor="middle" fill="#fff">${n}</text></svg>`;
  return { raw: { body: svg, contentType: 'image/svg+xml' } };
}

/** The article's own figure: a small bar chart, unlike its cover. */
function figureReply(name: string): Reply {
  const n = /^([1-9])\.svg$/.exec(name)?.[1];
  if (!n) return { status: 404, json: { code: 404, msg: '文件不存在' } };
  const colour = PICTURE_COLOURS[(Number(n) - 1) % PICTURE_COLOURS.length] ?? '#378EF1';
  const bars = [150, 90, 200, 120, 170]
    .map((h, i) => `<rect x="${String(70 + i * 105)}" y="${String(300 - h)}" width="60" height="${String(h)}" rx="8"/>`)
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" rx="24" fill="#f6f8fb"/>` +
    `<path d="M40 300h560" stroke="#c9d7ea" stroke-width="4"/><g fill="${colour}" fill-opacity=".8">${bars}</g></svg>`;
  return { raw: { body: svg, contentType: 'image/svg+xml' } };
}

/** Agreements and frequent questions are public: the sign-in page shows the agreements before any session. */
export function contentRoutes(router: Router): void {
  const privacy = html('privacy-policy.html');
  const agreement = html('user-agreement.html');
  const faq = fixture<unknown[]>('faq.json');
  const articles = fixture<Article[]>('news.json');

  router.get('/app/settings/privacy/policy/GET', () => ({
    json: { code: 200, data: privacy, msg: '成功', error: null },
  }));
  router.get('/app/settings/user/policy/GET', () => ({
    json: { code: 200, data: agreement, msg: '成功', error: null },
  }));
  router.get('/assets/question/GET', () => ({ json: { code: 200, msg: '成功', error: null, data: faq } }));

  // News pages are what a web view opens: plain HTML, no session header.
  router.getPrefix(NEWS_PREFIX, (ctx) => {
    const article = articles.find((a) => a.key === ctx.path.slice(NEWS_PREFIX.length));
    const notFound =
      '<!doctype html><html lang="zh-CN"><meta charset="utf-8"><body><p>文章不存在或已下线</p></body></html>';
    if (!article) return { status: 404, raw: { body: notFound, contentType: PAGE_TYPE } };
    return { raw: { body: articlePage(article), contentType: PAGE_TYPE } };
  });
  router.getPrefix(PICTURE_PREFIX, (ctx) => pictureReply(ctx.path.slice(PICTURE_PREFIX.length)));
  router.getPrefix(FIGURE_PREFIX, (ctx) => figureReply(ctx.path.slice(FIGURE_PREFIX.length)));
}
