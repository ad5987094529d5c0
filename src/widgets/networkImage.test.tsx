/*
 * Renders network images against a real `ImageCache` whose stores, clock and download are
 * replaced, so each test decides how the fetch ends. `serve` must run before `render`, because the
 * component asks for the installed cache in its effect. The tests then follow the box from spinner
 * to picture or error glyph, and check its size.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryBytesStore, memoryIndexStore } from '../platform/imageStore';
import { ImageCache, installImageCache } from './imageCache';
import { networkImage, sizedNetworkImage } from './networkImage';
import { dh, dp } from './units';

let restore: () => void = () => undefined;
afterEach(() => {
  // Runs the undo function kept by the latest `serve`; the initial no-op covers a test that fails
  // before calling it.
  restore();
});

function serve(reply: () => Promise<Response>) {
  restore = installImageCache(
    new ImageCache({
      openIndex: () => Promise.resolve(null),
      bytes: memoryBytesStore(),
      savedIndex: memoryIndexStore(),
      fetch: reply,
      now: () => 0,
      toObjectUrl: () => 'blob:cover',
      revokeObjectUrl: () => undefined,
    }),
  );
}

const box = () => screen.getByTestId('network-image');

describe('network images', () => {
  it('shows the spinner while loading, then the picture', async () => {
    const download: { answer?: (r: Response) => void } = {};
    // Keeping `resolve` leaves the download pending, so the spinner can be seen before the test
    // answers.
    serve(() => new Promise((resolve) => (download.answer = resolve)));
    render(<>{networkImage('https://img.example.cn/a.png')}</>);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The cache reaches its fetch asynchronously; answering before `answer` is set would do
    // nothing, because of the optional call below.
    await vi.waitFor(() => {
      expect(download.answer).toBeDefined();
    });
    download.answer?.(new Response('x', { headers: { 'Content-Type': 'image/png' } }));
    // An empty `alt` gives the picture the presentation role.
    expect(await screen.findByRole('presentation')).toHaveAttribute('src', 'blob:cover');
  });

  it.each([
    ['a failed download', 'https://img.example.cn/missing.png'],
    ['no address', null],
    ['a blank address', '  '],
  ])('shows the error glyph for %s', async (_, url) => {
    serve(() => Promise.resolve(new Response('', { status: 404 })));
    render(<>{networkImage(url)}</>);
    expect(await screen.findByRole('img', { name: '图片加载失败' })).toHaveAttribute('data-icon', 'e700');
  });

  it('sizes its box in design px, the height scaled with the screen height', () => {
    serve(() => new Promise(() => undefined));
    // Height comes before width in this signature: 146 is the height and 122 the width.
    render(<>{sizedNetworkImage('https://img.example.cn/a.png', 146, 122)}</>);
    expect(box().style).toMatchObject({ width: dp(122), height: dh(146), borderRadius: '5px' });
  });
});
