/** A colour as the app writes it: a CSS colour string, or a 0xAARRGGBB number. */
export type Color = string | number;

const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();

/** CSS text of a colour; numbers are 0xAARRGGBB, opaque ones come out as #RRGGBB, others as #RRGGBBAA. */
export function cssColor(color: Color): string {
  if (typeof color === 'string') return color;
  const argb = color >>> 0;
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

export const colors = {
  primary: '#378EF1',
  buttonBlue: '#2967FF',
  text: '#333333',
  secondaryText: '#999999',
  fieldGrey: '#F5F5F5',
  iconButtonBorder: '#E6E6E7',
} as const;

const strong = ['#297EDF', '#FB3D3D', '#3D43FB', '#FB963D', '#2E9B6F'] as const;
const light = ['#EBF2FE', '#FB3D3D33', '#3D43FB33', '#FB963D33', '#2E9B6F33'] as const;

// The remainder is never negative; a non-integer index falls outside 0..4 and takes the fallback.
const slot = (index: number) => ((index % 5) + 5) % 5;

/** The strong colour of a numbered badge. */
export function colorForIndex(index: number): string {
  return strong[slot(index)] ?? '#EBF2FE';
}

/** The light fill behind a numbered badge: opaque for 0, 20 % tints for 1 to 4. */
export function lightColorForIndex(index: number): string {
  return light[slot(index)] ?? '#EBF2FE33';
}

/** "01", "02" … "09", "10", "100": the one-based position with a leading zero below ten. */
export function twoDigitIndex(index: number): string {
  const n = index + 1;
  return n < 10 ? `0${String(n)}` : String(n);
}
