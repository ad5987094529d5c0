/** What the round check box draws at one frame of its on/off animation. */

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function parseColor(css: string): Rgba {
  const hex = css.replace('#', '');
  const full = hex.length === 3 || hex.length === 4 ? hex.replace(/./g, (c) => c + c) : hex;
  const n = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return { r: n(0), g: n(2), b: n(4), a: full.length === 8 ? n(6) / 255 : 1 };
}

export function rgbaText({ r, g, b, a }: Rgba): string {
  const c = (v: number) => String(Math.round(v));
  return `rgba(${c(r)}, ${c(g)}, ${c(b)}, ${String(+a.toFixed(4))})`;
}

function lerp(from: Rgba, to: Rgba, f: number): Rgba {
  const mix = (x: number, y: number) => x + (y - x) * f;
  return { r: mix(from.r, to.r), g: mix(from.g, to.g), b: mix(from.b, to.b), a: mix(from.a, to.a) };
}

export interface PaintInput {
  value: boolean;
  previousValue: boolean;
  /** The position animation's value, 0 (off) to 1 (on). */
  position: number;
  /** The animation runs forward or has completed (rather than running backward or dismissed). */
  forward: boolean;
  enabled: boolean;
  activeColor: string;
  inactiveColor: string;
}

export type Paint =
  { kind: 'ring'; radius: 11; color: string } | { kind: 'disc'; radius: 12 | 13; color: string; tick: number | null };

/** A disabled box keeps its inactive colour; otherwise the colour reaches the active one a quarter of the way in. */
export function colorAt(t: number, input: Pick<PaintInput, 'enabled' | 'activeColor' | 'inactiveColor'>): string {
  const inactive = parseColor(input.inactiveColor);
  if (!input.enabled) return rgbaText(inactive);
  const active = parseColor(input.activeColor);
  return rgbaText(t >= 0.25 ? active : lerp(inactive, active, t * 4));
}

export function checkBoxPaint(input: PaintInput): Paint {
  const tN = input.forward ? input.position : 1 - input.position;
  if (!input.previousValue || !input.value) {
    const t = input.value ? tN : 1 - tN;
    if (t > 0.5) return { kind: 'disc', radius: 13, color: colorAt(t, input), tick: (t - 0.5) * 2 };
    return { kind: 'ring', radius: 11, color: colorAt(t, input) };
  }
  return { kind: 'disc', radius: 12, color: colorAt(1, input), tick: tN > 0.5 ? (tN - 0.5) * 2 : null };
}

const start = [2.7, 8.1] as const;
const mid = [7.2, 12.6] as const;
const end = [15.3, 4.5] as const;
const along = (a: readonly number[], b: readonly number[], f: number) =>
  [(a[0] ?? 0) + ((b[0] ?? 0) - (a[0] ?? 0)) * f, (a[1] ?? 0) + ((b[1] ?? 0) - (a[1] ?? 0)) * f] as const;

/** The tick drawn `progress` of the way, as path data relative to the 18 × 18 square's corner at (ox, oy). */
export function tickPath(progress: number, ox: number, oy: number): string {
  const p = Math.min(1, Math.max(0, progress));
  const pt = ([x, y]: readonly [number, number]) => `${(ox + x).toFixed(2)} ${(oy + y).toFixed(2)}`;
  const first = `M${pt([start[0], start[1]])}`;
  if (p < 0.5) return `${first} L${pt(along(start, mid, p * 2))}`;
  return `${first} L${pt([mid[0], mid[1]])} L${pt(along(mid, end, p * 2 - 1))}`;
}
