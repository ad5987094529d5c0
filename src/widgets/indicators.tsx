import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Glyph } from '../assets/icons';
import '../assets/icons/widgets';
import { CUBE_CELLS, cubeScales, WAVE_INITIAL_HEIGHTS, waveBarHeights } from './motion';
import { dp } from './units';
import './indicators.css';

/** Calls `frame` with the time since the first frame on every animation frame until unmount. */
function useFrames(frame: (elapsedMs: number) => void) {
  const latest = useRef(frame);
  useLayoutEffect(() => {
    latest.current = frame;
  });
  useEffect(() => {
    let start: number | null = null;
    let id = requestAnimationFrame(function tick(now) {
      start ??= now;
      latest.current(now - start);
      id = requestAnimationFrame(tick);
    });
    return () => {
      cancelAnimationFrame(id);
    };
  }, []);
}

/** Three blue bars rising and falling without end: the course section now playing. */
export function AnimatedTripleBuilder() {
  const refs = useRef<(HTMLDivElement | null)[]>([]);
  useFrames((elapsed) => {
    waveBarHeights(elapsed).forEach((h, i) => {
      const bar = refs.current[i];
      if (bar) bar.style.height = dp(h);
    });
  });
  return (
    <div className="app-wave-bars" data-testid="wave-bars" aria-hidden="true">
      {WAVE_INITIAL_HEIGHTS.map((h, i) => (
        <div
          key={i}
          ref={(el) => {
            refs.current[i] = el;
          }}
          className="app-wave-bars__bar"
          style={{ height: dp(h) }}
        />
      ))}
    </div>
  );
}

/** The 3 × 3 loading grid whose squares shrink and regrow along the diagonals. */
export function CubeGridLoadingIndicator() {
  const refs = useRef<(HTMLDivElement | null)[]>([]);
  useFrames((elapsed) => {
    cubeScales(elapsed)
      .flat()
      .forEach((s, i) => {
        const cell = refs.current[i];
        if (cell) cell.style.transform = `scale(${s.toFixed(4)})`;
      });
  });
  return (
    <div className="app-cube-grid" data-testid="cube-grid" role="progressbar" aria-label="加载中">
      {CUBE_CELLS.map((row, r) => (
        <div key={r} className="app-cube-grid__row">
          {row.map((_, c) => (
            <div
              key={c}
              ref={(el) => {
                refs.current[r * 3 + c] = el;
              }}
              className="app-cube-grid__cell"
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The cards' arrow glyph turned by `turns` full circles; a new value turns it there in 120 ms. */
export function ArrowIcon({ turns }: { turns: number }) {
  return (
    <span className="app-arrow-icon" style={{ transform: `rotate(${String(turns)}turn)` }} data-turns={turns}>
      <Glyph name={0xe669} size={12} color="#999999" />
    </span>
  );
}

export const EXPAND_MS = 120;

/**
 * Shows `children` at their natural height while expanded and takes no height while collapsed; a change of
 * `expanded` slides the height over 120 ms. The first render takes its state without animating. With
 * `dropFolded`, the children are drawn only while expanded and while they slide shut.
 */
export function ExpandingBody({
  expanded,
  children,
  dropFolded = false,
}: {
  expanded: boolean;
  children: ReactNode;
  dropFolded?: boolean;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [initialHeight] = useState(() => (expanded ? 'auto' : '0px'));
  const [closing, setClosing] = useState(false);
  const shown = useRef(expanded);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content || shown.current === expanded) return;
    shown.current = expanded;
    clearTimeout(settle.current);
    const from = box.getBoundingClientRect().height;
    const to = expanded ? content.getBoundingClientRect().height : 0;
    box.style.transition = 'none';
    box.style.height = `${String(from)}px`;
    box.getBoundingClientRect(); // commits the start height before the transition is set
    box.style.transition = `height ${String(EXPAND_MS)}ms linear`;
    box.style.height = `${String(to)}px`;
    // A timer rather than transitionend: the event never comes when nothing moves or the page is hidden.
    setClosing(!expanded);
    settle.current = setTimeout(() => {
      box.style.transition = '';
      box.style.height = expanded ? 'auto' : '0px';
      setClosing(false);
    }, EXPAND_MS);
  }, [expanded]);
  return (
    <div
      ref={outer}
      className="app-expanding-body"
      style={{ height: initialHeight }}
      data-expanded={expanded}
      aria-hidden={!expanded}
      inert={!expanded}
    >
      <div ref={inner} className="app-expanding-body__inner">
        {!dropFolded || expanded || closing ? children : null}
      </div>
    </div>
  );
}
