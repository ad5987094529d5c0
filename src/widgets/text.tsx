import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Color } from './colors';
import { fontStack, weightFor } from './fonts';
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
  } = options;
  const box: CSSProperties = {
    display: 'block',
    padding: `${dp(top)} ${dp(right)} ${dp(bottom)} ${dp(left)}`,
    minWidth: 0,
  };
  const style: CSSProperties = {
    display: 'block',
    fontFamily: fontStack(fontFamily),
    fontSize: dp(fontSize),
    fontWeight: weightFor(fontFamily, fontWeight),
    lineHeight,
    letterSpacing: '0.5px',
    color: cssColor(color),
    maxHeight: dp(fontSize * lineHeight * TEXT_MAX_LINES),
    overflow: 'hidden',
    overflowWrap: 'break-word',
  };
  return (
    <span className={className} style={box} data-testid={testId}>
      <span style={style}>{text}</span>
    </span>
  );
}
