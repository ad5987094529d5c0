/**
 * Design units for inline styles. Stylesheets write design px as `px`, converted to vw at build time except in
 * border, radius and outline properties (logical px); inline styles are not converted, so they use these.
 */
export const dp = (designPx: number): string => `${String(+(designPx / 7.5).toFixed(4))}vw`;
/** A height-scaled length: design px of the 1334-high design. */
export const dh = (designPx: number): string => `calc(var(--dh) * ${String(designPx)})`;
