import { useEffect, useRef, useState } from 'react';
import { cssColor, type Color } from './colors';
import { checkBoxPaint, tickPath, parseColor, rgbaText } from './checkBoxPaint';
import './checkBox.css';

/** Colours of the app's theme for toggle controls. */
export const checkBoxTheme = {
  active: '#378EF1',
  unselected: '#0000008A',
  disabled: '#00000061',
} as const;

const TOGGLE_MS = 200;
const easeIn = (t: number) => t * t * t;
const easeOut = (t: number) => 1 - (1 - t) ** 3;

export interface RoundCheckBoxProps {
  value: boolean;
  /** Without it the box is disabled and ignores taps. */
  onChanged?: (value: boolean) => void;
  activeColor?: Color;
  inactiveColor?: Color;
  /** "padded" gives a 48 × 48 px target, "shrinkWrap" 40 × 40. */
  tapTargetSize?: 'padded' | 'shrinkWrap';
  label?: string;
  /** Drawn inside a row that is itself the control (a radio row): no role or focus of its own. */
  decorative?: boolean;
  testId?: string;
}

/**
 * The app's round check box: a ring when off, a disc with a white tick when on, animating between them. It
 * never changes its own value: the owner rebuilds it with the value that `onChanged` was called with.
 */
export function RoundCheckBox({
  value,
  onChanged,
  activeColor,
  inactiveColor,
  tapTargetSize = 'padded',
  label,
  decorative = false,
  testId,
}: RoundCheckBoxProps) {
  const enabled = onChanged !== undefined;
  const active = cssColor(activeColor ?? checkBoxTheme.active);
  const inactive = enabled ? cssColor(inactiveColor ?? checkBoxTheme.unselected) : checkBoxTheme.disabled;
  const [track, setTrack] = useState({ value, previousValue: value });
  if (track.value !== value) setTrack({ value, previousValue: track.value });
  const [position, setPosition] = useState(value ? 1 : 0);
  const current = useRef(position);

  useEffect(() => {
    const from = current.current;
    const target = value ? 1 : 0;
    if (from === target) return;
    const ms = TOGGLE_MS * Math.abs(target - from);
    let started: number | null = null;
    let id = requestAnimationFrame(function tick(now) {
      started ??= now;
      const f = Math.min(1, (now - started) / ms);
      current.current = from + (target - from) * (value ? easeIn(f) : easeOut(f));
      setPosition(current.current);
      if (f < 1) id = requestAnimationFrame(tick);
    });
    return () => {
      cancelAnimationFrame(id);
    };
  }, [value]);

  const size = tapTargetSize === 'padded' ? 48 : 40;
  const c = size / 2;
  const paint = checkBoxPaint({
    ...track,
    position,
    forward: value,
    enabled,
    activeColor: active,
    inactiveColor: inactive,
  });
  const reaction = parseColor(active);
  const style = { width: size, height: size, ['--reaction' as string]: rgbaText({ ...reaction, a: 0.12 }) };
  const drawing = (
    <svg width={size} height={size} viewBox={`0 0 ${String(size)} ${String(size)}`} aria-hidden="true">
      {paint.kind === 'ring' ? (
        <circle cx={c} cy={c} r={paint.radius} fill="none" stroke={paint.color} strokeWidth={2} />
      ) : (
        <>
          <circle cx={c} cy={c} r={paint.radius} fill={paint.color} data-radius={paint.radius} />
          {paint.tick !== null && paint.tick > 0 ? (
            <path d={tickPath(paint.tick, c - 9, c - 9)} fill="none" stroke="#FFFFFF" strokeWidth={2} />
          ) : null}
        </>
      )}
    </svg>
  );
  if (decorative)
    return (
      <span className="app-check-box" style={style} aria-hidden="true" data-testid={testId}>
        {drawing}
      </span>
    );
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      className="app-check-box"
      style={style}
      disabled={!enabled}
      onClick={() => onChanged?.(!value)}
      data-testid={testId}
    >
      {drawing}
    </button>
  );
}
