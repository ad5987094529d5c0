/*
 * Registers one entry, home-logo, in iconMap on import, pairing an SVG drawing with an inlined
 * raster copy. The list in bitmaps/list.ts imports this module to size that copy: 236 × 62 units
 * at scale 2 give 472 × 124 px.
 */
import { linear, WithId } from './drawing';
import { registerIcons } from './index';
import logoBitmap from './bitmaps/home-logo.webp?inline';

// The home bar's logo, apart from the home pictures so that every page's top bar does not carry them.
registerIcons({
  'home-logo': {
    viewBox: '0 0 236 62',
    bitmap: logoBitmap,
    // The tile ends at x 61 and the texts start at 74 and 75, so a wider tile would need them
    // moved.
    draw: () => (
      <WithId>
        {(id) => (
          <>
            <defs>{linear(id, '#5aa8ff', '#2967ff')}</defs>
            <rect x="1" y="1" width="60" height="60" rx="17" fill={`url(#${id})`} />
            <path
              d="M15 22c5-2 10.5-1.5 16 2 5.5-3.5 11-4 16-2v21c-5-2-10.5-1.5-16 2-5.5-3.5-11-4-16-2z"
              fill="#fff"
              opacity="0.95"
            />
            <path d="M31 24v21" stroke="#2f7cf0" strokeWidth="2.4" />
            <path d="M31 9 43 14.5 31 20 19 14.5z" fill="#ffd36b" />
            <text x="74" y="35" fontSize="30" fontWeight="700" fill="#1f2d3d" letterSpacing="0.5">
              Marovi
            </text>
            <text x="75" y="55" fontSize="15" fill="#8a94a6" letterSpacing="3">
              自考学习助手
            </text>
          </>
        )}
      </WithId>
    ),
  },
});
