/*
 * Checks the badge helpers that turn a zero-based index into a label or a colour, and the
 * conversion of numeric colours to CSS text.
 */
import { describe, expect, it } from 'vitest';
import { colorForIndex, cssColor, lightColorForIndex, twoDigitIndex } from './colors';

describe('index helpers', () => {
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
    [99, '100'],
  ])('twoDigitIndex(%i) is %s', (index, text) => {
    expect(twoDigitIndex(index)).toBe(text);
  });

  // The five colours repeat, so 5 matches 0 and -1 wraps to slot 4. An index of 1.5 hits no slot
  // and gets the fallbacks.
  it.each([
    [0, '#297EDF', '#EBF2FE'],
    [1, '#FB3D3D', '#FB3D3D33'],
    [2, '#3D43FB', '#3D43FB33'],
    [3, '#FB963D', '#FB963D33'],
    [4, '#2E9B6F', '#2E9B6F33'],
    [5, '#297EDF', '#EBF2FE'],
    [-1, '#2E9B6F', '#2E9B6F33'],
    [1.5, '#EBF2FE', '#EBF2FE33'],
  ])('index %d gives strong %s and light %s', (index, strong, light) => {
    expect(colorForIndex(index)).toBe(strong);
    expect(lightColorForIndex(index)).toBe(light);
  });

  // Alpha leads in the number but trails in CSS, and is dropped when it is ff.
  it.each([
    [0xff378ef1, '#378EF1'],
    [0x33fb3d3d, '#FB3D3D33'],
    [0x00000000, '#00000000'],
    ['#abc', '#abc'],
  ])('cssColor(%s) is %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });
});
