/*
 * Follows a news article from its address through sanitizing, framing, frame messages and sharing,
 * and then through the mounted page. The first three groups call the helpers directly, with plain
 * strings and fake platform services. The last group mounts the page in a navigator over a stubbed
 * fetch and dispatches message events on the window as if its frame had sent them. The fixture
 * article and its address are shared, so the key and the last path segment have to agree. Fakes
 * installed inside a test are restored there, while the fetch stub is undone after each page test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, StackNavigator } from '../../app/navigator';
import { NewsWebViewPageArguments, type NewsArticle } from '../../app/routeArguments';
import { installFakeClipboard } from '../../platform/clipboardFake';
import { installFakeShareSheet } from '../../platform/shareFake';
import {
  articleAddress,
  decideNavigation,
  frameDocument,
  parseFrameHeight,
  readFrameMessage,
  sanitizeArticle,
  shareArticle,
} from './newsArticle';
import { NEWS_FRAME_SCRIPT } from './newsFrameScript';
import { NewsWebViewPage } from './NewsWebViewPage';

/**
 * Also the base for relative addresses, so its shape matters below: "8" replaces the 7, and
 * "../picture/3.svg" climbs from content to news.
 */
const ARTICLE = 'https://api.example/api/v1/news/content/7';

/**
 * With no picture address the head section draws its bundled glyph, so the page's only request is
 * the article itself.
 */
const article: NewsArticle = {
  key: '7',
  title: '自考本科毕业申请条件与办理流程',
  source: '自考资讯',
  date: '2024-12-18',
  summary: '考完全部课程并成绩合格。',
  imageUrl: null,
  share: ['自考本科毕业申请条件与办理流程', 'https://marovi.example/news/7'],
};

describe('the article', () => {
  it('is addressed under the API base, its key kept inside the path', () => {
    expect(articleAddress('7', 'https://api.example/api/v1')).toBe(ARTICLE);
    // The slashes are percent-encoded, so the whole key stays one path segment and cannot climb
    // out of news/content.
    expect(articleAddress('../../login', 'https://api.example/api/v1')).toBe(
      'https://api.example/api/v1/news/content/..%2F..%2Flogin',
    );
    // A base that is only a path becomes absolute against the page address given as third
    // argument.
    expect(articleAddress('3', '/api/v1', 'http://127.0.0.1:4173/')).toBe(
      'http://127.0.0.1:4173/api/v1/news/content/3',
    );
  });

  it('keeps text, links and allowed pictures, and drops what runs, styles or comes from elsewhere', () => {
    // Kept and dropped items stand in near pairs: an https picture beside an http one, image data
    // beside HTML data, a plain link beside a script link.
    const html = sanitizeArticle(
      `<html><head><style>p{}</style><script>alert(1)</script></head><body>
        <h1 onclick="x()">标题</h1><p style="position:fixed">正文</p>
        <a href="https://example.org/a" target="_blank">外链</a><a href="javascript:alert(1)">脚本</a>
        <img src="/api/v1/news/picture/1.svg"><img src="https://cdn.example/b.png"><img src="http://cdn.example/c.png">
        <img src="data:image/png;base64,AAAA"><img src="data:text/html,<b>"><iframe src="https://example.org"></iframe>
        <form><input></form>
      </body></html>`,
      ARTICLE,
    );
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelector('h1')?.textContent).toBe('标题');
    // One pattern covers tags, attributes and leftover text: "alert" shows that the script's body
    // is gone as well as its tag. Text and addresses meant to survive must therefore not contain
    // these words.
    expect(html).not.toMatch(/script|style|onclick|iframe|form|input|target|alert/);
    // The script link stays as an element without href, so its words can still be read.
    expect([...doc.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['https://example.org/a', null]);
    // Of five pictures three remain. A refused one is removed whole, since an element that had
    // only lost its src would show up here as null.
    expect([...doc.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://api.example/api/v1/news/picture/1.svg',
      'https://cdn.example/b.png',
      'data:image/png;base64,AAAA',
    ]);
    expect([...doc.querySelectorAll('img')].every((i) => i.getAttribute('referrerpolicy') === 'no-referrer')).toBe(
      true,
    );
  });

  // Relative addresses have to be resolved beforehand, because a srcdoc frame would resolve them
  // against the page that embeds it and not against the article. An empty href gives the article
  // itself, and a missing scheme is taken from the article's https.
  it.each([
    [
      'a picture beside the article',
      '<img src="../picture/3.svg">',
      'src',
      'https://api.example/api/v1/news/picture/3.svg',
    ],
    ['a root-relative picture', '<img src="/static/img/a.png">', 'src', 'https://api.example/static/img/a.png'],
    ['a link to another article', '<a href="8">下一篇</a>', 'href', 'https://api.example/api/v1/news/content/8'],
    ['a link to this article', '<a href="">本文</a>', 'href', ARTICLE],
    ['a link to a heading', '<a href="#top">顶部</a>', 'href', `${ARTICLE}#top`],
    ['a link of no scheme', '<a href="//example.org/x">外站</a>', 'href', 'https://example.org/x'],
    ['a phone link', '<a href="tel:10086">电话</a>', 'href', 'tel:10086'],
  ])('makes %s absolute against the article', (_what, html, name, address) => {
    const doc = new DOMParser().parseFromString(sanitizeArticle(html, ARTICLE), 'text/html');
    expect(doc.body.firstElementChild?.getAttribute(name)).toBe(address);
  });

  // Browsers expose elements by id and name as properties of the window, so a kept name could
  // stand in for a global that is looked up there.
  it.each([
    ['the Android bridge', '<img name="androidBridge" src="a.png">'],
    ['the test hooks', '<a id="__MAROVI_TEST_HOOKS__" name="__MAROVI_TEST_HOOKS__">x</a>'],
    ['the navigator', '<p id="rootNavigator">x</p>'],
  ])('names nothing after %s', (_what, html) => {
    expect(sanitizeArticle(html, ARTICLE)).not.toMatch(/\b(id|name)=/);
  });

  it('goes into a frame document with its title, exactly the measuring script, and no base', () => {
    // Unescaped, this title would close its element early and leave a real i element in the
    // document.
    const doc = new DOMParser().parseFromString(frameDocument('<p>正文</p>', '报考须知</title><i>'), 'text/html');
    expect(doc.title).toBe('报考须知</title><i>');
    expect(doc.querySelector('i')).toBeNull();
    // The frame is allowed to run scripts, so a second one would run too. Comparing the text also
    // shows that the script was not escaped on its way in.
    const scripts = doc.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    expect(scripts[0]?.textContent).toBe(NEWS_FRAME_SCRIPT);
    // No base is needed once the sanitizer has made the addresses absolute.
    expect(doc.querySelector('base')).toBeNull();
    expect(doc.body.querySelector('p')?.textContent).toBe('正文');
  });
});

describe('the frame messages', () => {
  // Only plain decimal numbers of at least 1 count: "0.999" is refused, and so is "1e3", though
  // Number would read it as 1000. A height that is too large is cut to 100000 and not refused.
  it.each([
    ['1350', 1350],
    ['980', 980],
    ['744.5', 744.5],
    ['abc', null],
    ['-5', null],
    ['0', null],
    ['0.0001', null],
    ['0.999', null],
    ['1', 1],
    ['NaN', null],
    ['Infinity', null],
    ['1e3', null],
    ['', null],
    ['99999999', 100_000],
  ])('the height "%s" gives %s', (text, height) => {
    expect(parseFrameHeight(text)).toBe(height);
  });

  // The tag, the kind and a string value must all fit, so the number 10 is refused where "10"
  // passes. Posted data can have any shape, hence the bare string and null.
  it.each([
    [
      { source: 'marovi-news', kind: 'height', value: '10' },
      { kind: 'height', text: '10' },
    ],
    [
      { source: 'marovi-news', kind: 'navigate', value: 'https://a.b/' },
      { kind: 'navigate', url: 'https://a.b/' },
    ],
    [{ source: 'marovi-news', kind: 'height', value: 10 }, null],
    [{ source: 'other', kind: 'height', value: '10' }, null],
    [{ source: 'marovi-news', kind: 'eval', value: '1' }, null],
    ['1350', null],
    [null, null],
  ])('%o is read as %o', (data, message) => {
    expect(readFrameMessage(data)).toEqual(message);
  });

  // Only the article's exact address is allowed; the same address with a fragment is already
  // refused.
  it.each([
    [ARTICLE, 'allow'],
    [`${ARTICLE}#top`, 'refuse'],
    ['https://api.example/api/v1/news/content/8', 'refuse'],
    ['https://example.org/notice', 'refuse'],
  ])('a tap on %s is %s', (url, decision) => {
    expect(decideNavigation(url, ARTICLE)).toBe(decision);
  });
});

describe('sharing', () => {
  it('hands the two values joined by one space to the share sheet, or copies them where there is none', async () => {
    const sheet = installFakeShareSheet();
    await shareArticle(article);
    expect(sheet.shared).toEqual(['自考本科毕业申请条件与办理流程 https://marovi.example/news/7']);
    sheet.restore();

    // Without a share sheet the same joined text goes to the clipboard.
    const none = installFakeShareSheet('unavailable');
    const clipboard = installFakeClipboard();
    await shareArticle(article);
    expect(clipboard.written).toEqual(['自考本科毕业申请条件与办理流程 https://marovi.example/news/7']);
    none.restore();
    clipboard.restore();

    // Closing the sheet is an answer in itself, so it must not fall back to copying.
    const dismissed = installFakeShareSheet('dismissed');
    const untouched = installFakeClipboard();
    await shareArticle(article);
    expect(untouched.written).toEqual([]);
    dismissed.restore();
    untouched.restore();
  });
});

describe('the page', () => {
  beforeEach(() => {
    // A new Response is built for each call because a response body can be read only once.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('<h1>标题</h1><p><a href="https://example.org/x">外链</a></p>'))),
    );
    // The page logs the height messages it reads, including those whose value it then refuses.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Restoring mocks does not put back stubbed globals, so both calls are needed.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Mounts the page and waits for its frame, which appears only after the fetch has settled and
  // the frame document is built. The returned post function imitates a message from that frame
  // unless another source is given.
  async function open() {
    const nav = new StackNavigator(
      {
        generateRoute: (settings) => ({
          settings,
          transition: 'slide',
          render: () => <NewsWebViewPage args={new NewsWebViewPageArguments(article)} />,
        }),
        guardedRoutes: {},
      },
      { initialRoute: '/', transitionMs: 0 },
    );
    render(<NavigatorView navigator={nav} />);
    const frame = await screen.findByTestId<HTMLIFrameElement>('news.frame');
    // Passing null keeps null as the source; only leaving the argument out selects the frame.
    const post = (data: unknown, source: MessageEventSource | null = frame.contentWindow) => {
      act(() => {
        // Dispatched by hand because the real postMessage is asynchronous and fills in the source
        // itself. Inside act, the new state is rendered before the next expectation.
        window.dispatchEvent(new MessageEvent('message', { data, source }));
      });
    };
    return { frame, post };
  }

  const height = (value: string) => ({ source: 'marovi-news', kind: 'height', value });

  it('follows the heights its frame reports, and nothing else', async () => {
    const { frame, post } = await open();
    // The starting height, used until the frame reports one.
    expect(frame.style.height).toBe('200px');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(screen.getByTestId('news.loading')).toBeInTheDocument();
    // The spinner waits for the frame's load event and not for the fetch, so it is still there
    // until this line.
    fireEvent.load(frame);
    expect(screen.queryByTestId('news.loading')).toBeNull();

    post(height('1350'));
    expect(frame.style.height).toBe('1350px');
    // A smaller height is followed as well, so the frame can shrink again.
    post(height('980'));
    expect(frame.style.height).toBe('980px');
    for (const text of ['abc', '-5', 'NaN', 'Infinity']) post(height(text));
    expect(frame.style.height).toBe('980px');
    // These messages are well formed and fail only on their source.
    post(height('5000'), window);
    post(height('5000'), null);
    expect(frame.style.height).toBe('980px');
  });

  it('shows the address of a link to elsewhere as a toast, and lets the article itself be', async () => {
    const { post } = await open();
    post({ source: 'marovi-news', kind: 'navigate', value: 'https://example.org/x' });
    expect(screen.getByTestId('toast')).toHaveTextContent('https://example.org/x');
    // This is the address the page computed for itself, so it is allowed and the earlier toast
    // keeps its text.
    post({ source: 'marovi-news', kind: 'navigate', value: articleAddress('7') });
    expect(screen.getByTestId('toast')).toHaveTextContent('https://example.org/x');
  });
});
