/*
 * Serves the course list, the course detail, progress reports and the lesson media. contentOf
 * joins a course's listing with its syllabus and numbers the chapters and sections; detail and
 * progress reports both use it, so an id handed to the client is checked against the same
 * numbering when it comes back. Progress lives in the user's StudyBook: watched holds the furthest
 * second of a section and gives the rates, lastStudied holds the latest position in a course and
 * gives the place to resume. Media names are looked up in a list built once, when the module
 * loads.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { int, objectBody, queryInt, type Ctx, type Reply, type Router } from '../http';
import { fixture, type State, type StudyBook, type User } from '../state';
import { courseCover } from '../static/pictures';
import { chosenMajor, coursesOf, type OfferedMajor } from './major';
import { activePrivilege } from './member';
import { courseEntry, latestAttempt, papersOf, scoreOf, studyOf } from './question';

interface Syllabus {
  lecturer: string;
  price: string;
  free: boolean;
  synopsis: string;
  chapters: { title: string; sections: { title: string; videoTime: number }[] }[];
}
interface CatalogueCourse {
  crsId: number;
  crsName: string;
  imageUrl: string;
  instruName: string;
  price: string;
  /** Open to everyone; the other courses are for SVIP members of the major. */
  watchFlag: boolean;
  rate: number;
  majorId: number;
}
/**
 * Keyed by the course code of the plan, not by crsId.
 */
const syllabi = fixture<Record<string, Syllabus>>('syllabi.json');
const catalogue = fixture<CatalogueCourse[]>('courses.json');

export const MEDIA_PREFIX = '/media/';
const MP4_URL = `/api/v1${MEDIA_PREFIX}lesson.mp4`;
const HLS_URL = `/api/v1${MEDIA_PREFIX}hls/lesson.m3u8`;
/** The length of the MP4 lesson; shorter sections play the HLS one. */
const MP4_SECONDS = 65;

/** The courses a major offers in the app: its own catalogue, else every plan course that has a syllabus. */
export function courseListing(major: OfferedMajor): CatalogueCourse[] {
  // The two sources are not merged: a single catalogue entry for the major hides its plan courses
  // that only have a syllabus.
  const own = catalogue.filter((c) => c.majorId === major.majorId);
  if (own.length > 0) return own;
  return coursesOf(major).flatMap((c) => {
    const s = syllabi[c.code];
    return s
      ? [
          {
            crsId: c.crsId,
            crsName: c.name,
            imageUrl: courseCover(c.crsId),
            instruName: s.lecturer,
            price: s.price,
            watchFlag: s.free,
            rate: 0,
            majorId: major.majorId,
          },
        ]
      : [];
  });
}

interface Section {
  secId: number;
  title: string;
  videoTime: number;
}
interface Chapter {
  id: number;
  title: string;
  sections: Section[];
}
interface CourseContent {
  listing: CatalogueCourse;
  synopsis: string;
  chapters: Chapter[];
}

/**
 * Null when the course is unknown, is not in its major's listing or has no syllabus.
 */
function contentOf(crsId: number): CourseContent | null {
  const entry = courseEntry(crsId);
  const listing = entry ? courseListing(entry.major).find((c) => c.crsId === crsId) : undefined;
  const syllabus = entry ? syllabi[entry.course.code] : undefined;
  if (!listing || !syllabus) return null;
  const chapters = syllabus.chapters.map((ch, i) => {
    // Ids come from positions: course 110106 gives chapter 11010601 and section 1101060101.
    // Progress is stored under them, so reordering a syllabus hands saved progress to other
    // sections, and a chapter's 101st section would get the id of the next chapter's first.
    const id = crsId * 100 + i + 1;
    return {
      id,
      title: ch.title,
      sections: ch.sections.map((s, j) => ({ secId: id * 100 + j + 1, title: s.title, videoTime: s.videoTime })),
    };
  });
  return { listing, synopsis: syllabus.synopsis, chapters };
}

/**
 * The privilege is looked up for the course's own major, which need not be the one the user has
 * chosen.
 */
export function mayWatch(state: State, user: User, listing: Pick<CatalogueCourse, 'watchFlag' | 'majorId'>): boolean {
  return listing.watchFlag || activePrivilege(state, user.phone, listing.majorId) === 2;
}

/**
 * Whole percent, rounded down, so 100 means watched to the end: 64 of 65 seconds gives
 * floor(98.46) = 98. An unwatched section counts as 0. videoTime must be above 0, as 0 / 0 would
 * make the rate NaN.
 */
const sectionRate = (book: StudyBook, s: Section) =>
  Math.min(100, Math.floor(((book.watched.get(s.secId) ?? 0) * 100) / s.videoTime));

/**
 * The mean of the section rates, rounded down again; a short section weighs as much as a long one.
 * The check for no sections avoids dividing by zero.
 */
function courseRate(book: StudyBook, crsId: number): number {
  const sections = contentOf(crsId)?.chapters.flatMap((c) => c.sections) ?? [];
  if (sections.length === 0) return 0;
  return Math.floor(sections.reduce((n, s) => n + sectionRate(book, s), 0) / sections.length);
}

/** The course list of the user's major, with what this user may watch and how far they are. */
export function courseItemsFor(state: State, user: User): Omit<CatalogueCourse, 'majorId'>[] {
  const major = chosenMajor(user);
  if (!major) return [];
  const book = studyOf(state, user.phone);
  // watchFlag changes meaning here, from "open to everyone" to "this user may watch". majorId is
  // needed for that check and is left out of the answer.
  return courseListing(major).map(({ majorId, ...c }) => ({
    ...c,
    watchFlag: mayWatch(state, user, { watchFlag: c.watchFlag, majorId }),
    rate: courseRate(book, c.crsId),
  }));
}

/** The player gets its address Base64-encoded twice. */
const encodedVideoUrl = (url: string) =>
  Buffer.from(Buffer.from(url, 'latin1').toString('base64'), 'latin1').toString('base64');

function detailJson(book: StudyBook, content: CourseContent) {
  const crsId = content.listing.crsId;
  // Papers are paired with chapters by index below, so the order papersOf returns them in decides
  // which chapter gets which. Chapters beyond the end of this list get none.
  const chapterPapers = papersOf(crsId).filter((p) => p.type === 'zjlx');
  const last = book.lastStudied.get(crsId);
  // Chapter and section index to open. It stays at the very first section when nothing was studied
  // yet or the stored section is no longer in the syllabus.
  let open = [0, 0];
  // For a 65-second section, a last position of 63 resumes at 63, while 64 or 65 resumes at 0.
  let initialTime = 0;
  content.chapters.forEach((ch, i) =>
    ch.sections.forEach((s, j) => {
      if (s.secId !== last?.secId) return;
      open = [i, j];
      // A section watched to its end starts again from the beginning.
      initialTime = last.seconds >= s.videoTime - 1 ? 0 : last.seconds;
    }),
  );
  const chapList = content.chapters.map((ch, i) => ({
    id: ch.id,
    title: ch.title,
    flag: i === open[0],
    secList: ch.sections.map((s, j) => {
      // The first section of a chapter carries that chapter's exercise paper, when the course has one.
      const paper = j === 0 ? chapterPapers[i] : undefined;
      // Without an attempt ansData is null. An attempt not yet handed in is reported with rate 0
      // and is not scored.
      const attempt = paper ? latestAttempt(book, paper.quesId) : null;
      return {
        secId: s.secId,
        secTitle: s.title,
        videoTime: s.videoTime,
        rate: sectionRate(book, s),
        videoUrl: encodedVideoUrl(s.videoTime === MP4_SECONDS ? MP4_URL : HLS_URL),
        pdfUrl: null,
        pdfName: null,
        quesId: paper ? paper.quesId : '',
        ansData:
          paper && attempt
            ? {
                ansNum: attempt.ansNum,
                isSubmit: attempt.handedIn ? '1' : '0',
                ansId: String(attempt.ansId),
                rate: attempt.handedIn ? scoreOf(paper, attempt).rate : 0,
              }
            : null,
        secFlag: i === open[0] && j === open[1],
      };
    }),
  }));
  return { chapList, openArray: open, initialTime, synopsis: content.synopsis };
}

/** A progress report's course, chapter and section, checked against the syllabus; 400 on a malformed body. */
function reportedSection(ctx: Ctx, timeKey: string) {
  const body = objectBody(ctx);
  const crsId = int(body, 'crsId') ?? 0;
  const chapId = int(body, 'chapId') ?? 0;
  const secId = int(body, 'secId') ?? 0;
  // The two reporting routes name the time field differently, hence timeKey. A missing time counts
  // as 0 seconds.
  const seconds = int(body, timeKey) ?? 0;
  const chapter = contentOf(crsId)?.chapters.find((c) => c.id === chapId);
  // Searched inside the reported chapter only, so a real secId sent with the wrong chapId is
  // refused.
  const section = chapter?.sections.find((s) => s.secId === secId);
  return section ? { crsId, chapId, section, seconds: Math.max(0, Math.min(seconds, section.videoTime)) } : null;
}

// Media: the two lesson clips, with byte ranges for the MP4 (and the HLS segments) as players ask for them.

const mediaRoot = fileURLToPath(new URL('../fixtures/media/', import.meta.url));
const mediaTypes: Record<string, string> = {
  mp4: 'video/mp4',
  m3u8: 'application/vnd.apple.mpegurl',
  ts: 'video/mp2t',
};

/** Every file of the media folder by its path below it; nothing outside this list is ever read. */
const mediaFiles = new Map<string, string>();
// Lists just these two folders, without descending further, and skips extensions that have no
// media type. A file added later is answered with 404 until the server restarts.
for (const dir of ['', 'hls/']) {
  for (const name of readdirSync(`${mediaRoot}${dir}`)) {
    const type = mediaTypes[name.split('.').pop() ?? ''];
    if (type && statSync(`${mediaRoot}${dir}${name}`).isFile()) mediaFiles.set(`${dir}${name}`, type);
  }
}

/**
 * Both offsets are included, and a returned range satisfies 0 <= start <= end < size. The caller
 * answers 'unsatisfiable' with 416 and null with the whole file.
 */
export type ByteRange = { start: number; end: number } | 'unsatisfiable' | null;

/** One "bytes=" range of a file of `size` bytes; null when there is none to honour (absent, malformed, several). */
export function byteRange(header: string | undefined, size: number): ByteRange {
  // Both numbers may be empty in the pattern, so "bytes=-" matches and needs the check below. A
  // comma does not match, which turns several ranges into null.
  const m = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    // "-500" means the last 500 bytes: of 2000 that is 1500 to 1999. A suffix longer than the file
    // starts at 0.
    const suffix = Number(m[2]);
    return suffix === 0 || size === 0 ? 'unsatisfiable' : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  // With size 0 any start fails the first test, so an empty file never yields a range.
  return start >= size || start > end ? 'unsatisfiable' : { start, end };
}

const fileCache = new Map<string, Buffer>();

function mediaReply(ctx: Ctx, name: string): Reply {
  const contentType = mediaFiles.get(name);
  if (!contentType) return { status: 404, json: { code: 404, msg: '文件不存在' } };
  // Read from disk on the first request and kept while the process runs, so a changed clip shows
  // only after a restart.
  const file = fileCache.get(name) ?? readFileSync(`${mediaRoot}${name}`);
  fileCache.set(name, file);
  const headers = { 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' };
  const range = byteRange(ctx.headers.range, file.length);
  if (range === 'unsatisfiable')
    return {
      status: 416,
      headers: { ...headers, 'Content-Range': `bytes */${String(file.length)}` },
      raw: { body: '', contentType },
    };
  if (range === null)
    return { headers: { ...headers, 'Content-Length': String(file.length) }, raw: { body: file, contentType } };
  // range.end is included but subarray excludes its end, hence the + 1. The result is a view of
  // the cached buffer, not a copy, so writing to it would alter later replies.
  const body = file.subarray(range.start, range.end + 1);
  return {
    status: 206,
    headers: {
      ...headers,
      'Content-Range': `bytes ${String(range.start)}-${String(range.end)}/${String(file.length)}`,
      'Content-Length': String(body.length),
    },
    raw: { body, contentType },
  };
}

const avatarColours = ['#378EF1', '#FF8A3D', '#2BB673', '#9B6CF2', '#F2557A', '#14B5C4'];

/** A reviewer's picture: a head and shoulders on the colour of its number. */
function avatarReply(name: string): Reply {
  // The digits match the six colours; a seventh colour needs a wider pattern too. The name still
  // has its "avatars/" part, since the route strips only the media prefix.
  const n = /^avatars\/([1-6])\.svg$/.exec(name)?.[1];
  if (!n) return { status: 404, json: { code: 404, msg: '文件不存在' } };
  const colour = avatarColours[Number(n) - 1] ?? '#378EF1';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="${colour}"/>` +
    `<circle cx="48" cy="38" r="17" fill="#fff" fill-opacity=".92"/>` +
    `<path d="M18 82c4-16 16-24 30-24s26 8 30 24a48 48 0 0 1-60 0z" fill="#fff" fill-opacity=".92"/></svg>`;
  return { raw: { body: svg, contentType: 'image/svg+xml' }, headers: { 'Cache-Control': 'public, max-age=3600' } };
}

export function courseRoutes(router: Router, state: State): void {
  router.get('/app/course/info/GET', (ctx) => {
    const user = state.requireUser(ctx);
    if (!chosenMajor(user)) return { json: { code: 400, data: [], msg: '请先选择报考专业' } };
    return { json: { code: 200, data: courseItemsFor(state, user), msg: '成功' } };
  });

  router.get('/app/course/detail/GET', (ctx) => {
    const user = state.requireUser(ctx);
    const content = contentOf(queryInt(ctx, 'crsId'));
    if (!content) return { json: { code: 400, data: null, total: 0, msg: '课程不存在' } };
    if (!mayWatch(state, user, content.listing))
      return { json: { code: 400, data: null, total: 0, msg: '开通SVIP会员后即可学习本课程' } };
    const total = content.chapters.reduce((n, c) => n + c.sections.length, 0);
    return { json: { code: 200, data: detailJson(studyOf(state, user.phone), content), total, msg: '成功' } };
  });

  router.post('/app/course/video/save', (ctx) => {
    const user = state.requireUser(ctx);
    const found = reportedSection(ctx, 'playTime');
    if (!found) return { json: { code: 400, msg: '课程章节不存在' } };
    const book = studyOf(state, user.phone);
    const { crsId, chapId, section, seconds } = found;
    // Keeps the furthest point: after 60, a report of 10 leaves 60 here, so going back never
    // lowers a rate. lastStudied below does take the 10.
    book.watched.set(section.secId, Math.max(book.watched.get(section.secId) ?? 0, seconds));
    book.lastStudied.set(crsId, { chapId, secId: section.secId, seconds });
    return { json: { code: 200, msg: '保存成功' } };
  });

  router.post('/app/course/record/save', (ctx) => {
    const user = state.requireUser(ctx);
    const found = reportedSection(ctx, 'currentTime');
    if (!found) return { json: { code: 400, msg: '课程章节不存在' } };
    const { crsId, chapId, section, seconds } = found;
    // Moves only the place to resume from; watched is untouched, so this route changes no rate.
    studyOf(state, user.phone).lastStudied.set(crsId, { chapId, secId: section.secId, seconds });
    return { json: { code: 200, msg: '保存成功' } };
  });

  // Players cannot send the session header, so the clips and pictures are open like any static file.
  router.getPrefix(MEDIA_PREFIX, (ctx) => {
    const name = ctx.path.slice(MEDIA_PREFIX.length);
    // Avatars are drawn on request and have no entry in mediaFiles, so they must branch off before
    // that lookup.
    return name.startsWith('avatars/') ? avatarReply(name) : mediaReply(ctx, name);
  });
}
