import type { ReactNode } from 'react';
import { registerIcons, type IconDrawing } from './index';

const round = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A hidden action of a period card: a soft rounded square with a pictogram in the action's colour. */
function actionTile(fill: string, ink: string, pictogram: (ink: string) => ReactNode): IconDrawing {
  return {
    viewBox: '0 0 48 48',
    draw: () => (
      <>
        <rect x="2" y="2" width="44" height="44" rx="14" fill={fill} />
        {pictogram(ink)}
      </>
    ),
  };
}

/** The exam plan's and the grades page's pictures, and the glyphs their bars use. */
const pictures: Record<string, IconDrawing> = {
  // 上午: the sun over the horizon
  statue_am: {
    viewBox: '0 0 32 32',
    draw: () => (
      <>
        <circle cx="16" cy="16" r="15" fill="#fff4e5" />
        <circle cx="16" cy="17" r="6" fill="#ffa53a" />
        <path
          d="M16 6.5v2.6M8.6 9.6l1.8 1.8M23.4 9.6l-1.8 1.8M5.5 17h2.6M23.9 17h2.6"
          stroke="#ffa53a"
          strokeWidth="2"
          {...round}
        />
        <path d="M6 22.5h20" stroke="#f7812b" strokeWidth="2" {...round} />
      </>
    ),
  },
  // 下午: the sun going down behind a cloud
  statue_pm: {
    viewBox: '0 0 32 32',
    draw: () => (
      <>
        <circle cx="16" cy="16" r="15" fill="#eaf2fe" />
        <circle cx="13" cy="13" r="5.5" fill="#ffc35c" />
        <path
          d="M10.5 24.5h11.3a4.2 4.2 0 0 0 .2-8.4 5.6 5.6 0 0 0-10.5 1.6 3.4 3.4 0 0 0-1 6.8z"
          fill="#7fb3f5"
          stroke="#fff"
          strokeWidth="1.2"
        />
      </>
    ),
  },
  // 默认考期: a flag
  plan_normal: actionTile('#e7f1fe', '#378ef1', (ink) => (
    <>
      <path d="M16 35V13" stroke={ink} strokeWidth="2.8" {...round} />
      <path d="M16 14h15l-3.5 5 3.5 5H16z" fill={ink} stroke={ink} strokeWidth="2" strokeLinejoin="round" />
    </>
  )),
  // 编辑: a pencil over a line
  plan_edit: actionTile('#fff3e6', '#f7812b', (ink) => (
    <>
      <path d="M15 33.5h18" stroke={ink} strokeWidth="2.6" {...round} />
      <path d="M28.5 13.5l4 4L21 29l-5.2 1.2L17 25z" stroke={ink} strokeWidth="2.6" {...round} />
    </>
  )),
  // 删除: a waste bin
  plan_del: actionTile('#ffeceb', '#ff5946', (ink) => (
    <>
      <path d="M14 17h20M21 17v-2.5h6V17" stroke={ink} strokeWidth="2.6" {...round} />
      <path d="M16.5 17l1.3 16.5h12.4L31.5 17" stroke={ink} strokeWidth="2.6" {...round} />
      <path d="M22 22v7M26 22v7" stroke={ink} strokeWidth="2.4" {...round} />
    </>
  )),
  // The pen that opens the score sheet of a course without a score.
  pen: {
    viewBox: '0 0 40 40',
    draw: () => (
      <>
        <circle cx="20" cy="20" r="19" fill="#e7f1fe" />
        <path d="M24.8 10.8l4.4 4.4-11.7 11.7-5.6 1.2 1.2-5.6z" fill="#378ef1" />
        <path d="M22.6 13l4.4 4.4" stroke="#fff" strokeWidth="1.6" />
        <path d="M12 30.5h16" stroke="#378ef1" strokeWidth="2" {...round} />
      </>
    ),
  },
  // The news page's picture area when the article has no picture of its own.
  news_cover: {
    viewBox: '0 0 120 120',
    draw: () => (
      <>
        <rect x="4" y="14" width="112" height="92" rx="10" fill="#eef4fd" />
        <circle cx="38" cy="44" r="11" fill="#ffc35c" />
        <path d="M10 96 44 64l18 16 22-26 30 34v8a10 10 0 0 1-10 10H20a10 10 0 0 1-10-10z" fill="#9cc4f7" />
      </>
    ),
  },
};

/** Icon-font glyphs: 0xE659 the period picker of the plan bar, 0xE66A the close mark of the score sheet. */
const glyphs: Record<string, IconDrawing> = {
  e659: {
    draw: (color) => (
      <>
        <rect x="3.5" y="5" width="17" height="15.5" rx="2.5" stroke={color} strokeWidth="1.9" fill="none" />
        <path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeWidth="1.9" {...round} />
        <path d="M12 12.8v5M9.5 15.3h5" stroke={color} strokeWidth="1.9" {...round} />
      </>
    ),
  },
};

/** Glyphs of the platform's Material icon font, keyed "md-" and the code point so that they never meet ours. */
const material: Record<string, IconDrawing> = {
  // more_horiz: the period card's more button
  'md-e886': {
    draw: (color) => (
      <>
        <circle cx="5.5" cy="12" r="2" fill={color} />
        <circle cx="12" cy="12" r="2" fill={color} />
        <circle cx="18.5" cy="12" r="2" fill={color} />
      </>
    ),
  },
  // The news page's back arrow
  'md-e5a7': {
    mirrored: true,
    draw: (color) => <path d="M15 4.5 7.5 12l7.5 7.5" stroke={color} strokeWidth="2.2" {...round} />,
  },
  // The news page's middle button
  'md-e5f9': {
    draw: (color) => (
      <>
        <circle cx="12" cy="5.5" r="2" fill={color} />
        <circle cx="12" cy="12" r="2" fill={color} />
        <circle cx="12" cy="18.5" r="2" fill={color} />
      </>
    ),
  },
  // Share
  'md-e9d8': {
    draw: (color) => (
      <>
        <circle cx="18" cy="5.5" r="2.6" stroke={color} strokeWidth="1.9" fill="none" />
        <circle cx="6" cy="12" r="2.6" stroke={color} strokeWidth="1.9" fill="none" />
        <circle cx="18" cy="18.5" r="2.6" stroke={color} strokeWidth="1.9" fill="none" />
        <path d="M8.3 10.8l7.4-4M8.3 13.2l7.4 4" stroke={color} strokeWidth="1.9" {...round} />
      </>
    ),
  },
};

registerIcons({ ...pictures, ...glyphs, ...material });
