/*
 * Registers four line glyphs on import, each drawn in the colour its caller passes to draw. A
 * group around each glyph sets the stroke and turns filling off for its children; a child that
 * should be tinted or solid sets its own fill over that.
 */
import { registerIcons } from './index';

// The tab bar's glyphs, drawn in the 24×24 box with rounded strokes.
registerIcons({
  // 主页
  e664: {
    mirrored: true,
    // Only the door is tinted, at 0.18 of the colour; the roof and walls inherit no fill.
    draw: (color) => (
      <g fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
        <path d="M3.5 10.4 12 3.5l8.5 6.9" />
        <path d="M5.5 8.9V19a1.5 1.5 0 0 0 1.5 1.5h10a1.5 1.5 0 0 0 1.5-1.5V8.9" />
        <path d="M9.5 20.5v-5.2a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v5.2" fill={color} fillOpacity="0.18" />
      </g>
    ),
  },
  // 题库
  e666: {
    mirrored: true,
    draw: (color) => (
      <g fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
        <rect x="4.5" y="3" width="15" height="18" rx="2" fill={color} fillOpacity="0.12" />
        <path d="M8.5 8h7M8.5 12h7M8.5 16h4" />
      </g>
    ),
  },
  // 课程
  e668: {
    mirrored: true,
    // The triangle sets a fill without an opacity, so it is solid, while the screen around it
    // stays an outline.
    draw: (color) => (
      <g fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
        <rect x="2.5" y="4.5" width="19" height="13" rx="2" />
        <path d="M10 8.3v5.4l4.6-2.7z" fill={color} />
        <path d="M8 21h8" />
      </g>
    ),
  },
  // 我的
  e667: {
    mirrored: true,
    draw: (color) => (
      <g fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
        <circle cx="12" cy="8" r="4.2" fill={color} fillOpacity="0.12" />
        <path d="M4 20.5c.9-3.9 4.2-6.3 8-6.3s7.1 2.4 8 6.3" />
      </g>
    ),
  },
});
