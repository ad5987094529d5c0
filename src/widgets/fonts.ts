import './fonts.css';

/** The system's CJK faces, by the names the platforms give them. */
export const SYSTEM_FONTS = "'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', 'Microsoft YaHei', sans-serif";

/** A CSS font-family list for one of the app's family names, with the system's CJK faces behind it. */
export function fontStack(family: string): string {
  return `'${family.replace(/'/g, '')}', ${SYSTEM_FONTS}`;
}

/** "PingFang-Bold" is a bold face: asking for weight 700 keeps the fallback faces bold too. */
export function weightFor(family: string, weight: number): number {
  return family === 'PingFang-Bold' ? Math.max(weight, 700) : weight;
}
