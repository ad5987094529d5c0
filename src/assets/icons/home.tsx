/*
 * Builds several groups of pictures as records of IconDrawing and puts them all into iconMap with
 * one call when the module is loaded. The helpers tile, examBadge and feature turn two colours and
 * some content into an entry, and the rest are written out by hand. Drawings with gradients go
 * through WithId, which supplies an id at render time, so draw itself calls no hook. Only the
 * tiles, the banner and the clock carry a raster copy; the banner's is inlined into the module and
 * the others stay separate files.
 */
import type { ReactNode } from 'react';
import { linear, WithId } from './drawing';
import { registerIcons, type IconDrawing } from './index';
import bannerBitmap from './bitmaps/RotationChart-1.webp?inline';
import menu1Bitmap from './bitmaps/menu-1.webp?no-inline';
import menu2Bitmap from './bitmaps/menu-2.webp?no-inline';
import menu3Bitmap from './bitmaps/menu-3.webp?no-inline';
import menu4Bitmap from './bitmaps/menu-4.webp?no-inline';
import menu5Bitmap from './bitmaps/menu-5.webp?no-inline';
import menu6Bitmap from './bitmaps/menu-6.webp?no-inline';
import menu8Bitmap from './bitmaps/menu-8.webp?no-inline';
import menu9Bitmap from './bitmaps/menu-9.webp?no-inline';
import menu10Bitmap from './bitmaps/menu-10.webp?no-inline';
import clockBitmap from './bitmaps/clock.webp?no-inline';

/**
 * Set on a group and inherited by the shapes inside it. A shape can still override it with its own
 * attribute, as the seal of menu-2 does with a white fill and no stroke.
 */
const line = {
  fill: 'none',
  stroke: '#fff',
  strokeWidth: 2.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A menu tile: a rounded square in two shades of one colour with a white pictogram. */
function tile(from: string, to: string, pictogram: ReactNode, bitmap: string): IconDrawing {
  // The bitmap passed in must be the copy made from this same key. The digest test compares
  // drawings with stored digests and does not look at which import was handed over here. A tile's
  // 48 units at scale 4.1 give 196.8, so its copy is 197 px wide.
  return {
    viewBox: '0 0 48 48',
    bitmap,
    // The id names the gradient and is used again in the fill, so both must come from the same
    // WithId call. The pictogram is painted last, over the square and its pale highlight.
    draw: () => (
      <WithId>
        {(id) => (
          <>
            <defs>{linear(id, from, to)}</defs>
            <rect x="2" y="2" width="44" height="44" rx="14" fill={`url(#${id})`} />
            <path d="M2 20C12 13 30 9 46 12V16C2 16 2 16 2 16Z" fill="#fff" opacity="0.12" />
            {pictogram}
          </>
        )}
      </WithId>
    ),
  };
}

/**
 * Keys are names, not positions: they go from menu-6 to menu-8. The list in bitmaps/list.ts
 * repeats them, and bitmapPictures throws for a listed key that has no drawing, so rename in both
 * places.
 */
const menuIcons: Record<string, IconDrawing> = {
  // 免费题库: an open book
  'menu-1': tile(
    '#5fd3a3',
    '#1fae78',
    <g {...line}>
      <path d="M12 15.5c4.2-1.6 8-1.1 12 1.8 4-2.9 7.8-3.4 12-1.8v17c-4.2-1.6-8-1.1-12 1.8-4-2.9-7.8-3.4-12-1.8z" />
      <path d="M24 17.3v17" />
    </g>,
    menu1Bitmap,
  ),
  // 历年真题: a paper with a seal
  'menu-2': tile(
    '#ffb35c',
    '#f7812b',
    <g {...line}>
      <rect x="14" y="11.5" width="20" height="25" rx="3" />
      <path d="M18.5 18h11M18.5 23h7" />
      <circle cx="28.5" cy="30" r="3.2" fill="#fff" stroke="none" />
    </g>,
    menu2Bitmap,
  ),
  // 章节训练: stacked chapters
  'menu-3': tile(
    '#6cb2ff',
    '#2f7cf0',
    <g {...line}>
      <path d="M24 12.5 36 18.5 24 24.5 12 18.5z" />
      <path d="M12 24.5l12 6 12-6M12 30.5l12 6 12-6" />
    </g>,
    menu3Bitmap,
  ),
  // 模拟试题: a paper and a pencil
  'menu-4': tile(
    '#a98bff',
    '#7353ea',
    <g {...line}>
      <path d="M30 36.5H16a2.5 2.5 0 0 1-2.5-2.5V14a2.5 2.5 0 0 1 2.5-2.5h12" />
      <path d="M18 18h7M18 23h5" />
      <path d="M35.5 15.5 27 24l-1.2 4.6 4.6-1.2 8.5-8.5z" />
    </g>,
    menu4Bitmap,
  ),
  // 我的错题: a paper with a cross
  'menu-5': tile(
    '#ff8a80',
    '#f4524a',
    <g {...line}>
      <rect x="13.5" y="11.5" width="21" height="25" rx="3" />
      <path d="M20 20.5l8 8M28 20.5l-8 8" />
    </g>,
    menu5Bitmap,
  ),
  // 我的成绩: bars and a rising line
  'menu-6': tile(
    '#4fd1e8',
    '#1b9fc4',
    <g {...line}>
      <path d="M14 35.5h20" />
      <path d="M17 31v-5M24 31v-9M31 31v-13" />
      <path d="M15.5 20.5 22 15l4 3 7-6" />
    </g>,
    menu6Bitmap,
  ),
  // 会员中心: a crown
  'menu-8': tile(
    '#ffd36b',
    '#f0a524',
    <g {...line}>
      <path d="M13 31.5 11.5 17l7.5 6 5-9 5 9 7.5-6-1.5 14.5z" fill="#fff" fillOpacity="0.25" />
      <path d="M14.5 36h19" />
    </g>,
    menu8Bitmap,
  ),
  // 专业信息: a graduation cap
  'menu-9': tile(
    '#7d9bff',
    '#4a63e8',
    <g {...line}>
      <path d="M24 13 38 19.5 24 26 10 19.5z" />
      <path d="M16.5 22.5v6.5c4.3 3.6 10.7 3.6 15 0v-6.5" />
      <path d="M38 19.5v7" />
    </g>,
    menu9Bitmap,
  ),
  // 视频课程: a player
  'menu-10': tile(
    '#ff9bb6',
    '#f2557f',
    <g {...line}>
      <rect x="11" y="14" width="26" height="20" rx="4" />
      <path d="M21.5 19.5v9l7.5-4.5z" fill="#fff" />
    </g>,
    menu10Bitmap,
  ),
};

/**
 * Entries with a bitmap are also listed in bitmaps/list.ts with their scale. The banner's 750 ×
 * 253 units at 1.72 become 1290 × 435 px, and the clock's 120 become 206. Changing one of those
 * drawings changes its digest, so its copy has to be made again.
 */
const pictures: Record<string, IconDrawing> = {
  'RotationChart-1': {
    viewBox: '0 0 750 253',
    message: '自考冲刺 一次上岸：名师精讲 · 真题实练 · 错题巩固，立即学习',
    bitmap: bannerBitmap,
    // Two gradients share one generated id, told apart by the suffixes a and b. The button's label
    // is anchored at its middle on x = 154, which is 72 + 164 / 2, so moving or widening the
    // button means moving the text. The books are 26 high and start at y 124, 150 and 176, so they
    // stack without gaps. The wording is repeated in message, which has to be kept in step by
    // hand.
    draw: () => (
      <WithId>
        {(id) => (
          <>
            <defs>
              {linear(`${id}a`, '#4f9dff', '#2f5cf0')}
              {linear(`${id}b`, '#ffe08a', '#ffb443', true)}
            </defs>
            <rect x="30" y="18" width="690" height="222" rx="22" fill={`url(#${id}a)`} />
            <circle cx="650" cy="40" r="92" fill="#fff" opacity="0.08" />
            <circle cx="560" cy="230" r="70" fill="#fff" opacity="0.07" />
            <circle cx="86" cy="214" r="40" fill="#fff" opacity="0.06" />
            <text x="72" y="98" fontSize="44" fontWeight="700" fill="#fff" letterSpacing="2">
              自考冲刺 一次上岸
            </text>
            <text x="74" y="142" fontSize="24" fill="#dbe8ff" letterSpacing="2">
              名师精讲 · 真题实练 · 错题巩固
            </text>
            <rect x="72" y="168" width="164" height="46" rx="23" fill={`url(#${id}b)`} />
            <text x="154" y="199" fontSize="22" fontWeight="700" fill="#7a3d00" textAnchor="middle" letterSpacing="2">
              立即学习
            </text>
            {/* books and a cap */}
            <rect x="520" y="176" width="150" height="26" rx="6" fill="#ffb443" />
            <rect x="534" y="150" width="128" height="26" rx="6" fill="#fff" />
            <rect x="528" y="124" width="138" height="26" rx="6" fill="#7ee0b5" />
            <path d="M552 124v26M548 150v26M540 176v26" stroke="#1f2d3d" strokeOpacity="0.18" strokeWidth="4" />
            <path d="M597 56 659 84 597 112 535 84z" fill="#1f2d3d" />
            <path d="M563 97v17c19 13 49 13 68 0V97l-34 15z" fill="#34475e" />
            <path d="M659 84v30" stroke="#ffd36b" strokeWidth="4" strokeLinecap="round" />
            <circle cx="659" cy="118" r="6" fill="#ffd36b" />
          </>
        )}
      </WithId>
    ),
  },
  clock: {
    viewBox: '0 0 120 120',
    bitmap: clockBitmap,
    // The rim is not a stroke: a white disc of radius 26 is painted over a gradient disc of radius
    // 34, leaving a ring 8 wide. The hands must come after the white disc or it would hide them.
    draw: () => (
      <WithId>
        {(id) => (
          <>
            <defs>{linear(id, '#ffb35c', '#fa642e')}</defs>
            <circle cx="60" cy="60" r="56" fill="#fff3ec" />
            <path d="M30 34 40 24M90 34 80 24" stroke="#fa642e" strokeWidth="8" strokeLinecap="round" />
            <circle cx="60" cy="64" r="34" fill={`url(#${id})`} />
            <circle cx="60" cy="64" r="26" fill="#fff" />
            <path d="M60 48v17l11 7" stroke="#fa642e" strokeWidth="6" fill="none" strokeLinecap="round" />
            <path d="M42 98 36 104M78 98 84 104" stroke="#fa642e" strokeWidth="6" strokeLinecap="round" />
          </>
        )}
      </WithId>
    ),
  },
  empty_exam: {
    viewBox: '0 0 170 180',
    // The lens is filled white so that it hides the part of the sheet behind it, which is why it
    // comes after the sheet and its lines.
    draw: () => (
      <>
        <ellipse cx="85" cy="160" rx="62" ry="10" fill="#e8eef7" />
        <rect x="34" y="26" width="102" height="126" rx="12" fill="#f2f6fc" stroke="#c9d7ea" strokeWidth="3" />
        <rect x="62" y="16" width="46" height="20" rx="8" fill="#c9d7ea" />
        <path d="M54 62h62M54 84h62M54 106h38" stroke="#c9d7ea" strokeWidth="6" strokeLinecap="round" />
        <circle cx="122" cy="128" r="20" fill="#fff" stroke="#9fb6d6" strokeWidth="5" />
        <path d="M136 142l12 12" stroke="#9fb6d6" strokeWidth="6" strokeLinecap="round" />
      </>
    ),
  },
  my: {
    viewBox: '0 0 100 100',
    // The lower arc of the shoulders has radius 48 and almost the same centre as the disc of
    // radius 50. Its lowest point is near y 98.2, so the figure stays inside the disc without a
    // clip path.
    draw: () => (
      <>
        <circle cx="50" cy="50" r="50" fill="#e3efff" />
        <circle cx="50" cy="40" r="17" fill="#9cc4f7" />
        <path d="M18 86c6-17 19-25 32-25s26 8 32 25a48 48 0 0 1-64 0z" fill="#9cc4f7" />
      </>
    ),
  },
  'freques-order': {
    viewBox: '0 0 45 52',
    // The lower edge rises from y 46 at the sides to y 38 in the middle, which cuts the ribbon's
    // notch. The second path lightens the strip down to y 13 with 15% white, so it follows the
    // base colour if that changes.
    draw: () => (
      <>
        <path d="M4 2h37a3 3 0 0 1 3 3v41l-21.5-8L1 46V5a3 3 0 0 1 3-3z" fill="#378ef1" />
        <path d="M4 2h37a3 3 0 0 1 3 3v8H1V5a3 3 0 0 1 3-3z" fill="#fff" opacity="0.15" />
      </>
    ),
  },
};

/** The mine page's shortcut and menu pictures. */
const minePictures: Record<string, IconDrawing> = {
  'wrong-topic-book': {
    viewBox: '0 0 64 64',
    // The pale strip starts at y 46 and overlaps the cover, which reaches y 52, so it has to be
    // painted second.
    draw: () => (
      <>
        <path d="M14 6h32a6 6 0 0 1 6 6v40H18a6 6 0 0 1-6-6V8a2 2 0 0 1 2-2z" fill="#f4524a" />
        <path d="M18 46h34v6a4 4 0 0 1-4 4H18a5 5 0 0 1 0-10z" fill="#ffb3ae" />
        <path d="M24 18l12 12M36 18 24 30" stroke="#fff" strokeWidth="4.4" strokeLinecap="round" />
      </>
    ),
  },
  buy: {
    viewBox: '0 0 64 64',
    // The torn edge alternates between y 58 and y 53.5 in steps of about 6.7 units. The steps add
    // up to the full width from 52 to 12, so a wider slip needs its steps recalculated.
    draw: () => (
      <>
        <path d="M12 6h40v52l-6.7-4.5-6.6 4.5-6.7-4.5-6.7 4.5-6.6-4.5L12 58z" fill="#f7912b" />
        <path d="M21 19h22M21 29h22M21 39h12" stroke="#fff" strokeWidth="4.2" strokeLinecap="round" />
      </>
    ),
  },
  member: {
    viewBox: '0 0 64 64',
    draw: () => (
      <>
        <path d="M9 46 5 16l15 12L32 8l12 20 15-12-4 30z" fill="#f0a524" />
        <rect x="9" y="50" width="46" height="7" rx="3.5" fill="#f0a524" />
        <circle cx="32" cy="35" r="4.5" fill="#fff" />
      </>
    ),
  },
  problem: {
    viewBox: '0 0 54 54',
    // The question mark is a stroked hook and a separate filled dot, both white and painted over
    // the bubble.
    draw: () => (
      <>
        <rect x="2" y="2" width="50" height="50" rx="16" fill="#e7f1fe" />
        <path d="M14 16a4 4 0 0 1 4-4h18a4 4 0 0 1 4 4v16a4 4 0 0 1-4 4H26l-7 6v-6h-1a4 4 0 0 1-4-4z" fill="#378ef1" />
        <path
          d="M23.5 20.5a3.5 3.5 0 1 1 5 3.2c-1 .5-1.5 1.2-1.5 2.3"
          stroke="#fff"
          strokeWidth="2.6"
          fill="none"
          strokeLinecap="round"
        />
        <circle cx="27" cy="30.5" r="1.6" fill="#fff" />
      </>
    ),
  },
  account: {
    viewBox: '0 0 54 54',
    // The arc's large flag sends it the long way round below the centre, from x 19.5 to 34.5. That
    // leaves a gap 15 wide at the top for the upright stroke.
    draw: () => (
      <>
        <rect x="2" y="2" width="50" height="50" rx="16" fill="#ffeceb" />
        <path d="M27 13v12" stroke="#f4524a" strokeWidth="3.4" strokeLinecap="round" />
        <path d="M19.5 18.5a11 11 0 1 0 15 0" stroke="#f4524a" strokeWidth="3.4" fill="none" strokeLinecap="round" />
      </>
    ),
  },
};

/** Corner ribbons of the exam kinds on the professional information page. */
function examBadge(label: string, from: string, to: string): IconDrawing {
  // The label is neither measured nor wrapped. Two full-width characters at 19 units plus spacing
  // of 2 take about 42 of the 90 units; five would need about 105 and be cut off.
  return {
    viewBox: '0 0 90 40',
    // Only the top right corner (radius 6) and the bottom left one (radius 14) are rounded; the
    // other two stay square.
    draw: () => (
      <WithId>
        {(id) => (
          <>
            <defs>{linear(id, from, to)}</defs>
            <path d="M0 0h84a6 6 0 0 1 6 6v34H14A14 14 0 0 1 0 26z" fill={`url(#${id})`} />
            <text x="47" y="27" fontSize="19" fontWeight="700" fill="#fff" textAnchor="middle" letterSpacing="2">
              {label}
            </text>
          </>
        )}
      </WithId>
    ),
  };
}

/**
 * These have no raster copy, so their labels are live SVG text and depend on the fonts of the
 * page.
 */
const badges: Record<string, IconDrawing> = {
  requiredExam: examBadge('必考', '#ff8a65', '#f4524a'),
  selectiveExamination: examBadge('选考', '#6cb2ff', '#2f7cf0'),
  additionalExamination: examBadge('加考', '#ffc65c', '#f28c1c'),
};

/** The welcome page's feature pictures, at their natural 120 × 120. */
function feature(from: string, to: string, pictogram: ReactNode): IconDrawing {
  // No bitmap is set here, unlike in tile, so these entries exist as drawings only.
  return {
    viewBox: '0 0 120 120',
    // Both circles use the one gradient. Its units default to the painted shape's bounding box, so
    // each circle runs through the full colour range, the outer one at 16% opacity. The group
    // supplies the stroke, so a pictogram can be a bare path.
    draw: () => (
      <WithId>
        {(id) => (
          <>
            <defs>{linear(id, from, to)}</defs>
            <circle cx="60" cy="60" r="56" fill={`url(#${id})`} opacity="0.16" />
            <circle cx="60" cy="60" r="40" fill={`url(#${id})`} />
            <g fill="none" stroke="#fff" strokeWidth="5" strokeLinecap="round" strokeLinejoin="round">
              {pictogram}
            </g>
          </>
        )}
      </WithId>
    ),
  };
}

/**
 * In feature-1 the arc ends 0.1 above its starting point on purpose of geometry: SVG draws nothing
 * for an arc whose ends coincide, so a full circle from one arc needs that tiny gap.
 */
const features: Record<string, IconDrawing> = {
  'feature-1': feature('#6cb2ff', '#2967ff', <path d="M40 48h40v28H40zM48 48l6-8h12l6 8M60 70a8 8 0 1 0 0-.1" />),
  'feature-2': feature(
    '#5fd3a3',
    '#1fae78',
    <path d="M60 38l18 7v13c0 12-8 20-18 24-10-4-18-12-18-24V45zM52 60l6 6 11-12" />,
  ),
  'feature-3': feature('#ffd36b', '#f0a524', <path d="M42 74 39 48l12 10 9-16 9 16 12-10-3 26z" />),
};

/** Icon-font glyphs: 0xE655 the location pin, 0xE661 the level tag. */
const glyphs: Record<string, IconDrawing> = {
  e655: {
    // The centre is painted white rather than cut out, so it stays white on any background and for
    // any colour passed in.
    draw: (color) => (
      <>
        <path
          d="M12 2.5a7.5 7.5 0 0 0-7.5 7.5c0 5.4 6.4 11 6.9 11.4a.9.9 0 0 0 1.2 0c.5-.4 6.9-6 6.9-11.4A7.5 7.5 0 0 0 12 2.5z"
          fill={color}
        />
        <circle cx="12" cy="10" r="2.8" fill="#fff" />
      </>
    ),
  },
  e661: {
    draw: (color) => (
      <path
        d="M12 3 1.5 8.2 12 13.4l8.5-4.2V15h2V8.2zM5.5 12.2v4.3C7.2 18.4 9.5 19.5 12 19.5s4.8-1.1 6.5-3v-4.3L12 15.4z"
        fill={color}
      />
    ),
  },
};

// The spreads share one namespace: if two records held the same key, the later one would replace
// the earlier without an error. The same goes for keys registered by other modules, where the
// module evaluated last wins.
registerIcons({ ...menuIcons, ...pictures, ...minePictures, ...badges, ...features, ...glyphs });
