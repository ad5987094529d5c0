import { screenKeeper } from './keepAwake';

/** One player setting: category 0 is the host's own (screen on, audio focus), 1 format, 2 codec, 4 player. */
export interface PlayerOption {
  category: number;
  key: string;
  value: number;
}

export interface PlayerStatus {
  playing: boolean;
  /** A source could not be loaded or played: the message says why. */
  error: string | null;
}

/** The course page's video player. Positions go out in microseconds, seeks come in milliseconds. */
export interface VideoPlayer {
  setOption(option: PlayerOption): Promise<void>;
  applyOptions(options: readonly PlayerOption[]): Promise<void>;
  /** Starts loading `url`; rejects when the address cannot be played at all. Load failures come as a status. */
  setDataSource(url: string, autoplay: boolean): Promise<void>;
  start(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and drops the source: idle, no position. */
  reset(): Promise<void>;
  seekTo(milliseconds: number): Promise<void>;
  /** Applies to the current source; a new source plays at normal speed. */
  setSpeed(speed: number): Promise<void>;
  release(): Promise<void>;
  onPosition(listener: (microseconds: number) => void): () => void;
  onStatus(listener: (status: PlayerStatus) => void): () => void;
  readonly status: PlayerStatus;
  /** Puts the player's surface into `container` (the web player's video element). */
  mount(container: HTMLElement): void;
  toggleFullScreen(container: HTMLElement): Promise<void>;
}

type HlsClass = typeof import('hls.js/light').default;
type HlsInstance = InstanceType<HlsClass>;

const isHlsUrl = (url: string) => /\.m3u8($|[?#])/i.test(url);

/** A `<video playsinline>`; HLS goes through hls.js (loaded on first use) where the browser has MediaSource. */
export class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly options = new Map<string, number>();
  private hls: HlsInstance | null = null;
  private hasSource = false;
  /** Counts the sources set and dropped, so that a slow hls.js load cannot attach an address set before. */
  private sourceGeneration = 0;
  private pendingSeekMs: number | null = null;
  private readonly positionListeners = new Set<(us: number) => void>();
  private readonly statusListeners = new Set<(status: PlayerStatus) => void>();
  private current: PlayerStatus = { playing: false, error: null };
  private released = false;

  constructor(private readonly keeper = screenKeeper()) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('webkit-playsinline', '');
    video.preload = 'auto';
    video.className = 'video-player__surface';
    video.dataset.testid = 'video-player.video';
    this.element = video;
    const emitPosition = () => {
      if (!this.hasSource) return;
      const us = Math.floor(video.currentTime * 1_000_000);
      for (const l of this.positionListeners) l(us);
    };
    video.addEventListener('timeupdate', emitPosition);
    video.addEventListener('seeked', emitPosition);
    video.addEventListener('loadedmetadata', () => {
      if (this.pendingSeekMs !== null) this.applySeek(this.pendingSeekMs);
      this.pendingSeekMs = null;
    });
    for (const name of ['play', 'playing', 'pause', 'ended', 'emptied']) {
      video.addEventListener(name, () => {
        this.update({ playing: this.hasSource && !video.paused && !video.ended });
      });
    }
    video.addEventListener('error', () => {
      if (!this.hasSource) return;
      this.update({ playing: false, error: video.error?.message || `media error ${String(video.error?.code ?? '')}` });
    });
  }

  get status(): PlayerStatus {
    return this.current;
  }

  setOption(option: PlayerOption): Promise<void> {
    this.options.set(`${String(option.category)}:${option.key}`, option.value);
    return Promise.resolve();
  }

  async applyOptions(options: readonly PlayerOption[]): Promise<void> {
    for (const o of options) await this.setOption(o);
  }

  private option(category: number, key: string): number | undefined {
    return this.options.get(`${String(category)}:${key}`);
  }

  async setDataSource(url: string, autoplay: boolean): Promise<void> {
    if (this.released) throw new Error('player released');
    this.dropSource();
    this.update({ playing: false, error: null });
    const generation = this.sourceGeneration;
    const video = this.element;
    if (isHlsUrl(url)) {
      const Hls = (await import('hls.js/light')).default;
      if (generation !== this.sourceGeneration) return;
      if (Hls.isSupported()) {
        // No worker: the parsing is small and a worker would need blob: scripts in the content policy.
        const hls = new Hls({ enableWorker: false });
        hls.on(Hls.Events.ERROR, (_event, data) => {
          if (data.fatal) this.update({ playing: false, error: `${data.type}: ${data.details}` });
        });
        this.hls = hls;
        hls.loadSource(url);
        hls.attachMedia(video);
      } else if (video.canPlayType('application/vnd.apple.mpegurl')) {
        video.src = url;
      } else {
        throw new Error('HLS is not supported here');
      }
    } else {
      video.src = url;
    }
    this.hasSource = true;
    if (autoplay || this.option(4, 'start-on-prepared') === 1) await this.start();
  }

  async start(): Promise<void> {
    if (!this.hasSource) return;
    try {
      await this.element.play();
      if (this.option(0, 'request-screen-on') === 1) await this.keeper.keepOn();
    } catch {
      // Refused by the autoplay rule or interrupted by a new source: the panel offers play.
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
    await this.keeper.allowOff();
  }

  async reset(): Promise<void> {
    this.dropSource();
    this.update({ playing: false, error: null });
    await this.keeper.allowOff();
  }

  private dropSource(): void {
    this.sourceGeneration += 1;
    this.hasSource = false;
    this.pendingSeekMs = null;
    this.hls?.destroy();
    this.hls = null;
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    video.load();
  }

  seekTo(milliseconds: number): Promise<void> {
    if (this.element.readyState >= HTMLMediaElement.HAVE_METADATA) this.applySeek(milliseconds);
    else this.pendingSeekMs = milliseconds;
    return Promise.resolve();
  }

  private applySeek(milliseconds: number): void {
    const video = this.element;
    const seconds = Math.max(0, milliseconds / 1000);
    const fast = (video as { fastSeek?: (t: number) => void }).fastSeek;
    if (this.option(4, 'enable-accurate-seek') !== 1 && fast) fast.call(video, seconds);
    else video.currentTime = seconds;
  }

  setSpeed(speed: number): Promise<void> {
    if (speed > 0) this.element.playbackRate = speed;
    return Promise.resolve();
  }

  async release(): Promise<void> {
    this.released = true;
    this.dropSource();
    this.element.remove();
    this.positionListeners.clear();
    this.statusListeners.clear();
    await this.keeper.allowOff();
  }

  onPosition(listener: (microseconds: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  onStatus(listener: (status: PlayerStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  mount(container: HTMLElement): void {
    if (this.element.parentElement !== container) container.prepend(this.element);
  }

  async toggleFullScreen(container: HTMLElement): Promise<void> {
    try {
      if (document.fullscreenElement) await document.exitFullscreen();
      else if (typeof container.requestFullscreen === 'function') await container.requestFullscreen();
      else (this.element as { webkitEnterFullscreen?: () => void }).webkitEnterFullscreen?.();
    } catch {
      // Full screen refused: the video stays inline.
    }
  }

  private update(change: Partial<PlayerStatus>): void {
    const next = { ...this.current, ...change };
    if (next.playing === this.current.playing && next.error === this.current.error) return;
    this.current = next;
    if (next.playing) void (this.option(0, 'request-screen-on') === 1 && this.keeper.keepOn());
    else void this.keeper.allowOff();
    for (const l of [...this.statusListeners]) l(next);
  }
}

let factory: (() => VideoPlayer) | null = null;

export function createVideoPlayer(): VideoPlayer {
  return factory ? factory() : new HtmlVideoPlayer();
}

/** Tests: makes `createVideoPlayer` return fakes; returns a function that restores the platform's player. */
export function installVideoPlayerFactory(make: () => VideoPlayer): () => void {
  factory = make;
  return () => {
    factory = null;
  };
}
