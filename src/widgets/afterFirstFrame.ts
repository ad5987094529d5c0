import { useEffect, useState } from 'react';

/**
 * With `defer`, false until the frame after the first one drawn while `ready` holds is on screen: what is drawn only
 * then (a page that slides in from off screen, the part of a page below its first screen) costs that frame nothing.
 */
export function useDrawnAfterFirstFrame(defer: boolean, ready = true): boolean {
  const [drawn, setDrawn] = useState(!defer);
  useEffect(() => {
    if (drawn || !ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        setDrawn(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, ready]);
  return drawn;
}
