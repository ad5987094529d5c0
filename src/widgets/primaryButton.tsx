import type { ReactNode } from 'react';
import { cssColor, type Color } from './colors';
import { buildText } from './text';
import { dp } from './units';
import './buttons.css';

// Apart from the other buttons: the sign-in page, in the first load, needs only this one.
export interface PrimaryButtonOptions {
  fill?: Color;
  /** Design px. */
  fontSize?: number;
  labelColor?: Color;
  fontWeight?: number;
  /** While an action is in flight (one request at a time), the button ignores taps. */
  disabled?: boolean;
  testId?: string;
}

/** The full-width action button: `width` × 98 design px, radius 30. */
export function buildPrimaryButton(
  onTap: () => void,
  label: string,
  width: number,
  options: PrimaryButtonOptions = {},
): ReactNode {
  const { fill = '#2967FF', fontSize = 36, labelColor = '#FFFFFF', fontWeight = 400, disabled, testId } = options;
  return (
    <div className="app-primary-button" style={{ width: dp(width), flex: 'none' }}>
      <button
        type="button"
        className="app-button"
        style={{ background: cssColor(fill) }}
        onClick={onTap}
        disabled={disabled}
        data-testid={testId}
      >
        {buildText(label, { color: labelColor, fontSize, fontWeight, lineHeight: 1.0 })}
      </button>
    </div>
  );
}
