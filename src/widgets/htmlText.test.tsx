/*
 * Checks what server HTML looks like after `sanitizeHtml`, and what `HtmlText` then puts in the
 * page. The first table compares whole output strings, so an extra attribute or a change in
 * serialization fails it as well. The picture cases parse the result again and read the attributes
 * from elements. The last group renders through React and looks at the live document and `window`.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { HtmlText, sanitizeHtml } from './htmlText';

// Two outcomes differ here. A removed form, button or dialog leaves its text behind, as in "提交",
// while scripts, frames, media, SVG and MathML go with their contents. Links stay as bare `<a>`
// elements: even an ordinary https address is dropped, since nothing in server text may lead
// anywhere.
describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>条款</p><script>alert(1)</script>', '<p>条款</p>'],
    ['an event handler', '<img src="a.png" onerror="alert(1)">', '<img src="a.png" referrerpolicy="no-referrer">'],
    ['a javascript link', '<a href="javascript:alert(1)">点此</a>', '<a>点此</a>'],
    ['an ordinary link', '<a href="https://example.com" target="_blank">官网</a>', '<a>官网</a>'],
    ['a phone link', '<a href="tel:10086" ping="https://x.test/p">拨打</a>', '<a>拨打</a>'],
    ['a frame', '<iframe src="https://example.com"></iframe><p>正文</p>', '<p>正文</p>'],
    ['a form', '<form action="/x"><input name="p"><button>提交</button></form>', '提交'],
    ['inline styles', '<p style="position:fixed;top:0">覆盖</p>', '<p>覆盖</p>'],
    ['the app’s own classes and ids', '<div class="app-bar mask" id="root">盖住</div>', '<div>盖住</div>'],
    ['an SVG link', '<svg><a href="https://x.test"><text>点</text></a></svg><p>后</p>', '<p>后</p>'],
    ['an SVG xlink', '<svg><a xlink:href="tel:10086"><circle r="9"></circle></a></svg>', ''],
    ['MathML', '<math><mi href="https://x.test">x</mi></math>', ''],
    [
      'an image map',
      '<img src="a.png" usemap="#m"><map name="m"><area href="https://x.test"></map>',
      '<img src="a.png" referrerpolicy="no-referrer">',
    ],
    [
      'autoplaying media',
      '<video autoplay src="https://x.test/v.mp4">视频</video><audio autoplay src="a.mp3"></audio>',
      '',
    ],
    ['a dialog', '<dialog open>假弹窗</dialog>', '假弹窗'],
    [
      'a table background',
      '<table background="http://x.test/b.png"><tbody><tr><td>1</td></tr></tbody></table>',
      '<table><tbody><tr><td>1</td></tr></tbody></table>',
    ],
    // Names that would shadow a global the app or its plugins read (window.androidBridge makes Capacitor
    // believe it runs on Android).
    [
      'a picture named after the Android bridge',
      '<img name="androidBridge" src="a.png">',
      '<img src="a.png" referrerpolicy="no-referrer">',
    ],
    [
      'a picture named after the test hooks',
      '<img name="__MAROVI_TEST_HOOKS__">',
      '<img referrerpolicy="no-referrer">',
    ],
    ['a link named after the navigator', '<a name="rootNavigator">锚点</a>', '<a>锚点</a>'],
    ['an id named after Capacitor', '<p id="Capacitor">段落</p>', '<p>段落</p>'],
    [
      'a name that shadows the document',
      '<img name="cookie"><img name="getElementById">',
      '<img referrerpolicy="no-referrer"><img referrerpolicy="no-referrer">',
    ],
    ['a named form', '<form name="webkit"><p>表单</p></form>', '<p>表单</p>'],
  ])('removes %s', (_what, html, safe) => {
    // Exact comparison also explains the `referrerpolicy` in the expected strings: the hook adds
    // it to each picture that remains, even one without an address.
    expect(sanitizeHtml(html)).toBe(safe);
  });

  // The last column is the `src` expected afterwards, with null for a removed one. The picture
  // element itself stays in either case; only its address is judged. An inline address passes as
  // an image but not as an HTML page.
  it.each([
    ['the server itself', '/static/img/a.png', '/static/img/a.png'],
    ['any https host', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['plain http elsewhere', 'http://tracker.example.com/p.gif', null],
    ['an inline page', 'data:text/html,<script>alert(1)</script>', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('keeps pictures from %s only', (_where, src, kept) => {
    const div = document.createElement('div');
    // Parsing the output again gives the attribute's decoded value, so escaping in the string does
    // not matter to the comparison.
    div.innerHTML = sanitizeHtml(`<img src="${src}" alt="图">`);
    expect(div.querySelector('img')?.getAttribute('src') ?? null).toBe(kept);
  });

  it('asks for every picture without a referrer', () => {
    const div = document.createElement('div');
    // The third picture has no `src`, which shows that the policy does not depend on an address
    // being kept.
    div.innerHTML = sanitizeHtml('<p><img src="/static/img/a.png"><img src="https://cdn.example.com/b.png"><img></p>');
    expect([...div.querySelectorAll('img')].map((img) => img.getAttribute('referrerpolicy'))).toEqual([
      'no-referrer',
      'no-referrer',
      'no-referrer',
    ]);
  });

  // Input and output are the same string: headings, paragraphs, emphasis and lists must pass
  // through unchanged.
  it('keeps the text structure', () => {
    const html = '<h3>第一条 总则</h3><p>本协议由<strong>您</strong>与本应用共同缔结。</p><ul><li>一</li></ul>';
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('HtmlText', () => {
  it('leaves no global named by the markup it renders', () => {
    // Browsers expose elements with an `id`, and some with a `name`, such as `img`, as properties
    // of `window`. Each name is therefore tried on a picture, a link and a paragraph, and the
    // markup has to be in the document for this to show.
    const names = ['androidBridge', '__MAROVI_TEST_HOOKS__', 'rootNavigator'];
    render(<HtmlText html={names.map((n) => `<img name="${n}"><a name="${n}">x</a><p id="${n}">y</p>`).join('')} />);
    for (const n of names) {
      // `in` asks whether the property exists at all, so it would also notice one whose value is
      // undefined.
      expect(n in window).toBe(false);
      expect(document.getElementsByName(n)).toHaveLength(0);
    }
  });

  it('renders the cleaned markup and nothing that runs', () => {
    const { container } = render(<HtmlText html={'<p>隐私</p><img src="x" onerror="window.hacked=1">'} />);
    expect(container.querySelector('p')?.textContent).toBe('隐私');
    // With the handler attribute gone, a picture that fails to load has nothing to run.
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });
});
