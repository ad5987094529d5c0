/*
 * Shows a news article's head sections above a sandboxed frame that holds the fetched article. The
 * fetched HTML is sanitized, or replaced by a short notice when there is none, then wrapped into a
 * document and handed to the frame. The frame posts back its content height and the addresses of
 * tapped links, which resize it or appear as a toast. Without an article the address is null, so
 * neither effect does anything and the placeholder stays.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator } from '../../app/navigator';
import type { NewsArticle, NewsWebViewPageArguments } from '../../app/routeArguments';
import { Glyph } from '../../assets/icons';
import '../../assets/icons/plan';
import { buildTransparentAppBar } from '../../widgets/appBars';
import { CircularProgress, NetworkImage } from '../../widgets/networkImage';
import { buildText } from '../../widgets/text';
import { showToast } from '../../widgets/toast';
import { dp } from '../../widgets/units';
import {
  articleAddress,
  decideNavigation,
  frameDocument,
  loadArticle,
  parseFrameHeight,
  readFrameMessage,
  sanitizeArticle,
  shareArticle,
} from './newsArticle';
import './NewsWebViewPage.css';

/**
 * Pixels, used by the placeholder and by the frame until a height arrives, so swapping one for the
 * other does not move the layout.
 */
const INITIAL_HEIGHT = 200;
/**
 * Fixed markup with nothing from the server in it, so it goes into the frame document without
 * passing the sanitizer.
 */
const UNREACHABLE = '<p>网页无法打开</p><p>请检查网络连接后重新进入本页。</p>';
const ICON = '#333333';

/**
 * Drawn outside the frame from the route's article, so it is visible before the fetch has
 * finished. A null or empty picture address gives the glyph.
 */
function HeadSections({ article }: { article: NewsArticle }) {
  return (
    <>
      <section className="news-head" data-testid="news.head">
        {buildText(article.title, { fontSize: 30, fontWeight: 700, color: '#222222', testId: 'news.title' })}
        <div className="news-head__row">
          {buildText(article.source, { fontSize: 30, color: '#378EF1' })}
          {buildText(article.date, { fontSize: 30, color: '#999999' })}
        </div>
        {buildText(article.summary, { fontSize: 30, color: '#666666' })}
      </section>
      <div className="news-divider" />
      <section className="news-head" data-testid="news.picture">
        {buildText('配图', { fontSize: 30, fontWeight: 700, color: '#222222' })}
        <div className="news-head__picture">
          {article.imageUrl ? (
            <NetworkImage
              url={article.imageUrl}
              width={dp(335)}
              height={dp(290)}
              radius={6}
              fit="contain"
              testId="news.image"
            />
          ) : (
            <Glyph name="news_cover" size={dp(290)} />
          )}
        </div>
        {buildText(`来源：${article.source}`, { fontSize: 24, color: '#999999' })}
      </section>
    </>
  );
}

/** One news article: its head sections and the server's page in a frame as tall as its content. */
export function NewsWebViewPage({ args }: { args: NewsWebViewPageArguments }) {
  const navigator = useNavigator();
  const { article } = args;
  // Null stands for "no article", and both effects check it before doing anything.
  const address = useMemo(() => (article ? articleAddress(article.key) : null), [article]);
  const title = article?.title ?? '';
  // Null until the load has settled; the placeholder is drawn in the meantime.
  const [srcDoc, setSrcDoc] = useState<string | null>(null);
  // Set by the frame's load event. The failure notice goes through the same frame, so the spinner
  // ends for it too.
  const [pageLoaded, setPageLoaded] = useState(false);
  const [webViewHeight, setWebViewHeight] = useState(INITIAL_HEIGHT);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (!address) return;
    // A load is not cancelled when the address or title changes or the page goes away. Its late
    // result is dropped here, so it cannot overwrite a newer article.
    let live = true;
    void loadArticle(address).then((load) => {
      if (!live) return;
      // The address is passed along so that relative links and pictures in the article become
      // absolute.
      const body = load.html === null ? UNREACHABLE : sanitizeArticle(load.html, address);
      setSrcDoc(frameDocument(body, title));
    });
    return () => {
      live = false;
    };
  }, [address, title]);

  useEffect(() => {
    if (!address) return;
    // The frame is looked up when a message arrives, so the listener may be registered before the
    // frame exists.
    const onMessage = (event: MessageEvent) => {
      // Only our frame speaks to the page; anything else that posts is not listened to.
      const own = frame.current?.contentWindow;
      // A frame sandboxed without same-origin rights has an opaque origin that reads as "null", so
      // the window object identifies the sender. Before the frame is mounted every message is
      // ignored.
      if (!own || event.source !== own) return;
      const message = readFrameMessage(event.data);
      if (!message) return;
      if (message.kind === 'height') {
        console.info(message.text);
        const height = parseFrameHeight(message.text);
        // An unusable height leaves the last good one in place: after 980, "abc" still shows 980.
        if (height !== null) setWebViewHeight(height);
      } else if (decideNavigation(message.url, address) === 'refuse') {
        // The address is only shown and not opened. The article's own address is allowed, which
        // means that nothing happens here.
        showToast(message.url);
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
    };
  }, [address]);

  // The key is needed because the bar receives some of these buttons in an array.
  const iconButton = (glyph: string, label: string, onClick: () => void, testId: string) => (
    <button
      key={testId}
      type="button"
      className="app-bar__back news-bar__button hit-area"
      aria-label={label}
      data-testid={testId}
      onClick={onClick}
    >
      <Glyph name={glyph} size={24} color={ICON} />
    </button>
  );

  // The sandbox lets the measuring script run but keeps the frame out of the page's origin. The
  // spinner also depends on the article, because without one no frame would load to end it.
  return (
    <div className="news-page" data-testid="news.page">
      {buildTransparentAppBar(
        [
          iconButton('md-e5f9', '更多', () => undefined, 'news.more'),
          iconButton('md-e9d8', '分享', () => void (article && shareArticle(article)), 'news.share'),
        ],
        iconButton('md-e5a7', '返回', () => navigator.pop(), 'news.back'),
      )}
      <div className="news-page__body">
        <div className="news-page__scroll" tabIndex={0} data-testid="news.scroll">
          {article && <HeadSections article={article} />}
          {srcDoc === null ? (
            <div className="news-frame" style={{ height: `${String(webViewHeight)}px` }} />
          ) : (
            <iframe
              ref={frame}
              className="news-frame"
              data-testid="news.frame"
              title={article?.title ?? '资讯'}
              sandbox="allow-scripts"
              referrerPolicy="no-referrer"
              srcDoc={srcDoc}
              style={{ height: `${String(webViewHeight)}px` }}
              onLoad={() => setPageLoaded(true)}
            />
          )}
        </div>
        {article && !pageLoaded && (
          <div className="news-page__spinner" data-testid="news.loading">
            <CircularProgress />
          </div>
        )}
      </div>
    </div>
  );
}
