/*
 * Registers the emoji panel's button glyphs in iconMap on import, so the module has to be loaded
 * before Glyph can find these keys. No entry sets a viewBox, so Glyph falls back to 0 0 24 24 and
 * the coordinates must stay inside that box. Everything is painted with the colour handed to draw,
 * which lets one drawing serve any button state that differs by colour.
 */
import { registerIcons } from './index';

/**
 * Spread last on the paths, so its fill of none wins over a fill written before it. The const
 * assertion keeps 'round' a literal type, which the SVG props require; a plain string would not
 * type-check.
 */
const round = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

registerIcons({
  // Category buttons of the emoji panel.
  'emoji-recent': {
    draw: (color) => (
      <>
        <circle cx="12" cy="12" r="8.5" stroke={color} strokeWidth="1.8" fill="none" />
        <path d="M12 7.5 V12 L15 14" stroke={color} strokeWidth="1.8" {...round} />
      </>
    ),
  },
  'emoji-recommended': {
    draw: (color) => (
      <path
        d="M12 3.8 L14.4 8.9 L20 9.6 L15.9 13.4 L17 19 L12 16.2 L7 19 L8.1 13.4 L4 9.6 L9.6 8.9 Z"
        stroke={color}
        strokeWidth="1.7"
        {...round}
      />
    ),
  },
  'emoji-smileys': {
    draw: (color) => (
      <>
        <circle cx="12" cy="12" r="8.5" stroke={color} strokeWidth="1.8" fill="none" />
        <circle cx="9" cy="10" r="1.2" fill={color} />
        <circle cx="15" cy="10" r="1.2" fill={color} />
        <path d="M8.3 14 C9.6 16.4 14.4 16.4 15.7 14" stroke={color} strokeWidth="1.8" {...round} />
      </>
    ),
  },
  'emoji-people': {
    draw: (color) => (
      <>
        <circle cx="12" cy="8" r="3.6" stroke={color} strokeWidth="1.8" fill="none" />
        <path d="M5 20 C5.6 15.8 8.4 13.8 12 13.8 S18.4 15.8 19 20" stroke={color} strokeWidth="1.8" {...round} />
      </>
    ),
  },
  'emoji-animals': {
    // The toes mirror each other about x = 12: 6 pairs with 18, and 9.6 with 14.4. Move them in
    // pairs.
    draw: (color) => (
      <>
        <ellipse cx="12" cy="15.5" rx="4.2" ry="3.6" stroke={color} strokeWidth="1.8" fill="none" />
        <circle cx="6" cy="10" r="1.9" fill={color} />
        <circle cx="9.6" cy="6.4" r="1.9" fill={color} />
        <circle cx="14.4" cy="6.4" r="1.9" fill={color} />
        <circle cx="18" cy="10" r="1.9" fill={color} />
      </>
    ),
  },
  'emoji-food': {
    // The stem starts at 12, 7.5, the very point where the body's outline begins and closes, so
    // the two stay joined.
    draw: (color) => (
      <>
        <path
          d="M12 7.5 C7 5.5 4.5 9.5 5.5 13.5 C6.5 17.5 9.5 20.5 12 19.2 C14.5 20.5 17.5 17.5 18.5 13.5 C19.5 9.5 17 5.5 12 7.5 Z"
          stroke={color}
          strokeWidth="1.8"
          {...round}
        />
        <path d="M12 7.5 C12 5.5 13 4 14.8 3.5" stroke={color} strokeWidth="1.8" {...round} />
      </>
    ),
  },
  'emoji-activities': {
    // The straight seams end on the circle, since 12 ± 8.5 gives 3.5 and 20.5. The curved ones
    // start at 6, 6, about 8.49 from the centre, so they meet it too. A new radius needs new end
    // points.
    draw: (color) => (
      <>
        <circle cx="12" cy="12" r="8.5" stroke={color} strokeWidth="1.8" fill="none" />
        <path
          d="M12 3.5 V20.5 M3.5 12 H20.5 M6 6 C9 9 9 15 6 18 M18 6 C15 9 15 15 18 18"
          stroke={color}
          strokeWidth="1.5"
          {...round}
        />
      </>
    ),
  },
  'emoji-travel': {
    draw: (color) => (
      <>
        <path
          d="M5 15.5 V10.5 C5 8.6 6.6 7 8.5 7 H15.5 C17.4 7 19 8.6 19 10.5 V15.5 Z"
          stroke={color}
          strokeWidth="1.8"
          {...round}
        />
        <path d="M5 12 H19" stroke={color} strokeWidth="1.6" />
        <circle cx="8.5" cy="17.5" r="1.7" fill={color} />
        <circle cx="15.5" cy="17.5" r="1.7" fill={color} />
      </>
    ),
  },
  'emoji-objects': {
    draw: (color) => (
      <>
        <path
          d="M9 17 C9 14.5 6.5 13 6.5 9.8 C6.5 6.7 9 4.3 12 4.3 S17.5 6.7 17.5 9.8 C17.5 13 15 14.5 15 17 Z"
          stroke={color}
          strokeWidth="1.8"
          {...round}
        />
        <path d="M9.5 20 H14.5" stroke={color} strokeWidth="1.8" {...round} />
      </>
    ),
  },
  'emoji-symbols': {
    draw: (color) => (
      <path
        d="M12 19.5 C7.5 16.3 4.5 13.5 4.5 10 C4.5 7.6 6.3 5.8 8.6 5.8 C10 5.8 11.2 6.5 12 7.6 C12.8 6.5 14 5.8 15.4 5.8 C17.7 5.8 19.5 7.6 19.5 10 C19.5 13.5 16.5 16.3 12 19.5 Z"
        stroke={color}
        strokeWidth="1.8"
        {...round}
      />
    ),
  },
  'emoji-flags': {
    // The cloth is left open at x = 6, because the pole already draws that edge.
    draw: (color) => (
      <>
        <path d="M6 21 V4" stroke={color} strokeWidth="1.8" {...round} />
        <path d="M6 4.5 C9.5 3 12 6.5 18 4.5 V13 C12 15 9.5 11.5 6 13" stroke={color} strokeWidth="1.8" {...round} />
      </>
    ),
  },
  'emoji-backspace': {
    mirrored: true,
    draw: (color) => (
      <>
        <path
          d="M8.5 5.5 H19 C19.8 5.5 20.5 6.2 20.5 7 V17 C20.5 17.8 19.8 18.5 19 18.5 H8.5 L3 12 Z"
          stroke={color}
          strokeWidth="1.8"
          {...round}
        />
        <path d="M11 9.5 L16 14.5 M16 9.5 L11 14.5" stroke={color} strokeWidth="1.8" {...round} />
      </>
    ),
  },
});
