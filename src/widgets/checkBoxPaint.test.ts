/*
 * Checks the pure functions behind the check box drawing, without rendering anything. Each case
 * describes one animation frame as input and states the shape, radius, colour and tick progress
 * expected for it. Colour blending and the tick's path data are then tested by themselves.
 */
import { describe, expect, it } from 'vitest';
import { checkBoxPaint, colorAt, rgbaText, parseColor, type PaintInput, tickPath } from './checkBoxPaint';

const base = { enabled: true, activeColor: '#378EF1', inactiveColor: '#B2B2B2' };
/**
 * The defaults describe a box at rest in the off state, so a case lists just what differs.
 */
const at = (over: Partial<PaintInput>) =>
  checkBoxPaint({ value: false, previousValue: false, position: 0, forward: false, ...base, ...over });
/**
 * Paint colours come back as rgba text, so expected hex colours take the same route: #378EF1
 * becomes rgba(55, 142, 241, 1).
 */
const css = (c: string) => rgbaText(parseColor(c));

describe('round check box painting', () => {
  // Turning off at 0.6 runs backward, so the position is flipped to 0.4 and then back to 0.6. That
  // is above 0.5, hence a disc with tick (0.6 - 0.5) * 2, compared loosely because of floating
  // point.
  it.each<[string, Partial<PaintInput>, ReturnType<typeof checkBoxPaint>]>([
    ['off at rest: ring in the inactive colour', {}, { kind: 'ring', radius: 11, color: css('#B2B2B2') }],
    [
      'created on: disc of 12 with the whole tick',
      { value: true, previousValue: true, position: 1, forward: true },
      { kind: 'disc', radius: 12, color: css('#378EF1'), tick: 1 },
    ],
    [
      'turning on, position 0.25: ring, pure active colour',
      { value: true, position: 0.25, forward: true },
      { kind: 'ring', radius: 11, color: css('#378EF1') },
    ],
    [
      'turning on, position 0.75: disc of 13, half the tick',
      { value: true, position: 0.75, forward: true },
      { kind: 'disc', radius: 13, color: css('#378EF1'), tick: 0.5 },
    ],
    [
      'on after a change from off: disc of 13',
      { value: true, position: 1, forward: true },
      { kind: 'disc', radius: 13, color: css('#378EF1'), tick: 1 },
    ],
    [
      'turning off, position 0.6: still a disc',
      { value: false, previousValue: true, position: 0.6, forward: false },
      { kind: 'disc', radius: 13, color: css('#378EF1'), tick: expect.closeTo(0.2, 6) as number },
    ],
    [
      'disabled and on: the inactive colour',
      { value: true, previousValue: true, position: 1, forward: true, enabled: false },
      { kind: 'disc', radius: 12, color: css('#B2B2B2'), tick: 1 },
    ],
  ])('%s', (_, input, paint) => {
    expect(at(input)).toEqual(paint);
  });

  // The blend takes the first quarter of the way, so 0.2 * 4 = 0.8. Red goes from 178 towards 55
  // and lands on 79.6, which is written as 80.
  it('at position 0.2 while turning on the ring is 0.8 of the way to the active colour', () => {
    const paint = at({ value: true, position: 0.2, forward: true });
    const from = parseColor('#B2B2B2');
    const to = parseColor('#378EF1');
    const mix = (x: number, y: number) => x + (y - x) * 0.8;
    expect(paint).toEqual({
      kind: 'ring',
      radius: 11,
      color: rgbaText({ r: mix(from.r, to.r), g: mix(from.g, to.g), b: mix(from.b, to.b), a: 1 }),
    });
    expect(colorAt(0.2, base)).toBe(paint.color);
  });

  // Each half of the progress draws one stroke. At 0.25 the first is half done, ending midway
  // between (2.7, 8.1) and (7.2, 12.6), at (4.95, 10.35); at 0.75 the second is.
  it.each([
    [0.25, 'M2.70 8.10 L4.95 10.35'],
    [0.75, 'M2.70 8.10 L7.20 12.60 L11.25 8.55'],
    [1, 'M2.70 8.10 L7.20 12.60 L15.30 4.50'],
  ])('the tick at %d is %s', (p, d) => {
    expect(tickPath(p, 0, 0)).toBe(d);
  });
});
