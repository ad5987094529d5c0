/*
 * Draws the membership pictures (level badges, the two-part level chooser, the upgrade and payment
 * pictures, the seals of purchase records) and hands them to registerIcons as a side effect of
 * importing the module. The builder functions take labels, colours or a state and return a drawing
 * whose draw runs at render time, not at registration. Each builder wraps its shapes in WithId, so
 * that a gradient and the fill pointing at it share one id per mounted copy. No draw here takes
 * the caller's colour: these pictures keep their own.
 */
import { useId, type ReactNode } from 'react';
import { registerIcons, type IconDrawing } from './index';

/** Gradients need ids unique in the document, and one drawing can be on screen many times. */
function WithId({ children }: { children: (id: string) => ReactNode }) {
  // A hook needs a component around it, which is why the drawings get their id through a child
  // function instead of calling useId in draw. React may put colons in the value: ":r1:" becomes
  // "r1", and that one string serves both the gradient's id and url(#r1).
  return <>{children(useId().replace(/:/g, ''))}</>;
}

const sans = "'PingFang SC', 'Noto Sans CJK SC', sans-serif";

/**
 * Called as a plain function, so it adds a path and no component. The crown is 14 wide and 13.5
 * high before scaling. The scale applies before the translate, so x and y are the top left corner
 * in the caller's units: (9, 8.5, 1.05) spans x from 9 to 23.7.
 */
const crown = (x: number, y: number, s: number, fill: string) => (
  <path
    transform={`translate(${String(x)} ${String(y)}) scale(${String(s)})`}
    d="M1 10 0 2l4 3 3-5 3 5 4-3-1 8z M1 11.5h12v2H1z"
    fill={fill}
  />
);

/** The level badge beside the phone number: a pill with a crown and the level's name. */
function levelBadge(label: string, from: string, to: string, ink: string): IconDrawing {
  return {
    viewBox: '0 0 84 32',
    // The text is centred on its x, so a longer label also grows to the left, towards the crown
    // that ends at 23.7. "SVIP" has four letters and is centred on 52, "VIP" on 50.
    draw: () => (
      <WithId>
        {(id) => (
          <>
            <defs>
              <linearGradient id={id} x1="0" y1="0" x2="1" y2="0">
                <stop offset="0" stopColor={from} />
                <stop offset="1" stopColor={to} />
              </linearGradient>
            </defs>
            <rect x="1" y="2" width="82" height="28" rx="14" fill={`url(#${id})`} />
            {crown(9, 8.5, 1.05, ink)}
            <text
              x={label.length > 3 ? 52 : 50}
              y="21.5"
              textAnchor="middle"
              fontFamily={sans}
              fontSize="15"
              fontWeight="700"
              fill={ink}
            >
              {label}
            </text>
          </>
        )}
      </WithId>
    ),
  };
}

/** The level chooser under the card: SVIP on the left, VIP on the right, the chosen one raised in gold. */
function typePicture(chosen: 'svip' | 'vip'): IconDrawing {
  // Each half fills 375 of the 750 units: 22 + 331 + 22 when chosen. The other half starts 6
  // further in and is 16 + 331 + 16 = 363 wide, which leaves 6 on both sides, and its top lies at
  // 20 instead of 0. Both end at 96, the bottom of the box, so they stand on the same edge. The
  // label's centre is x + 187.5, half of 375.
  const half = (x: number, label: string, on: boolean, id: string) => (
    <g>
      {on ? (
        <path d={`M${String(x)} 96V22a22 22 0 0 1 22-22h331a22 22 0 0 1 22 22v74z`} fill={`url(#${id})`} />
      ) : (
        <path d={`M${String(x + 6)} 96V36a16 16 0 0 1 16-16h331a16 16 0 0 1 16 16v60z`} fill="#ffffff" opacity="0.1" />
      )}
      <text
        x={x + 187.5}
        y={on ? 60 : 68}
        textAnchor="middle"
        fontFamily={sans}
        fontSize={on ? 32 : 28}
        fontWeight="700"
        fill={on ? '#513111' : '#c9c9cf'}
      >
        {label}
      </text>
    </g>
  );
  return {
    viewBox: '0 0 750 96',
    // One gradient is enough because just one half is chosen; the other gets the id too but paints
    // plain white at a tenth of its strength.
    draw: () => (
      <WithId>
        {(id) => (
          <>
            <defs>
              <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
                <stop offset="0" stopColor="#f6dca8" />
                <stop offset="1" stopColor="#e0b874" />
              </linearGradient>
            </defs>
            {half(0, 'SVIP会员', chosen === 'svip', id)}
            {half(375, 'VIP会员', chosen === 'vip', id)}
          </>
        )}
      </WithId>
    ),
  };
}

/** A purchase record's badge: a round seal with the crown and the level; grey once the membership is over. */
function purchaseBadge(label: string, from: string, to: string, over: boolean): IconDrawing {
  // With over set, from and to are ignored and two greys take their place; the ring, crown and
  // label stay white. A label of more than three letters drops from size 15 to 13 to fit inside
  // the ring. The crown is 18.2 wide here, so starting at 23 centres it on 32, the middle of the
  // seal.
  return {
    viewBox: '0 0 64 64',
    draw: () => (
      <WithId>
        {(id) => (
          <>
            <defs>
              <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
                <stop offset="0" stopColor={over ? '#d9d9d9' : from} />
                <stop offset="1" stopColor={over ? '#b5b5b5' : to} />
              </linearGradient>
            </defs>
            <circle cx="32" cy="32" r="30" fill={`url(#${id})`} />
            <circle cx="32" cy="32" r="25" fill="none" stroke="#fff" strokeOpacity="0.55" strokeWidth="1.5" />
            {crown(23, 12, 1.3, '#fff')}
            <text
              x="32"
              y="45"
              textAnchor="middle"
              fontFamily={sans}
              fontSize={label.length > 3 ? 13 : 15}
              fontWeight="700"
              fill="#fff"
            >
              {label}
            </text>
          </>
        )}
      </WithId>
    ),
  };
}

// These keys are the names other code looks the drawings up by, and they must not be used again in
// a sibling icon module: names.test.ts fails on a duplicate.
registerIcons({
  'vip-on': levelBadge('VIP', '#f6dca8', '#d8ad65', '#513111'),
  'vip-no': levelBadge('VIP', '#8c8c92', '#77777d', '#d4d4d8'),
  'svip-on': levelBadge('SVIP', '#3b3b41', '#1f1f23', '#e9c98c'),
  'svip-no': levelBadge('SVIP', '#8c8c92', '#77777d', '#d4d4d8'),
  svip: typePicture('svip'),
  vip: typePicture('vip'),
  'vip-upgrade': {
    viewBox: '0 0 420 110',
    // The spaces around the arrow sit inside the tspan because JSX drops the line breaks and
    // indentation next to it; without them the words would touch the arrow.
    draw: () => (
      <>
        <rect x="0" y="14" width="82" height="82" rx="20" fill="#fbf1df" />
        {crown(20, 34, 3, '#d8ad65')}
        <text x="104" y="50" fontFamily={sans} fontSize="32" fontWeight="700" fill="#513111">
          VIP
          <tspan fill="#c89e5a"> → </tspan>
          SVIP
        </text>
        <text x="104" y="86" fontFamily={sans} fontSize="22" fill="#999999">
          补差价，剩余天数升级SVIP
        </text>
      </>
    ),
  },
  pay_alipay: {
    viewBox: '0 0 48 48',
    draw: () => (
      <>
        <rect x="2" y="2" width="44" height="44" rx="11" fill="#1f8ff0" />
        <path
          d="M16 13l8 10 8-10M24 23v13M17 24.5h14M17 30.5h14"
          fill="none"
          stroke="#fff"
          strokeWidth="3.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ),
  },
  'purchase-vip': purchaseBadge('VIP', '#f3d39a', '#d29a4f', false),
  'purchase-vip-over': purchaseBadge('VIP', '#f3d39a', '#d29a4f', true),
  'purchase-svip': purchaseBadge('SVIP', '#4a4a52', '#232327', false),
  'purchase-svip-over': purchaseBadge('SVIP', '#4a4a52', '#232327', true),
});
