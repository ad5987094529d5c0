import { registerIcons } from './index';

const round = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

// Glyphs of the practice pages: the answer sheet, closing a panel, handing in, and the true-or-false marks.
registerIcons({
  // The answer sheet: a card of numbered squares.
  e65e: {
    draw: (color) => (
      <>
        <rect x="3.5" y="3.5" width="17" height="17" rx="3" stroke={color} strokeWidth="1.8" fill="none" />
        <rect x="6.5" y="6.5" width="4" height="4" rx="1" fill={color} />
        <rect x="13.5" y="6.5" width="4" height="4" rx="1" stroke={color} strokeWidth="1.4" fill="none" />
        <rect x="6.5" y="13.5" width="4" height="4" rx="1" stroke={color} strokeWidth="1.4" fill="none" />
        <rect x="13.5" y="13.5" width="4" height="4" rx="1" fill={color} />
      </>
    ),
  },
  // Handing in: a paper with its lines and a tick.
  e662: {
    draw: (color) => (
      <>
        <path
          d="M6 2.5 H14.5 L19 7 V20 C19 20.8 18.3 21.5 17.5 21.5 H6 C5.2 21.5 4.5 20.8 4.5 20 V4 C4.5 3.2 5.2 2.5 6 2.5 Z"
          fill={color}
          opacity="0.18"
        />
        <path
          d="M6 2.5 H14.5 L19 7 V20 C19 20.8 18.3 21.5 17.5 21.5 H6 C5.2 21.5 4.5 20.8 4.5 20 V4 C4.5 3.2 5.2 2.5 6 2.5 Z"
          stroke={color}
          strokeWidth="1.5"
          {...round}
        />
        <path d="M14.5 2.5 V7 H19" stroke={color} strokeWidth="1.5" {...round} />
        <path d="M7.5 8 H12 M7.5 11.5 H15.5" stroke={color} strokeWidth="1.5" {...round} />
        <path d="M8.5 16 L11 18.3 L15.8 13.6" stroke={color} strokeWidth="1.9" {...round} />
      </>
    ),
  },
  // "正确".
  e66b: {
    draw: (color) => <path d="M5.5 12.5 L10 17 L18.5 7.5" stroke={color} strokeWidth="2.6" {...round} />,
  },
});
