/*
 * Draws the question bank's pictures and registers them when the module is imported. The two
 * corner badges come from one builder and differ only in colour and word, while the empty state is
 * drawn in place. All of them use fixed colours and no gradients, so they need no ids.
 */
import { registerIcons, type IconDrawing } from './index';

/** A badge over the top right corner of a paper card: a folded corner with its word along the diagonal. */
function cornerBadge(fill: string, shade: string, word: string): IconDrawing {
  return {
    viewBox: '0 0 110 110',
    // The badge is the triangle (18,0), (110,0), (110,92), whose long side runs at 45 degrees; the
    // shade is a strip along that side. The text sits at 0,0 so that the rotation turns it about
    // its own centre before the translate moves it to (71,36). Changing the slope means changing
    // the angle too.
    draw: () => (
      <>
        <path d="M18 0 H110 V92 Z" fill={fill} />
        <path d="M18 0 H30 L110 80 V92 Z" fill={shade} opacity="0.35" />
        <text
          x="0"
          y="0"
          transform="translate(71 36) rotate(45)"
          textAnchor="middle"
          dominantBaseline="central"
          fill="#fff"
          fontSize="19"
          fontWeight="700"
          letterSpacing="1"
          fontFamily="'PingFang SC', 'Noto Sans CJK SC', sans-serif"
        >
          {word}
        </text>
      </>
    ),
  };
}

registerIcons({
  'not-submit': cornerBadge('#FF9F2E', '#FFFFFF', '未提交'),
  submit: cornerBadge('#378EF1', '#FFFFFF', '已提交'),
  // A course without papers: an empty tray of sheets.
  no_questions: {
    viewBox: '0 0 200 176',
    // Later shapes cover earlier ones: the tray comes after the sheets and hides their lower ends.
    // The back sheet turns about its own centre, 52 + 43 = 95 and 22 + 54 = 76, so moving it means
    // moving that pivot.
    draw: () => (
      <>
        <ellipse cx="100" cy="158" rx="74" ry="10" fill="#e8eef7" />
        <rect
          x="52"
          y="22"
          width="86"
          height="108"
          rx="10"
          fill="#e9f0f9"
          stroke="#c9d7ea"
          strokeWidth="3"
          transform="rotate(-9 95 76)"
        />
        <rect x="62" y="28" width="86" height="108" rx="10" fill="#f7faff" stroke="#c9d7ea" strokeWidth="3" />
        <path d="M78 54h54M78 74h54M78 94h32" stroke="#d6e2f1" strokeWidth="6" strokeLinecap="round" />
        <path
          d="M36 112 H70 L78 124 H122 L130 112 H164 V146 C164 150 161 153 157 153 H43 C39 153 36 150 36 146 Z"
          fill="#dfe9f6"
          stroke="#9fb6d6"
          strokeWidth="3"
          strokeLinejoin="round"
        />
        <circle cx="156" cy="40" r="16" fill="#fff" stroke="#9fb6d6" strokeWidth="3" />
        <path
          d="M150.5 35.5 C151 31.5 161 31.5 161 37 C161 41 156 41 156 45"
          fill="none"
          stroke="#9fb6d6"
          strokeWidth="3"
          strokeLinecap="round"
        />
        <circle cx="156" cy="50" r="1.9" fill="#9fb6d6" />
      </>
    ),
  },
});
