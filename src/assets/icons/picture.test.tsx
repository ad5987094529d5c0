/*
 * Tests how Picture turns registered drawings into images. Two drawings are registered before the
 * tests run: one made of plain SVG elements, which becomes a data address on an img, and one
 * holding a component, which has to stay SVG in the page. Between them the cases cover the written
 * markup, the delayed drawing and the fallback.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { linear, WithId } from './drawing';
import { registerIcons } from './index';
import { Picture } from './picture';

function Custom() {
  return <circle r="1" />;
}

// The first drawing gathers what the writer has to handle: WithId, a fragment, a numeric
// attribute, camel-cased names and text that needs escaping.
registerIcons({
  'test-gradient': {
    viewBox: '0 0 10 20',
    draw: () => (
      <WithId>
        {(id) => (
          <>
            <defs>{linear(id, '#fff', '#000')}</defs>
            <rect width="10" height="20" fill={`url(#${id})`} strokeWidth={2} strokeLinecap="round" />
            <text fontSize="4" textAnchor="middle">
              {'A & <B>'}
            </text>
          </>
        )}
      </WithId>
    ),
  },
  'test-component': { draw: () => <Custom /> },
});

/**
 * Undoes pictureAddress: drops the prefix, then decodes the percent-encoded markup. An img without
 * src gives an empty string.
 */
const markupOf = (img: HTMLElement) =>
  decodeURIComponent((img.getAttribute('src') ?? '').replace('data:image/svg+xml,', ''));

describe('Picture', () => {
  it('draws the picture as an SVG image with the attributes React would write, gradient ids included', () => {
    render(<Picture name="test-gradient" className="pic" title="测试" />);
    const img = screen.getByRole('img', { name: '测试' });
    expect(img.tagName).toBe('IMG');
    expect(img).toHaveAttribute('data-icon', 'test-gradient');
    // Parsed as XML, which is stricter than HTML: an unescaped & or <B> in the text would give an
    // error document instead of the drawing.
    const svg = new DOMParser().parseFromString(markupOf(img), 'image/svg+xml').documentElement;
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.getAttribute('viewBox')).toBe('0 0 10 20');
    const gradient = svg.querySelector('linearGradient');
    const rect = svg.querySelector('rect');
    // If the gradient were missing, the fallback would compare against url(#none) and fail.
    expect(rect?.getAttribute('fill')).toBe(`url(#${gradient?.getAttribute('id') ?? 'none'})`);
    expect(rect?.getAttribute('stroke-width')).toBe('2');
    expect(rect?.getAttribute('stroke-linecap')).toBe('round');
    expect(svg.querySelector('stop')?.getAttribute('stop-color')).toBe('#fff');
    expect(svg.querySelector('text')?.getAttribute('text-anchor')).toBe('middle');
    expect(svg.querySelector('text')?.textContent).toBe('A & <B>');
  });

  it('draws a later picture a frame after the first, in a box of its size until then', async () => {
    const { container } = render(<Picture name="test-gradient" size="30px" className="pic" later />);
    const box = container.querySelector('[data-icon="test-gradient"]');
    // Holds even when the test before has already cached this drawing's address, since Picture
    // does not ask for it until the frame has passed.
    expect(box).not.toHaveAttribute('src');
    expect(box).toHaveStyle({ width: '30px', height: '30px' });
    await waitFor(() => {
      expect(box).toHaveAttribute('src', expect.stringMatching(/^data:/));
    });
    // The same element throughout: the drawing comes as its address.
    expect(container.querySelector('[data-icon="test-gradient"]')).toBe(box);
  });

  it('keeps a drawing it cannot write out as SVG in the page', () => {
    const { container } = render(<Picture name="test-component" />);
    // Custom's element type is a function, so markup returns null and Picture falls back to Glyph.
    expect(container.querySelector('svg[data-icon="test-component"] circle')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });
});
