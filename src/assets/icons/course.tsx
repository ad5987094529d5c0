/*
 * Registers the course pictures and player controls in iconMap when imported. The player controls
 * paint with the colour Glyph passes to draw, whereas the pictures keep fixed colours whatever
 * colour is asked for.
 */
import { registerIcons } from './index';

/**
 * Shared by dz1 and dz2, so both states keep the same outline and switching between them does not
 * shift the shape. It holds two subpaths, the cuff and the hand, which meet at x = 7.
 */
const thumb =
  'M7 10.5h-2.2A1.3 1.3 0 0 0 3.5 11.8v7.4a1.3 1.3 0 0 0 1.3 1.3H7m0-10 3.6-6.6a1.9 1.9 0 0 1 3.5 1.2l-.6 4.1h5.2a2 2 0 0 1 2 2.4l-1.4 7a2.2 2.2 0 0 1-2.2 1.8H7z';

// The course page's pictures: the empty course, the like states and the composer's emoji/keyboard switch.
registerIcons({
  'course-null': {
    viewBox: '0 0 240 180',
    // Shapes paint in order, so the white-filled badge has to come after the frame whose corner it
    // covers.
    draw: () => (
      <>
        <ellipse cx="120" cy="164" rx="84" ry="9" fill="#e9eef5" />
        <rect x="44" y="30" width="152" height="104" rx="12" fill="#eaf3fe" />
        <rect x="56" y="42" width="128" height="80" rx="6" fill="#fff" />
        <path d="M108 66v30l26-15z" fill="#bcd7f8" />
        <rect x="96" y="136" width="48" height="8" rx="4" fill="#d5e5fa" />
        <rect x="80" y="144" width="80" height="8" rx="4" fill="#eaf3fe" />
        <circle cx="186" cy="34" r="20" fill="#fff" stroke="#bcd7f8" strokeWidth="5" />
        <path d="M179 27l14 14M193 27l-14 14" stroke="#9cc4f7" strokeWidth="5" strokeLinecap="round" />
      </>
    ),
  },
  dz1: {
    draw: () => <path d={thumb} fill="none" stroke="#999999" strokeWidth="1.7" strokeLinejoin="round" />,
  },
  dz2: {
    // Fill and stroke are the same blue, which hides the edge between cuff and hand. The white
    // line at x = 7, from y 10.5 to 20.5, brings it back and must be painted last.
    draw: () => (
      <>
        <path d={thumb} fill="#378ef1" stroke="#378ef1" strokeWidth="1.7" strokeLinejoin="round" />
        <path d="M7 10.5v10" stroke="#fff" strokeWidth="1.4" />
      </>
    ),
  },
  xl: {
    viewBox: '0 0 48 48',
    draw: () => (
      <>
        <circle cx="24" cy="24" r="22" fill="#ffc93c" />
        <circle cx="16.5" cy="19.5" r="3" fill="#6b4a12" />
        <circle cx="31.5" cy="19.5" r="3" fill="#6b4a12" />
        <path
          d="M13.5 28c2.5 5.5 6 8 10.5 8s8-2.5 10.5-8"
          fill="none"
          stroke="#6b4a12"
          strokeWidth="3"
          strokeLinecap="round"
        />
      </>
    ),
  },
  jp: {
    viewBox: '0 0 48 48',
    // The keys inherit their blue from the group. Columns step by 5.3: 13, 18.3, 23.6, 28.9, which
    // leaves 1.9 between keys 3.4 wide.
    draw: () => (
      <>
        <circle cx="24" cy="24" r="22" fill="#378ef1" />
        <rect x="10" y="15" width="28" height="18" rx="3" fill="#fff" />
        <g fill="#378ef1">
          <rect x="13" y="18.5" width="3.4" height="3" rx=".8" />
          <rect x="18.3" y="18.5" width="3.4" height="3" rx=".8" />
          <rect x="23.6" y="18.5" width="3.4" height="3" rx=".8" />
          <rect x="28.9" y="18.5" width="3.4" height="3" rx=".8" />
          <rect x="13" y="23.5" width="3.4" height="3" rx=".8" />
          <rect x="18.3" y="23.5" width="3.4" height="3" rx=".8" />
          <rect x="23.6" y="23.5" width="3.4" height="3" rx=".8" />
          <rect x="28.9" y="23.5" width="3.4" height="3" rx=".8" />
          <rect x="17" y="28.2" width="14" height="2.6" rx="1.3" />
        </g>
      </>
    ),
  },
  // The video box's own controls.
  'player-play': { draw: (c) => <path d="M8 5.5v13l10.5-6.5z" fill={c} /> },
  'player-pause': {
    draw: (c) => (
      <g fill={c}>
        <rect x="6.5" y="5" width="4" height="14" rx="1" />
        <rect x="13.5" y="5" width="4" height="14" rx="1" />
      </g>
    ),
  },
  'player-fullscreen': {
    // Four separate corner brackets in one path, with their corners on the outer box at 4 and 20.
    draw: (c) => (
      <path
        d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5"
        fill="none"
        stroke={c}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  },
  'player-exit-fullscreen': {
    // The same brackets turned inward: their corners sit at 9 and 15, and the arms reach out to 4
    // and 20.
    draw: (c) => (
      <path
        d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5"
        fill="none"
        stroke={c}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  },
});
