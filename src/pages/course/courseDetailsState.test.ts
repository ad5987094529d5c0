/*
 * Drives the course details state without a view, using a fake clock, a fake player and callbacks
 * that record what they receive. A test builds the state around these fakes, opens it as the view
 * would, then moves the clock and reports playback positions. The clock steps matter: a first wait
 * of four seconds comes before the jump to the saved position, and after it a tick every second
 * may send progress and study records. The expectations read the order of player calls and the ids
 * and times in the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CourseDetailResponse, StudyRecordRequest, VideoProgressRequest } from '../../models/course';
import type { AppLifecycleState } from '../../platform/appLifecycle';
import type { Brightness } from '../../platform/brightness';
import { FakeVideoPlayer } from '../../platform/videoPlayerFake';
import { CourseDetailsState, decodeVideoUrl, nextSpeed, realClock } from './courseDetailsState';
import { PLAYER_OPTIONS } from './courseVideoPlayerState';

/**
 * The reverse of decodeVideoUrl: section addresses arrive Base64-encoded twice.
 */
const twice = (url: string) => btoa(btoa(url));
const MP4 = '/api/v1/media/lesson.mp4';
const HLS = '/api/v1/media/hls/lesson.m3u8';

/**
 * The mark starts as false, so a section found marked later was marked by the state.
 */
function section(secId: number, url: string | null) {
  return {
    secId,
    secTitle: `第${String(secId)}节`,
    videoTime: 65,
    rate: 0,
    videoUrl: url,
    pdfUrl: null,
    pdfName: null,
    quesId: null,
    ansData: null,
    secFlag: false,
  };
}

/**
 * By default two chapters of two sections, opened at chapter index 0 and section index 0. The open
 * array is compared with undefined and not defaulted with ??, so that a test can pass null as a
 * real server value.
 */
function detail(
  options: { openArray?: number[] | null; initialTime?: number; urls?: (string | null)[][] } = {},
): CourseDetailResponse {
  const urls = options.urls ?? [
    [twice(MP4), twice(HLS)],
    [twice(HLS), twice(MP4)],
  ];
  // Ids follow from the positions: chapters are 10 and 11, and the second section of the second
  // chapter is 100 × 2 + 1 = 201.
  return {
    code: 200,
    total: 4,
    msg: '成功',
    data: {
      chapList: urls.map((list, i) => ({
        id: 10 + i,
        title: `第${String(i + 1)}章`,
        flag: i === 0,
        secList: list.map((u, j) => section(100 * (i + 1) + j, u)),
      })),
      openArray: options.openArray === undefined ? [0, 0] : options.openArray,
      initialTime: options.initialTime ?? 0,
      synopsis: null,
    },
  };
}

/**
 * The arrays fill up while the state runs, so a test can hold on to them. The fetch count is a
 * plain number and has to be read from this object each time.
 */
interface Setup {
  state: CourseDetailsState;
  players: FakeVideoPlayer[];
  progress: VideoProgressRequest[];
  records: StudyRecordRequest[];
  restored: (number | null)[];
  lifecycle: (s: AppLifecycleState) => void;
  fetches: number;
}

function setup(reply: CourseDetailResponse | Error, brightness: Partial<Brightness> = {}): Setup {
  const players: FakeVideoPlayer[] = [];
  const progress: VideoProgressRequest[] = [];
  const records: StudyRecordRequest[] = [];
  const restored: (number | null)[] = [];
  // Holds the state's lifecycle callback. It is null before the state listens and after it stops,
  // and events sent then do nothing.
  let listener: ((s: AppLifecycleState) => void) | null = null;
  const s: Setup = {
    players,
    progress,
    records,
    restored,
    fetches: 0,
    lifecycle: (x) => listener?.(x),
    state: new CourseDetailsState({
      crsId: 7,
      // Refers to the object still being built, so the state must not fetch in its constructor;
      // the name would not be initialized yet.
      fetchDetail: () => {
        s.fetches += 1;
        return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
      },
      saveProgress: (r) => {
        progress.push(r);
        return Promise.resolve(null);
      },
      saveRecord: (r) => {
        records.push(r);
        return Promise.resolve(null);
      },
      brightness: {
        // Leaving the page should hand this same 0.4 back. A test's own brightness functions are
        // spread in afterwards and replace these one by one.
        read: () => Promise.resolve(0.4),
        restore: (v) => {
          restored.push(v);
          return Promise.resolve();
        },
        ...brightness,
      },
      lifecycle: {
        listen: (l) => {
          listener = l;
          return () => {
            listener = null;
          };
        },
      },
      // Each created player is kept, so a test can also prove that none was created.
      createPlayer: () => {
        const p = new FakeVideoPlayer();
        players.push(p);
        return p;
      },
      clock: realClock,
      clearComposerFocus: () => undefined,
    }),
  };
  return s;
}

/** Opens the page as the view does: start-up, then the video box shows and configures its player. */
async function open(s: Setup) {
  s.state.initCourseDetailsState();
  // Advancing by zero lets pending promises settle without using up time, so the later waits keep
  // their full length.
  await vi.advanceTimersByTimeAsync(0);
  // There is no video part when the course opened empty, hence the optional call.
  s.state.video?.configureVideoPlayer();
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * One player serves all sections, so the first is the one to look at even after a switch.
 */
const player = (s: Setup) => {
  const p = s.players[0];
  if (!p) throw new Error('no player');
  return p;
};
/**
 * The player reports positions in microseconds: 30 s is 30000000.
 */
const seconds = (n: number) => n * 1_000_000;

beforeEach(() => {
  // Must come before a state is built, so that its waits and ticks move only when a test advances
  // the clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening a course', () => {
  it('plays the opened section at once and jumps to "initialTime" (seconds × 1000) 4 s later', async () => {
    const s = setup(detail({ initialTime: 90 }));
    await open(s);
    expect(s.state.phase).toBe('content');
    const p = player(s);
    // The options have to come before the source, and the source is the decoded address of section
    // 100.
    expect(p.calls.slice(0, 4)).toEqual([
      ['applyOptions', PLAYER_OPTIONS],
      ['setOption', { category: 0, key: 'request-screen-on', value: 1 }],
      ['setOption', { category: 0, key: 'request-audio-focus', value: 1 }],
      ['setDataSource', MP4, true],
    ]);
    // One millisecond short of four seconds and then the last one, which pins the delay exactly.
    // The jump itself is in milliseconds, so 90 s becomes 90000.
    await vi.advanceTimersByTimeAsync(3999);
    expect(p.names()).not.toContain('seekTo');
    await vi.advanceTimersByTimeAsync(1);
    expect(p.calls).toContainEqual(['seekTo', 90000]);
    // No save before the first tick, and none while the position is unknown.
    expect(s.progress).toEqual([]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.progress).toEqual([]);
  });

  // Each index is limited on its own: [5, 9] ends at the last section of the last chapter, 201;
  // [-1, 1] becomes chapter 0 and section 1, which is 101. A null array opens the first section,
  // 100.
  it.each([
    ['"openArray" past the end', [5, 9], 201],
    ['no "openArray"', null, 100],
    ['a negative index', [-1, 1], 101],
  ])('clamps %s into the lists', async (_, openArray, secId) => {
    const s = setup(detail({ openArray }));
    await open(s);
    expect(s.state.openedSection?.secId).toBe(secId);
    expect(s.state.openedSection?.secFlag).toBe(true);
  });

  it('shows the empty state without a player when the opened section has no address', async () => {
    // The second section does have an address, but the state does not move on to it.
    const s = setup(detail({ urls: [[null, twice(HLS)]] }));
    await open(s);
    expect(s.state.phase).toBe('empty');
    expect(s.players).toEqual([]);
    // Waits past the four seconds before leaving, so a tick started by mistake would have had time
    // to run. With nothing played there is no record to send.
    await vi.advanceTimersByTimeAsync(5000);
    s.state.disposeCourseDetailsState();
    expect(s.records).toEqual([]);
  });

  it('shows the empty state for an empty chapter list and stays loading after a failure', async () => {
    const empty = setup({
      code: 200,
      total: 0,
      msg: null,
      data: { chapList: [], openArray: [], initialTime: 0, synopsis: null },
    });
    await open(empty);
    expect(empty.state.phase).toBe('empty');
    // A failed request must not look like a course without chapters, so the phase does not become
    // empty.
    const failed = setup(new Error('offline'));
    await open(failed);
    expect(failed.state.phase).toBe('loading');
  });

  it('asks for the course after the brightness, even when the brightness never answers or fails', async () => {
    // A brightness read that never settles holds the course back for one second and no longer:
    // nothing is fetched at 999 ms, and one request is made at 1000 ms.
    const hanging = setup(detail(), { read: () => new Promise(() => undefined) });
    hanging.state.initCourseDetailsState();
    await vi.advanceTimersByTimeAsync(999);
    expect(hanging.fetches).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(hanging.fetches).toBe(1);
    // A rejected read does not wait for that second; the fetch follows at once, and there is no
    // saved brightness.
    const failing = setup(detail(), { read: () => Promise.reject(new Error('no plugin')) });
    await open(failing);
    expect(failing.fetches).toBe(1);
    expect(failing.state.savedBrightness).toBeNull();
  });
});

describe('the progress tick', () => {
  it('saves the progress at multiples of 30 s and the study record at multiples of 60 s', async () => {
    const s = setup(detail());
    await open(s);
    // Gets past the first wait, so that each further second below holds exactly one tick.
    await vi.advanceTimersByTimeAsync(4000);
    const p = player(s);
    // Columns are the reported position, whether progress is saved and whether a record is saved.
    // Positions are cut to whole seconds, so 59.999999 s counts as 59 and saves nothing, while 0
    // is a multiple of both intervals. Null means the player has not reported yet.
    const table: [number | null, boolean, boolean][] = [
      [null, false, false],
      [0, true, true],
      [seconds(29), false, false],
      [seconds(30), true, false],
      [seconds(59) + 999_999, false, false],
      [seconds(60), true, true],
      [seconds(90), true, false],
      [seconds(120), true, true],
    ];
    for (const [us, progress, record] of table) {
      // Counts are compared as differences because the arrays keep growing from row to row.
      const before = { progress: s.progress.length, records: s.records.length };
      if (us !== null) p.report(us);
      await vi.advanceTimersByTimeAsync(1000);
      expect([s.progress.length - before.progress, s.records.length - before.records], String(us)).toEqual([
        progress ? 1 : 0,
        record ? 1 : 0,
      ]);
    }
    // The two requests carry the same whole seconds under different names, playTime and
    // currentTime.
    expect(s.progress.at(-1)).toEqual({ crsId: 7, chapId: 10, secId: 100, playTime: 120 });
    expect(s.records.at(-1)).toEqual({ crsId: 7, chapId: 10, secId: 100, currentTime: 120 });
  });

  it('saves again at every tick while the video stays paused on a multiple', async () => {
    const s = setup(detail());
    await open(s);
    await vi.advanceTimersByTimeAsync(4000);
    player(s).report(seconds(30));
    // The state does not remember what it saved last: three ticks at 30 s give three equal saves.
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.progress.map((r) => r.playTime)).toEqual([30, 30, 30]);
  });
});

describe('chapter cards', () => {
  it('keeps at most one chapter open after a change', async () => {
    const s = setup(detail({ urls: [[twice(MP4)], [twice(MP4)], [twice(MP4)]] }));
    await open(s);
    const flags = () => s.state.chapters.map((c) => c.flag);
    // Starts from a state the card logic itself would not leave behind, so opening one chapter has
    // to close every other and not just the previous one.
    for (const c of s.state.chapters) c.flag = true; // as a server may send them
    s.state.onChapterExpansionChanged(2, true);
    expect(flags()).toEqual([false, false, true]);
    s.state.onChapterExpansionChanged(0, true);
    expect(flags()).toEqual([true, false, false]);
    // Closing the open chapter opens no other in its place.
    s.state.onChapterExpansionChanged(0, false);
    expect(flags()).toEqual([false, false, false]);
  });
});

describe('switching sections', () => {
  it('sends the old section its saves with its own ids, then plays the new one from its start', async () => {
    const s = setup(detail());
    await open(s);
    await vi.advanceTimersByTimeAsync(4000);
    const p = player(s);
    // 47 is a multiple of neither interval, so the tick sends nothing and the two requests checked
    // below can only come from the tap.
    p.report(seconds(47));
    await vi.advanceTimersByTimeAsync(1000);
    const chapters = s.state.chapters;
    // Section 201 in chapter 11, whose address is the MP4 again.
    const next = chapters[1]?.secList?.[1];
    if (!chapters[1] || !next) throw new Error('fixture');
    s.state.onSectionTap(chapters[1], next);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.progress).toEqual([{ crsId: 7, chapId: 10, secId: 100, playTime: 47 }]);
    expect(s.records).toEqual([{ crsId: 7, chapId: 10, secId: 100, currentTime: 47 }]);
    expect(p.calls.slice(-2)).toEqual([['reset'], ['setDataSource', MP4, true]]);
    // Exactly one section is marked, and the options are not set again.
    const flagged = chapters.flatMap((c) => c.secList ?? []).filter((x) => x.secFlag);
    expect(flagged.map((x) => x.secId)).toEqual([201]);
    expect(p.names().filter((n) => n === 'applyOptions')).toHaveLength(1);
    // Until the new video reports, nothing is saved: never the old video's time with the new ids.
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.progress).toHaveLength(1);
    // Position 0 is a real report and is saved, unlike the unknown position before it.
    p.report(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.progress.at(-1)).toEqual({ crsId: 7, chapId: 11, secId: 201, playTime: 0 });
    // One tick only: one save per second.
    await vi.advanceTimersByTimeAsync(1000);
    // One save from the tap and one for each of two ticks. A timer left over from the first
    // section would add more.
    expect(s.progress).toHaveLength(3);
  });

  it('sends nothing under the new ids while a slow player reset is under way, and saves each tick with its own ids', async () => {
    const s = setup(detail());
    await open(s);
    await vi.advanceTimersByTimeAsync(4000);
    const p = player(s);
    // On a device the reset waits on a native call; the old video reports on until it is done.
    const reset = p.reset.bind(p);
    // The original reset runs only after three seconds, and the fake records the call then. The
    // positions reported in between belong to the old video.
    p.reset = () => new Promise<void>((resolve) => setTimeout(() => void reset().then(resolve), 3000));
    // 89 is not a multiple, so only the tap saves it. The next position, 90, is a multiple of 30
    // and would be saved under the new ids if the state still listened.
    p.report(seconds(89));
    await vi.advanceTimersByTimeAsync(1000);
    const chapters = s.state.chapters;
    const next = chapters[1]?.secList?.[0];
    if (!chapters[1] || !next) throw new Error('fixture');
    s.state.onSectionTap(chapters[1], next);
    for (let t = 0; t < 3; t++) {
      p.report(seconds(90 + t));
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(s.progress).toEqual([{ crsId: 7, chapId: 10, secId: 100, playTime: 89 }]);
    expect(s.records).toEqual([{ crsId: 7, chapId: 10, secId: 100, currentTime: 89 }]);
    // The new source is set only once the slow reset has finished.
    expect(p.calls.slice(-2)).toEqual([['reset'], ['setDataSource', HLS, true]]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.progress).toHaveLength(1);
    // 60 is a multiple of both intervals, so one tick shows both requests with the new ids.
    p.report(seconds(60));
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.progress.at(-1)).toEqual({ crsId: 7, chapId: 11, secId: 200, playTime: 60 });
    expect(s.records.at(-1)).toEqual({ crsId: 7, chapId: 11, secId: 200, currentTime: 60 });
  });

  it('cancels the first jump when another section is opened during the wait', async () => {
    // The saved 50 s belong to the section that was opened first; a late jump would move the newly
    // chosen video.
    const s = setup(detail({ initialTime: 50 }));
    await open(s);
    const chapter = s.state.chapters[0];
    const other = chapter?.secList?.[1];
    if (!chapter || !other) throw new Error('fixture');
    s.state.onSectionTap(chapter, other);
    await vi.advanceTimersByTimeAsync(5000);
    expect(player(s).names()).not.toContain('seekTo');
  });

  it('shows the empty picture in the video box for an address that is not Base64, and stops the old video', async () => {
    const s = setup(detail({ urls: [[twice(MP4), '%%%not base64%%%']] }));
    await open(s);
    await vi.advanceTimersByTimeAsync(4000);
    const chapter = s.state.chapters[0];
    const broken = chapter?.secList?.[1];
    if (!chapter || !broken) throw new Error('fixture');
    s.state.onSectionTap(chapter, broken);
    await vi.advanceTimersByTimeAsync(0);
    // The page keeps its content and only the video box reports a missing video. A course whose
    // opened section has no address at the start becomes empty as a whole.
    expect(s.state.phase).toBe('content');
    expect(s.state.videoMissing).toBe(true);
    // The reset is the last call, so the old video is stopped and no source is set after it.
    expect(player(s).calls.at(-1)).toEqual(['reset']);
  });

  it('restarts a section tapped again from its beginning', async () => {
    const s = setup(detail());
    await open(s);
    await vi.advanceTimersByTimeAsync(4000);
    const chapter = s.state.chapters[0];
    const playing = chapter?.secList?.[0];
    if (!chapter || !playing) throw new Error('fixture');
    // Tapping the section that is already playing is not ignored; it goes through the same reset
    // and source steps as a switch.
    s.state.onSectionTap(chapter, playing);
    await vi.advanceTimersByTimeAsync(0);
    expect(player(s).calls.slice(-2)).toEqual([['reset'], ['setDataSource', MP4, true]]);
  });
});

describe('speed, lifecycle and leaving', () => {
  it('cycles the speed 倍速 → 1.25 → 1.5 → 倍速, and a new section shows 倍速 again', async () => {
    // A label outside the cycle falls back to normal speed, as the last step of the cycle does.
    expect(['倍速', '1.25', '1.5', 'other'].map(nextSpeed)).toEqual([
      { label: '1.25', speed: 1.25 },
      { label: '1.5', speed: 1.5 },
      { label: '倍速', speed: 1 },
      { label: '倍速', speed: 1 },
    ]);
    const s = setup(detail());
    await open(s);
    s.state.cycleSpeed();
    s.state.cycleSpeed();
    expect(s.state.speedLabel).toBe('1.5');
    expect(player(s).calls.filter((c) => c[0] === 'setSpeed')).toEqual([
      ['setSpeed', 1.25],
      ['setSpeed', 1.5],
    ]);
    const chapter = s.state.chapters[0];
    const other = chapter?.secList?.[1];
    if (!chapter || !other) throw new Error('fixture');
    s.state.onSectionTap(chapter, other);
    // Checked without advancing the clock: the label changes during the tap itself and does not
    // wait for the player.
    expect(s.state.speedLabel).toBe('倍速');
  });

  it('pauses in the background and resumes only a video that was playing', async () => {
    const s = setup(detail());
    s.lifecycle('paused'); // before the video box: ignored
    await open(s);
    const p = player(s);
    // The way out passes through inactive and then paused; the way back passes through inactive
    // again before resumed. Playback starts on that second inactive, so resumed finds nothing left
    // to do, and the first inactive must not pause.
    const sequence: [AppLifecycleState, string | null][] = [
      ['inactive', null],
      ['paused', 'pause'],
      ['inactive', 'start'],
      ['resumed', null],
    ];
    for (const [event, call] of sequence) {
      const n = p.calls.length;
      s.lifecycle(event);
      expect(p.names().slice(n), event).toEqual(call ? [call] : []);
    }
    // Paused by the user: the background leaves it paused.
    await p.pause();
    s.lifecycle('paused');
    s.lifecycle('resumed');
    // The first pause is the user's and the second comes from the background event, which pauses
    // without checking. No start follows, because the video was not playing when the app left.
    expect(p.names().slice(-2)).toEqual(['pause', 'pause']);
  });

  it('sends the study record of the last position on leaving, restores the brightness and releases the player', async () => {
    const s = setup(detail());
    await open(s);
    await vi.advanceTimersByTimeAsync(4000);
    // 75.5 s is cut to 75, which is a multiple of neither interval, so the record can only come
    // from leaving.
    player(s).report(seconds(75) + 500_000);
    await vi.advanceTimersByTimeAsync(1000);
    s.state.disposeCourseDetailsState();
    expect(s.records).toEqual([{ crsId: 7, chapId: 10, secId: 100, currentTime: 75 }]);
    expect(s.restored).toEqual([0.4]);
    expect(player(s).names().at(-1)).toBe('release');
    // Five more seconds without another record show that the tick stopped with the page.
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.records).toHaveLength(1);
  });

  it('leaves during the first wait without a seek, a tick or a study record', async () => {
    const s = setup(detail({ initialTime: 30 }));
    await open(s);
    // The player has reported no position yet, so leaving has nothing to record. The six seconds
    // afterwards cover the moment when the jump would have been due.
    s.state.disposeCourseDetailsState();
    await vi.advanceTimersByTimeAsync(6000);
    expect(player(s).names()).not.toContain('seekTo');
    expect(s.records).toEqual([]);
    expect(s.progress).toEqual([]);
  });
});

describe('video addresses', () => {
  // Missing padding is accepted. The last row decodes once to "***" and fails in the second round,
  // so an error in either round gives null, as an empty or absent value does.
  it.each([
    [twice(MP4), MP4],
    [btoa(btoa(HLS)).replace(/=+$/, ''), HLS],
    ['', null],
    [null, null],
    ['***', null],
    [btoa('***'), null],
  ])('decodes %j twice', (encoded, url) => {
    expect(decodeVideoUrl(encoded)).toBe(url);
  });

  it('logs "setDataSource error: " when a source cannot be set, and keeps going', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const s = setup(detail());
    // The opening steps are written out because the player exists only after start-up, and it must
    // be told to fail before it is configured.
    s.state.initCourseDetailsState();
    await vi.advanceTimersByTimeAsync(0);
    const p = player(s);
    p.failSource = () => true;
    s.state.video?.configureVideoPlayer();
    await vi.advanceTimersByTimeAsync(0);
    // The message holds the decoded address. The rejected source is only logged; if it escaped as
    // an error, the test would fail.
    expect(log).toHaveBeenCalledWith(`setDataSource error: cannot open ${MP4}`);
  });
});
