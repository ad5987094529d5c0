import { registerIcons } from './index';
import logoBitmap from './bitmaps/logo.webp?no-inline';

// The sign-in page's mark. The page shows its raster copy, so that neither this drawing nor its texts' layout is part
// of the first screen.
registerIcons({
  // The app's mark above its name, drawn for a 152 × 224 box.
  logo: {
    viewBox: '0 0 152 224',
    bitmap: logoBitmap,
    draw: () => (
      <>
        <defs>
          <linearGradient id="logo-fill" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#60A6F5" />
            <stop offset="1" stopColor="#287DDE" />
          </linearGradient>
        </defs>
        <rect x="6" y="8" width="140" height="140" rx="34" fill="url(#logo-fill)" />
        <path d="M76 44 L124 64 L76 84 L28 64 Z" fill="#fff" />
        <path d="M46 74 V98 C56 110 96 110 106 98 V74 L76 87 Z" fill="#fff" opacity="0.92" />
        <path d="M120 66 V92" stroke="#fff" strokeWidth="5" strokeLinecap="round" />
        <circle cx="120" cy="96" r="6" fill="#FFD166" />
        <text
          x="76"
          y="196"
          textAnchor="middle"
          fontSize="34"
          fontWeight="700"
          fill="#287DDE"
          fontFamily="'PingFang SC', 'Noto Sans CJK SC', sans-serif"
        >
          Marovi
        </text>
        <text
          x="76"
          y="220"
          textAnchor="middle"
          fontSize="17"
          fill="#999"
          fontFamily="'PingFang SC', 'Noto Sans CJK SC', sans-serif"
        >
          自考学习助手
        </text>
      </>
    ),
  },
});
