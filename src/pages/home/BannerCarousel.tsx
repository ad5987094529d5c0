import { useEffect, useState } from 'react';
import { iconMap } from '../../assets/icons';
import { Picture } from '../../assets/icons/picture';

const PAGES = ['RotationChart-1', 'RotationChart-1', 'RotationChart-1'];
const INTERVAL_MS = 3000;
const TRANSITION_MS = 300;

/**
 * Three banner pages, looping every 3 s with a 300 ms slide. The track carries a copy of the first page at its
 * end, so the last page slides on to the first and then jumps back without a visible step.
 */
export function BannerCarousel({ paused = false }: { paused?: boolean }) {
  const [position, setPosition] = useState(0);
  const [animate, setAnimate] = useState(true);

  useEffect(() => {
    if (paused) return;
    const timer = setInterval(() => {
      setAnimate(true);
      setPosition((p) => p + 1);
    }, INTERVAL_MS);
    return () => {
      clearInterval(timer);
    };
  }, [paused]);

  useEffect(() => {
    if (position < PAGES.length) return;
    const timer = setTimeout(() => {
      setAnimate(false);
      setPosition(0);
    }, TRANSITION_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [position]);

  return (
    <div className="home-banner" data-testid="home.banner">
      <div
        className="home-banner__track"
        style={{
          transform: `translateX(-${String(position * 100)}%)`,
          transition: animate ? `transform ${String(TRANSITION_MS)}ms ease` : 'none',
        }}
      >
        {[...PAGES, PAGES[0] ?? ''].map((name, i) => (
          <button
            type="button"
            key={i}
            className="home-banner__page"
            aria-label={iconMap[name]?.message ?? `第${String((i % PAGES.length) + 1)}张`}
            onClick={() => {
              console.info(`点击了第${String(i % PAGES.length)}个`);
            }}
          >
            <Picture name={name} className="home-banner__picture" />
          </button>
        ))}
      </div>
    </div>
  );
}
