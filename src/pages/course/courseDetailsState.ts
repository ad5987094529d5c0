import type { CourseChapter, CourseDetailResponse, CourseSection } from '../../models/course';
import { openedSection, type StudyRecordRequest, type VideoProgressRequest } from '../../models/course';
import type { AppLifecycle, AppLifecycleState } from '../../platform/appLifecycle';
import type { Brightness } from '../../platform/brightness';
import type { VideoPlayer } from '../../platform/videoPlayer';
import { serverUrl } from '../../net/serverUrl';
import { decodeBase64Text } from '../../widgets/base64';
import { CourseVideoPlayerState, logSourceError } from './courseVideoPlayerState';
import { PageStateSource } from '../../store/pageState';

export interface Clock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

export const realClock: Clock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (id) => {
    clearTimeout(id as ReturnType<typeof setTimeout>);
  },
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (id) => {
    clearInterval(id as ReturnType<typeof setInterval>);
  },
};

export interface CourseDetailsDeps {
  crsId: number;
  fetchDetail: (crsId: number) => Promise<CourseDetailResponse>;
  saveProgress: (request: VideoProgressRequest) => Promise<unknown>;
  saveRecord: (request: StudyRecordRequest) => Promise<unknown>;
  brightness: Brightness;
  lifecycle: AppLifecycle;
  createPlayer: () => VideoPlayer;
  clock: Clock;
  /** Takes the focus from the review composer and closes its panel. */
  clearComposerFocus: () => void;
}

/** The wait before the resumed section jumps to where the user left it. */
export const FIRST_SEEK_DELAY_MS = 4000;
export const TICK_MS = 1000;
/** A brightness plugin that does not answer must not keep the course from loading. */
export const BRIGHTNESS_READ_LIMIT_MS = 1000;

const speedCycle = [
  { label: '倍速', speed: 1.0 },
  { label: '1.25', speed: 1.25 },
  { label: '1.5', speed: 1.5 },
] as const;

/** The speed button's next step: 倍速 → 1.25 → 1.5 → 倍速 (any other label starts again at normal speed). */
export function nextSpeed(label: string): { label: string; speed: number } {
  const i = speedCycle.findIndex((s) => s.label === label);
  const next = i >= 0 && i < speedCycle.length - 1 ? speedCycle[i + 1] : speedCycle[0];
  return next ?? { label: '倍速', speed: 1.0 };
}

/** A section's address, Base64-encoded twice; null when it is empty or either step is not valid Base64. */
export function decodeVideoUrl(encoded: string | null | undefined): string | null {
  if (!encoded) return null;
  try {
    const url = decodeBase64Text(decodeBase64Text(encoded));
    return url === '' ? null : url;
  } catch {
    return null;
  }
}

export type CourseDetailsPhase = 'loading' | 'empty' | 'content';

type SectionIds = Pick<VideoProgressRequest, 'crsId' | 'chapId' | 'secId'>;

/**
 * The course page's state: the syllabus, the section playing, the video box, the speed and the progress reports.
 * Views subscribe to it and redraw from its fields.
 */
export class CourseDetailsState extends PageStateSource {
  detail: CourseDetailResponse | null = null;
  chapters: CourseChapter[] = [];
  openedChapter: CourseChapter | null = null;
  openedSection: CourseSection | null = null;
  videoUrl: string | null = null;
  video: CourseVideoPlayerState | null = null;
  /** Seconds from the server, milliseconds once the video box exists. */
  startPosition = 0;
  playPosition: number | null = null;
  speedLabel = '倍速';
  savedBrightness: number | null = null;
  /** The opened section's address could not be decoded: the video box shows the empty picture. */
  videoMissing = false;

  private tick: unknown = null;
  private cancelWait: (() => void) | null = null;
  private started = false;
  private generation = 0;
  private resumeOnReturn = false;
  private stopLifecycle: (() => void) | null = null;
  constructor(private readonly deps: CourseDetailsDeps) {
    super();
  }

  /** The page has been left; a method, so that the compiler does not take the answer across an await. */
  private isGone(): boolean {
    return !this.shown;
  }

  get phase(): CourseDetailsPhase {
    if (!this.detail) return 'loading';
    const opened = openedSection(this.detail.data);
    return opened?.section.videoUrl ? 'content' : 'empty';
  }

  initCourseDetailsState(): void {
    if (this.started) return;
    this.started = true;
    void this.loadCourseDetail();
    this.stopLifecycle = this.deps.lifecycle.listen((state) => {
      this.onAppLifecycleChanged(state);
    });
  }

  async loadCourseDetail(): Promise<void> {
    this.savedBrightness = await this.readBrightness();
    if (this.isGone()) return;
    let reply: CourseDetailResponse;
    try {
      reply = await this.deps.fetchDetail(this.deps.crsId);
    } catch {
      return; // the client has shown its toast; the page stays on its placeholder
    }
    if (this.isGone()) return;
    this.detail = reply;
    const chapList = reply.data?.chapList ?? [];
    if (chapList.length > 0) {
      this.chapters = chapList;
      this.startPosition = reply.data?.initialTime ?? 0;
      const opened = openedSection(reply.data);
      if (opened?.section.videoUrl) await this.playSection(opened.chapter, opened.section, { first: true });
    }
    this.redraw();
  }

  private async readBrightness(): Promise<number | null> {
    let timer: unknown = null;
    const limit = new Promise<null>((resolve) => {
      timer = this.deps.clock.setTimeout(() => {
        resolve(null);
      }, BRIGHTNESS_READ_LIMIT_MS);
    });
    try {
      return await Promise.race([this.deps.brightness.read().catch(() => null), limit]);
    } finally {
      this.deps.clock.clearTimeout(timer);
    }
  }

  async playSection(chapter: CourseChapter, section: CourseSection, { first = false } = {}): Promise<void> {
    const generation = ++this.generation;
    this.cancelWait?.();
    // The section being left gets its own saves before anything changes.
    const leaving = this.video?.position ?? this.playPosition;
    if (this.video && leaving !== null) {
      this.postVideoProgress(leaving);
      this.postStudyRecord(leaving);
    }
    // The old section's tick and position end here, before anything is awaited: a tick during the player's
    // reset would send the new section's ids with the old video's time.
    this.stopTick();
    if (this.video) this.video.position = null;
    section.secFlag = true;
    this.openedChapter = chapter;
    this.openedSection = section;
    const decoded = decodeVideoUrl(section.videoUrl);
    this.videoUrl = decoded === null ? null : serverUrl(decoded);
    this.videoMissing = this.videoUrl === null;
    this.speedLabel = '倍速';
    this.playPosition = null;
    this.redraw();

    const url = this.videoUrl;
    if (url === null) {
      if (this.video) {
        await this.video.player.reset().catch(() => undefined);
        this.video.position = null;
      }
      return;
    }
    if (!this.video) {
      const view = this.createVideoView(url);
      if (first) {
        if (!(await this.wait(FIRST_SEEK_DELAY_MS))) return;
        await view.player.seekTo(this.startPosition).catch(() => undefined);
      }
    } else {
      const player = this.video.player;
      await player.reset().catch(() => undefined);
      this.video.position = null;
      try {
        await player.setDataSource(url, true);
      } catch (error) {
        logSourceError(error);
      }
    }
    if (this.isGone() || generation !== this.generation) return;
    this.stopTick();
    // Each save of this tick names the section the tick was started for.
    const ids = this.ids();
    this.tick = this.deps.clock.setInterval(() => {
      this.onProgressTick(ids);
    }, TICK_MS);
  }

  private createVideoView(url: string): CourseVideoPlayerState {
    const view = new CourseVideoPlayerState(this.deps.createPlayer(), url);
    this.video = view;
    this.startPosition *= 1000;
    this.redraw();
    return view;
  }

  /** Resolves with true after `ms`, or with false when the page goes away or another section is opened. */
  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const id = this.deps.clock.setTimeout(() => {
        this.cancelWait = null;
        resolve(true);
      }, ms);
      this.cancelWait = () => {
        this.deps.clock.clearTimeout(id);
        this.cancelWait = null;
        resolve(false);
      };
    });
  }

  private stopTick(): void {
    if (this.tick !== null) this.deps.clock.clearInterval(this.tick);
    this.tick = null;
  }

  /** At most one chapter is open after a change; the server may send several open at first. */
  onChapterExpansionChanged(index: number, expanded: boolean): void {
    this.chapters.forEach((chapter, i) => {
      chapter.flag = i === index ? expanded : false;
    });
    this.redraw();
  }

  /** Plays the tapped section from its beginning, also when it is the one already playing. */
  onSectionTap(chapter: CourseChapter, section: CourseSection): void {
    for (const c of this.chapters) for (const s of c.secList ?? []) s.secFlag = false;
    this.redraw();
    void this.playSection(chapter, section);
  }

  onProgressTick(ids: SectionIds = this.ids()): void {
    this.playPosition = this.video?.position ?? null;
    this.redraw();
    const position = this.playPosition;
    if (position === null) return;
    if (position % 30 === 0) this.postVideoProgress(position, ids);
    if (position % 60 === 0) this.postStudyRecord(position, ids);
  }

  private ids(): SectionIds {
    return { crsId: this.deps.crsId, chapId: this.openedChapter?.id ?? null, secId: this.openedSection?.secId ?? null };
  }

  postVideoProgress(playTime: number, ids: SectionIds = this.ids()): void {
    this.deps.saveProgress({ ...ids, playTime }).catch(() => undefined);
  }

  postStudyRecord(currentTime: number, ids: SectionIds = this.ids()): void {
    this.deps.saveRecord({ ...ids, currentTime }).catch(() => undefined);
  }

  cycleSpeed(): void {
    this.deps.clearComposerFocus();
    const next = nextSpeed(this.speedLabel);
    this.speedLabel = next.label;
    void this.video?.player.setSpeed(next.speed).catch(() => undefined);
    this.redraw();
  }

  /** Background pauses; coming back resumes only a video that was playing when it went. */
  onAppLifecycleChanged(state: AppLifecycleState): void {
    const player = this.video?.player;
    if (!player) return;
    if (state === 'paused') {
      this.resumeOnReturn ||= player.status.playing;
      void player.pause().catch(() => undefined);
    } else if (this.resumeOnReturn) {
      this.resumeOnReturn = false;
      void player.start().catch(() => undefined);
    }
  }

  disposeCourseDetailsState(): void {
    if (!this.shown) return;
    this.shown = false;
    this.cancelWait?.();
    void this.deps.brightness.restore(this.savedBrightness).catch(() => undefined);
    if (this.tick !== null) {
      this.stopTick();
      const last = this.video?.position ?? this.playPosition;
      if (last !== null) this.postStudyRecord(last);
    }
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.video?.releaseVideoPlayer();
  }
}
