/*
 * Registers, on import, the picture for an empty wrong-question book, in fixed colours of its own.
 */
import { registerIcons } from './index';

registerIcons({
  // The wrong-question book without a wrong question: an open notebook with a calm tick.
  no_wrong_questions: {
    viewBox: '0 0 240 200',
    // The pages mirror each other about x = 120: 30 pairs with 210, 75 with 165 and 118 with 122.
    // The spine drawn at 120 fills the gap between them. The tick's disc is opaque and comes after
    // the right page, so it covers the page's shape there.
    draw: () => (
      <>
        <ellipse cx="120" cy="182" rx="86" ry="11" fill="#e8eef7" />
        <path d="M30 40 Q75 26 118 40 V170 Q75 156 30 170 Z" fill="#f2f6fc" stroke="#c9d7ea" strokeWidth="3" />
        <path d="M210 40 Q165 26 122 40 V170 Q165 156 210 170 Z" fill="#f2f6fc" stroke="#c9d7ea" strokeWidth="3" />
        <path d="M120 40 V170" stroke="#c9d7ea" strokeWidth="3" />
        <path
          d="M48 70 Q74 62 100 70 M48 94 Q74 86 100 94 M48 118 Q66 112 84 116"
          stroke="#d8e3f2"
          strokeWidth="5"
          fill="none"
          strokeLinecap="round"
        />
        <circle cx="166" cy="100" r="30" fill="#e3efff" stroke="#9cc4f7" strokeWidth="4" />
        <path
          d="M151 100 L162 111 L182 89"
          stroke="#378ef1"
          strokeWidth="7"
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <circle cx="198" cy="40" r="5" fill="#9cc4f7" />
        <circle cx="40" cy="28" r="3.5" fill="#c9d7ea" />
      </>
    ),
  },
});
