import type { ReactNode } from 'react';
import { cssColor, type Color } from './colors';
import { fontStack, weightFor } from './fonts';
import { styleClass } from './styleRules';
import { dp } from './units';

export interface TextOptions {
  fontWeight?: number;
  /** Spacing around the text in design px. */
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  fontFamily?: string;
  /** Design px. */
  fontSize?: number;
  /** A multiple of the font size. */
  lineHeight?: number;
  color?: Color;
  testId?: string;
  className?: string;
  id?: string;
}

/** The most lines a text drawn by `buildText` shows; the rest is clipped, without an ellipsis. */
export const TEXT_MAX_LINES = 3;

/**
 * The app's text: "PingFang" 24, #333333, line height 1.4, letter spacing 0.5, at most three lines. Everything
 * else (alignment, wrapping) comes from the surroundings.
 */
export function buildText(text: ReactNode, options: TextOptions = {}): ReactNode {
  const {
    fontWeight = 400,
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
    fontFamily = 'PingFang',
    fontSize = 24,
    lineHeight = 1.4,
    color = '#333333',
    testId,
    className,
    id,
  } = options;
  const padded = top !== 0 || right !== 0 || bottom !== 0 || left !== 0;
  const box = styleClass(
    `display:block;min-width:0${padded ? `;padding:${dp(top)} ${dp(right)} ${dp(bottom)} ${dp(left)}` : ''}`,
  );
  const face = styleClass(
    `display:block;font-family:${fontStack(fontFamily)};font-size:${dp(fontSize)};` +
      `font-weight:${String(weightFor(fontFamily, fontWeight))};line-height:${String(lineHeight)};letter-spacing:0.5px;` +
      // In the font's own unit: three lines stay three lines when the system makes the text larger.
      `color:${cssColor(color)};max-height:${String(lineHeight * TEXT_MAX_LINES)}em;overflow:hidden;` +
      'overflow-wrap:break-word',
  );
  return (
    <span id={id} className={className ? `${box} ${className}` : box} data-testid={testId}>
      <span className={face}>{text}</span>
    </span>
  );
}
