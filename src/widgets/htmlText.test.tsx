import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { HtmlText, sanitizeHtml } from './htmlText';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>条款</p><script>alert(1)</script>', '<p>条款</p>'],
    ['an event handler', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['a javascript link', '<a href="javascript:alert(1)">点此</a>', '<a>点此</a>'],
    ['an ordinary link', '<a href="https://example.com" target="_blank">官网</a>', '<a>官网</a>'],
    ['a frame', '<iframe src="https://example.com"></iframe><p>正文</p>', '<p>正文</p>'],
    ['a form', '<form action="/x"><input name="p"><button>提交</button></form>', '提交'],
    ['inline styles', '<p style="position:fixed;top:0">覆盖</p>', '<p>覆盖</p>'],
  ])('removes %s', (_what, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it('keeps the text structure', () => {
    const html = '<h3>第一条 总则</h3><p>本协议由<strong>您</strong>与本应用共同缔结。</p><ul><li>一</li></ul>';
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('HtmlText', () => {
  it('renders the cleaned markup and nothing that runs', () => {
    const { container } = render(<HtmlText html={'<p>隐私</p><img src="x" onerror="window.hacked=1">'} />);
    expect(container.querySelector('p')?.textContent).toBe('隐私');
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });
});
