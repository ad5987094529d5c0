import { registerIcons } from './index';

const round = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

registerIcons({
  // The answer sheet: a card of numbered cells.
  e65e: {
    draw: (color) => (
      <>
        <rect x="3.5" y="3.5" width="17" height="17" rx="3" stroke={color} strokeWidth="2" fill="none" />
        <rect x="7" y="7" width="4" height="4" rx="1" fill={color} />
        <rect x="13" y="7" width="4" height="4" rx="1" fill={color} />
        <rect x="7" y="13" width="4" height="4" rx="1" fill={color} />
        <rect x="13" y="13" width="4" height="4" rx="1" fill={color} opacity="0.45" />
      </>
    ),
  },
  // Close.
  e654: {
    draw: (color) => <path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth="2.2" {...round} />,
  },
  // The tick of a "正确" row.
  e66b: {
    draw: (color) => <path d="M5 12.5 L10 17.5 L19 7" stroke={color} strokeWidth="2.6" {...round} />,
  },
  // The cross of a "错误" row.
  e66a: {
    draw: (color) => <path d="M7 7 L17 17 M17 7 L7 17" stroke={color} strokeWidth="2.6" {...round} />,
  },
});
