import type { CSSProperties, ReactNode } from 'react';
import { Glyph } from '../assets/icons';
import { cssColor, type Color } from './colors';
import { fontStack } from './fonts';
import { buildText } from './text';
import { dp } from './units';
import './buttons.css';

export { buildPrimaryButton, type PrimaryButtonOptions } from './primaryButton';

export interface SmallButtonOptions {
  fill?: Color;
  /** Outer spacing in design px. */
  bottom?: number;
  right?: number;
  testId?: string;
}

/** The small pill button of the cards ("课程学习", "会员免费"): 50 design px high, white 24 px label. */
export function buildSmallButton(label: string, onTap: () => void, options: SmallButtonOptions = {}): ReactNode {
  const { fill = '#378EF1', bottom = 0, right = 0, testId } = options;
  return (
    <span className="app-small-button" style={{ marginBottom: dp(bottom), marginRight: dp(right) }}>
      <button
        type="button"
        className="app-button hit-area"
        style={{ background: cssColor(fill) }}
        onClick={onTap}
        data-testid={testId}
      >
        {buildText(label, { color: '#FFFFFF', fontSize: 24 })}
      </button>
    </span>
  );
}

/** An outlined button showing the picture "icons-" + name, `size` × 44 design px. */
export function buildIconButton(
  name: string,
  onTap: () => void,
  size: number,
  options: { testId?: string; label?: string } = {},
): ReactNode {
  return (
    <button
      type="button"
      className="app-button app-icon-button hit-area"
      style={{ width: dp(size), flex: 'none' }}
      onClick={onTap}
      aria-label={options.label ?? name}
      data-testid={options.testId}
    >
      <Glyph name={`icons-${name}`} size={dp(32)} />
    </button>
  );
}

/** A length already in screen units: a number of logical px or a CSS length such as `dp(62)`. */
export type Length = number | string;

const css = (length: Length) => (typeof length === 'number' ? `${String(length)}px` : length);

export interface GradientActionButtonProps {
  height: Length;
  width: Length;
  startColor: Color;
  endColor: Color;
  labelColor: Color;
  fontSize: Length;
  testId?: string;
}

/**
 * The member centre's "立即升级" pill. It draws only: the caller wraps it in something tappable. Its sizes arrive
 * already in screen units; it converts nothing.
 */
export function GradientActionButton({
  height,
  width,
  startColor,
  endColor,
  labelColor,
  fontSize,
  testId,
}: GradientActionButtonProps) {
  const style: CSSProperties = {
    width: css(width),
    height: css(height),
    margin: '0 20px',
    background: `linear-gradient(to right, ${cssColor(startColor)}, ${cssColor(endColor)})`,
    color: cssColor(labelColor),
    fontSize: css(fontSize),
    fontFamily: fontStack('PingFang-Bold'),
    fontWeight: 700,
    lineHeight: 1,
  };
  return (
    <div className="app-gradient-button" style={style} data-testid={testId}>
      立即升级
    </div>
  );
}
