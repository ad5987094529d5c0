/**
 * Design units for inline styles. Stylesheets write design px as `px` (converted to vw at build time) and logical
 * px as `PX`; inline styles are not converted, so they use these.
 */
export const dp = (designPx: number): string => `${String(+(designPx / 7.5).toFixed(4))}vw`;
/** A height-scaled length: design px of the 1334-high design. */
export const dh = (designPx: number): string => `calc(var(--dh) * ${String(designPx)})`;
