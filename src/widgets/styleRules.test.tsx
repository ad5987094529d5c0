/*
 * Checks that equal declarations share a class and that the generated rules really style rendered
 * elements. Computed colours are read rather than class names alone, since a name without its rule
 * would style nothing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { styleClass } from './styleRules';

describe('style rules made at run time', () => {
  it('gives one class to one set of declarations and styles every element that has it', () => {
    const a = styleClass('color:rgb(1, 2, 3);font-size:12px');
    const b = styleClass('color:rgb(4, 5, 6);font-size:12px');
    expect(styleClass('color:rgb(1, 2, 3);font-size:12px')).toBe(a);
    expect(b).not.toBe(a);
    render(
      <>
        <span className={a}>甲</span>
        <span className={a}>乙</span>
        <span className={b}>丙</span>
      </>,
    );
    expect(['甲', '乙', '丙'].map((t) => getComputedStyle(screen.getByText(t)).color)).toEqual([
      'rgb(1, 2, 3)',
      'rgb(1, 2, 3)',
      'rgb(4, 5, 6)',
    ]);
  });

  it('writes its rules again into a document that lost them', () => {
    const a = styleClass('color:rgb(7, 8, 9)');
    // Detaches the style element while the module still remembers its names; the next `styleClass`
    // call notices this and writes the known rules into a new one.
    document.head.replaceChildren();
    expect(styleClass('color:rgb(7, 8, 9)')).toBe(a);
    render(<span className={a}>丁</span>);
    expect(getComputedStyle(screen.getByText('丁')).color).toBe('rgb(7, 8, 9)');
  });
});
