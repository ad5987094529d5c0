/*
 * Stands in for the real video player in tests. The playback commands log themselves in `calls`
 * before they act, and a change of playing state reaches the status listeners before the command
 * returns its promise. Time never passes here: a position is heard only when the test calls
 * `report`. Installing the factory gives the test a handle on players that the app itself creates.
 */
import { installVideoPlayerFactory, type PlayerOption, type PlayerStatus, type VideoPlayer } from './videoPlayer';

export type PlayerCall =
  | ['setOption', PlayerOption]
  | ['applyOptions', readonly PlayerOption[]]
  | ['setDataSource', string, boolean]
  | ['start' | 'pause' | 'reset' | 'release']
  | ['seekTo', number]
  | ['setSpeed', number];

/** A player that records what it is told; the test moves its position and may make sources fail. */
export class FakeVideoPlayer implements VideoPlayer {
  readonly calls: PlayerCall[] = [];
  status: PlayerStatus = { playing: false, error: null };
  source: string | null = null;
  speed = 1;
  failSource: ((url: string) => boolean) | null = null;
  private readonly positionListeners = new Set<(us: number) => void>();
  private readonly statusListeners = new Set<(status: PlayerStatus) => void>();

  /**
   * Replaces the status object instead of changing it, so a status handed out earlier keeps its
   * old values. Listeners are told even when `playing` stays the same, and the loop runs over a
   * copy so that one may unsubscribe while being called.
   */
  private set(playing: boolean) {
    this.status = { ...this.status, playing };
    for (const l of [...this.statusListeners]) l(this.status);
  }

  setOption(option: PlayerOption) {
    this.calls.push(['setOption', option]);
    return Promise.resolve();
  }
  applyOptions(options: readonly PlayerOption[]) {
    this.calls.push(['applyOptions', options]);
    return Promise.resolve();
  }
  setDataSource(url: string, autoplay: boolean) {
    this.calls.push(['setDataSource', url, autoplay]);
    // A refused source is still logged, but `source`, `speed` and the status stay as they were:
    // after "a" opens and "b" fails, `source` is still "a".
    if (this.failSource?.(url)) return Promise.reject(new Error(`cannot open ${url}`));
    this.source = url;
    // A speed set for the previous source does not carry over to the new one.
    this.speed = 1;
    if (autoplay) this.set(true);
    return Promise.resolve();
  }
  start() {
    this.calls.push(['start']);
    // Without a source the call is logged and resolves, yet nothing starts playing.
    if (this.source !== null) this.set(true);
    return Promise.resolve();
  }
  pause() {
    this.calls.push(['pause']);
    this.set(false);
    return Promise.resolve();
  }
  reset() {
    this.calls.push(['reset']);
    this.source = null;
    this.set(false);
    return Promise.resolve();
  }
  /**
   * Takes milliseconds, whereas `report` takes microseconds: the position matching `seekTo(2000)`
   * is `report(2000000)`, and the test has to send it.
   */
  seekTo(milliseconds: number) {
    this.calls.push(['seekTo', milliseconds]);
    return Promise.resolve();
  }
  setSpeed(speed: number) {
    this.calls.push(['setSpeed', speed]);
    this.speed = speed;
    return Promise.resolve();
  }
  release() {
    this.calls.push(['release']);
    this.set(false);
    return Promise.resolve();
  }
  onPosition(listener: (us: number) => void) {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }
  onStatus(listener: (status: PlayerStatus) => void) {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }
  mount(): void {
    // No surface to show.
  }
  toggleFullScreen() {
    return Promise.resolve();
  }

  /** The player reports a position, in microseconds. */
  report(microseconds: number): void {
    for (const l of [...this.positionListeners]) l(microseconds);
  }

  /** The names of the calls, in order. */
  names(): string[] {
    return this.calls.map((c) => c[0]);
  }
}

/** Tests: every player the app creates is a fake; `players` lists them in order of creation. */
export function installFakeVideoPlayers() {
  const players: FakeVideoPlayer[] = [];
  const restore = installVideoPlayerFactory(() => {
    const p = new FakeVideoPlayer();
    players.push(p);
    return p;
  });
  return { players, restore };
}
