import { useId, type ReactNode } from 'react';

/** Gradients need ids unique in the document, and one drawing can be on screen many times. */
export function WithId({ children }: { children: (id: string) => ReactNode }) {
  return <>{children(useId().replace(/:/g, ''))}</>;
}

export function linear(id: string, from: string, to: string, vertical = false) {
  return (
    <linearGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2="1">
      <stop offset="0" stopColor={from} />
      <stop offset="1" stopColor={to} />
    </linearGradient>
  );
}
