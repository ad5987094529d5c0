/*
 * Fills the shared iconMap as a side effect of being imported: nothing is exported, and the import
 * of ./logo adds that module's drawing the same way. Glyph later finds an entry by its key and
 * calls draw with the colour it was given. Most entries take no parameter and keep their fixed
 * colours, while the two keyed by hex code points paint with that colour.
 */
import { registerIcons } from './index';
import './logo';

const BLUE = '#378EF1';

registerIcons({
  // The mine page's "联系我们" row.
  iphone: {
    viewBox: '0 0 48 48',
    draw: () => (
      <>
        <rect x="13" y="5" width="22" height="38" rx="5" fill="none" stroke={BLUE} strokeWidth="3" />
        <path d="M20 10 H28" stroke={BLUE} strokeWidth="3" strokeLinecap="round" />
        <circle cx="24" cy="37" r="2.4" fill={BLUE} />
      </>
    ),
  },
  contact_phone: {
    viewBox: '0 0 54 54',
    draw: () => (
      <>
        <circle cx="27" cy="27" r="27" fill="#EBF2FE" />
        <path
          d="M19.5 14.5 l4.2 -0.6 l3 7 l-3.2 2.6 c1.6 3.4 4 5.8 7.4 7.4 l2.6 -3.2 l7 3 l-0.6 4.2 c-0.3 1.8 -1.9 3.1 -3.7 3 C24.5 37.1 16.9 29.5 16.1 18.2 c-0.1 -1.8 1.2 -3.4 3.4 -3.7 Z"
          fill={BLUE}
        />
      </>
    ),
  },
  contact_email: {
    viewBox: '0 0 54 54',
    draw: () => (
      <>
        <circle cx="27" cy="27" r="27" fill="#EBF2FE" />
        <rect x="14" y="17" width="26" height="20" rx="3" fill={BLUE} />
        <path d="M15.5 19 L27 28.5 L38.5 19" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinejoin="round" />
      </>
    ),
  },
  // Social sign-in buttons of the sign-up form: plain pictures of our own.
  'icons-twitter': {
    viewBox: '0 0 24 24',
    draw: () => (
      <path
        d="M4 6.5 C4 5.1 5.1 4 6.5 4 h11 C18.9 4 20 5.1 20 6.5 v7 C20 14.9 18.9 16 17.5 16 H11 l-4.5 4 v-4 C5.1 16 4 14.9 4 13.5 Z"
        fill="#1DA1F2"
      />
    ),
  },
  'icons-google': {
    viewBox: '0 0 24 24',
    // Four rings of radius 8 lie on top of each other, each showing one quarter. The circumference
    // is 2π × 8 ≈ 50.3, and a 12.5 dash plus a 37.8 gap is also 50.3, so the dash appears once per
    // ring. Offsets of -12.6, -25.2 and -37.8 push it on by one quarter each. Changing r means
    // recomputing all of these numbers.
    draw: () => (
      <>
        <circle cx="12" cy="12" r="8" fill="none" stroke="#EA4335" strokeWidth="3" strokeDasharray="12.5 37.8" />
        <circle
          cx="12"
          cy="12"
          r="8"
          fill="none"
          stroke="#34A853"
          strokeWidth="3"
          strokeDasharray="12.5 37.8"
          strokeDashoffset="-12.6"
        />
        <circle
          cx="12"
          cy="12"
          r="8"
          fill="none"
          stroke="#FBBC05"
          strokeWidth="3"
          strokeDasharray="12.5 37.8"
          strokeDashoffset="-25.2"
        />
        <circle
          cx="12"
          cy="12"
          r="8"
          fill="none"
          stroke="#4285F4"
          strokeWidth="3"
          strokeDasharray="12.5 37.8"
          strokeDashoffset="-37.8"
        />
      </>
    ),
  },
  'icons-facebook': {
    viewBox: '0 0 24 24',
    draw: () => (
      <>
        <circle cx="9" cy="8.5" r="3.2" fill="#1877F2" />
        <path d="M3 19 c0.4 -3.8 2.8 -5.8 6 -5.8 s5.6 2 6 5.8 Z" fill="#1877F2" />
        <circle cx="16.5" cy="9.5" r="2.6" fill="#1877F2" opacity="0.6" />
        <path
          d="M14.6 13.6 c0.6 -0.3 1.2 -0.4 1.9 -0.4 c2.5 0 4.3 1.7 4.5 4.8 h-4.2 c-0.3 -1.8 -1.1 -3.3 -2.2 -4.4 Z"
          fill="#1877F2"
          opacity="0.6"
        />
      </>
    ),
  },
  // Back arrow of the sign-up page's top bar; points the other way in right-to-left layouts.
  e5a7: {
    mirrored: true,
    // A filled outline, not a stroked line, so its thickness is in the path: the shaft runs from y
    // 11 to y 13.
    draw: (color) => <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={color} />,
  },
  // The sign-up page's trailing action.
  e7da: {
    // The figure is filled and the plus is stroked, so the colour has to be passed to both
    // attributes.
    draw: (color) => (
      <>
        <circle cx="9.5" cy="8" r="3.5" fill={color} />
        <path d="M2.5 19c0-3.3 3.1-5.5 7-5.5s7 2.2 7 5.5z" fill={color} />
        <path d="M19 8v6M16 11h6" stroke={color} strokeWidth="2" strokeLinecap="round" />
      </>
    ),
  },
});
