/*
 * Connects one video player to one address and keeps the playback position for its owner.
 * `configureVideoPlayer` applies the options, subscribes to position and status, then starts
 * playback; `releaseVideoPlayer` ends both the player and the subscriptions. Failures of the
 * player are swallowed or logged, so none reaches the caller.
 */
import type { PlayerOption, VideoPlayer } from '../../platform/videoPlayer';

/** Set once, before anything plays; the web player honours autoplay on prepared and accurate seeking. */
export const PLAYER_OPTIONS: readonly PlayerOption[] = [
  { category: 1, key: 'flush_packets', value: 1 },
  { category: 1, key: 'analyzemaxduration', value: 100 },
  { category: 1, key: 'analyzeduration', value: 1 },
  { category: 2, key: 'skip_loop_filter', value: 48 },
  { category: 4, key: 'start-on-prepared', value: 1 },
  { category: 4, key: 'packet-buffering', value: 0 },
  { category: 4, key: 'framedrop', value: 5 },
  { category: 4, key: 'enable-accurate-seek', value: 1 },
  { category: 4, key: 'render-wait-start', value: 1 },
];

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function logSourceError(error: unknown): void {
  console.log(`setDataSource error: ${errorText(error)}`);
}

/** The video box's player: configured once, plays its first address at once, keeps the position in seconds. */
export class CourseVideoPlayerState {
  /** Whole seconds; null until the player has reported a position (and again after a reset). */
  position: number | null = null;
  private stops: (() => void)[] = [];
  private configured = false;

  constructor(
    readonly player: VideoPlayer,
    readonly videoUrl: string,
  ) {}

  /**
   * Repeat calls do nothing. The flag is not cleared on release, so an instance serves for one run
   * only.
   */
  configureVideoPlayer(): void {
    if (this.configured) return;
    this.configured = true;
    this.player.applyOptions(PLAYER_OPTIONS).catch(() => undefined);
    this.stops.push(
      this.player.onPosition((us) => {
        this.onPlayerPositionChanged(us);
      }),
    );
    // An error repeated in successive status reports is logged once. A report without an error
    // clears the memory, so the same error is logged again if it returns.
    let lastError: string | null = null;
    this.stops.push(
      this.player.onStatus((status) => {
        if (status.error !== null && status.error !== lastError) logSourceError(status.error);
        lastError = status.error;
      }),
    );
    void this.startPlayback();
  }

  async startPlayback(): Promise<void> {
    // Each option is awaited in turn, and a refusal is ignored so that the source is still set.
    await this.player.setOption({ category: 0, key: 'request-screen-on', value: 1 }).catch(() => undefined);
    await this.player.setOption({ category: 0, key: 'request-audio-focus', value: 1 }).catch(() => undefined);
    try {
      await this.player.setDataSource(this.videoUrl, true);
    } catch (error) {
      logSourceError(error);
    }
  }

  onPlayerPositionChanged(microseconds: number): void {
    // Rounds down: 2,999,999 microseconds is still second 2.
    this.position = Math.floor(microseconds / 1_000_000);
  }

  releaseVideoPlayer(): void {
    void this.player.release().catch(() => undefined);
    for (const stop of this.stops) stop();
    this.stops = [];
  }
}
