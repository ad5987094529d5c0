/*
 * Draws the video surface with a control panel that shows itself on a touch and hides after a
 * delay. The player is the source of truth for playing or paused, and the document's fullscreen
 * event for full screen; the buttons only ask for a change and the icons follow. Only the panel's
 * visibility and its timer are decided here.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Glyph } from '../../assets/icons';
import '../../assets/icons/course';
import type { CourseVideoPlayerState } from './courseVideoPlayerState';

/** The control panel hides this long after the last touch. */
export const PANEL_HIDE_MS = 4000;

/**
 * The video box: the player's surface on black, fitted inside keeping its shape, under a small panel of play or
 * pause and full screen. The page owns the player state and releases it.
 */
export function CourseVideoPlayer({ video }: { video: CourseVideoPlayerState }) {
  const box = useRef<HTMLDivElement>(null);
  // The status object must stay the same one until something changes, as React compares snapshots
  // by identity and would otherwise render without end.
  const status = useSyncExternalStore(
    (onChange) => video.player.onStatus(onChange),
    () => video.player.status,
  );
  const [panelShown, setPanelShown] = useState(true);
  const [fullScreen, setFullScreen] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Clearing the old timer first keeps a single one running, so the delay counts from the latest
  // touch.
  const touched = () => {
    setPanelShown(true);
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      setPanelShown(false);
    }, PANEL_HIDE_MS);
  };

  // The surface is mounted before the video is configured, so the player has its element when it
  // receives the address. There is no cleanup because the page releases the player.
  useEffect(() => {
    const element = box.current;
    if (element) video.player.mount(element);
    video.configureVideoPlayer();
  }, [video]);

  useEffect(() => {
    // The panel starts out visible, so its first delay has to be started without a touch.
    hideTimer.current = setTimeout(() => {
      setPanelShown(false);
    }, PANEL_HIDE_MS);
    const onChange = () => {
      // Full screen counts only when this very box fills the screen. The null test keeps an empty
      // ref from equalling an absent fullscreen element.
      setFullScreen(document.fullscreenElement !== null && document.fullscreenElement === box.current);
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      // Without this the timer could still fire after the box has gone.
      clearTimeout(hideTimer.current);
      document.removeEventListener('fullscreenchange', onChange);
    };
  }, []);

  return (
    <div
      ref={box}
      className={`video-player${fullScreen ? ' video-player--full' : ''}`}
      data-testid="video-player"
      data-playing={status.playing}
      onPointerDown={touched}
      // While the panel is hidden the surface is the one control, the one a tap on it shows the panel with.
      role={panelShown ? undefined : 'button'}
      tabIndex={panelShown ? undefined : 0}
      aria-label={panelShown ? undefined : '显示播放控制'}
      onClick={panelShown ? undefined : touched}
      onKeyDown={(e) => {
        // While the panel is shown, keys pressed on its buttons bubble up here and must keep their
        // normal effect. With the panel hidden, Enter and Space only bring it back, and
        // preventDefault keeps Space from scrolling the page.
        if (panelShown || (e.key !== 'Enter' && e.key !== ' ')) return;
        e.preventDefault();
        touched();
      }}
    >
      <div
        className={`video-player__panel${panelShown ? ' video-player__panel--shown' : ''}`}
        data-testid="video-player.panel"
        aria-hidden={!panelShown}
        onFocus={touched}
      >
        <button
          type="button"
          className="video-player__button hit-area"
          aria-label={status.playing ? '暂停' : '播放'}
          tabIndex={panelShown ? undefined : -1}
          data-testid="video-player.play"
          onClick={() => {
            // A button worked from the keyboard sends a click without a pointerdown, so the delay
            // is restarted here too.
            touched();
            void (status.playing ? video.player.pause() : video.player.start());
          }}
        >
          <Glyph name={status.playing ? 'player-pause' : 'player-play'} size={26} color="#fff" />
        </button>
        <button
          type="button"
          className="video-player__button hit-area"
          aria-label={fullScreen ? '退出全屏' : '全屏'}
          tabIndex={panelShown ? undefined : -1}
          data-testid="video-player.fullscreen"
          onClick={() => {
            touched();
            // The whole box is handed over and not just the picture, so the panel remains usable
            // in full screen.
            if (box.current) void video.player.toggleFullScreen(box.current);
          }}
        >
          <Glyph name={fullScreen ? 'player-exit-fullscreen' : 'player-fullscreen'} size={24} color="#fff" />
        </button>
      </div>
    </div>
  );
}
