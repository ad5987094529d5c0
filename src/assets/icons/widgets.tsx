import { registerIcons } from './index';

const round = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

registerIcons({
  // Close: panels, sheets and dialogs.
  e654: {
    draw: (color) => <path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth="2" {...round} />,
  },
  // A cross: "错误", and removing a row.
  e66a: {
    draw: (color) => <path d="M7 7 L17 17 M17 7 L7 17" stroke={color} strokeWidth="2.6" {...round} />,
  },
  // Back arrow of the common top bar.
  e64d: {
    mirrored: true,
    draw: (color) => <path d="M15.5 4 L7.5 12 L15.5 20" stroke={color} strokeWidth="2.4" {...round} />,
  },
  // The small arrow of the expandable cards; at rest it points right, the cards turn it.
  e669: {
    draw: (color) => <path d="M8 3.5 L16.5 12 L8 20.5" stroke={color} strokeWidth="3" {...round} />,
  },
  // Right-pointing chevron of list rows and "查看更多".
  e656: {
    mirrored: true,
    draw: (color) => <path d="M9 5 L16 12 L9 19" stroke={color} strokeWidth="2.2" {...round} />,
  },
  // A picture that could not be loaded.
  e700: {
    draw: (color) => (
      <>
        <path
          d="M4 5.5 C4 4.7 4.7 4 5.5 4 H18.5 C19.3 4 20 4.7 20 5.5 V12.5 L16.5 9.5 L13 13 L10 10.5 L4 15.5 Z"
          fill={color}
          opacity="0.55"
        />
        <path
          d="M4 18.5 V17.8 L10 12.8 L13 15.3 L16.5 11.8 L20 14.8 V18.5 C20 19.3 19.3 20 18.5 20 H5.5 C4.7 20 4 19.3 4 18.5 Z"
          fill={color}
          opacity="0.35"
        />
        <circle cx="8.5" cy="8" r="1.6" fill="#fff" />
        <path d="M3 21 L21 3" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
        <path d="M3 21 L21 3" stroke={color} strokeWidth="1.5" strokeLinecap="round" />
      </>
    ),
  },
});
