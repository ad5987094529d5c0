/*
 * Serves the course reviews: a paged list, posting, and a like that toggles. Reviews are held in
 * state by course and built from the fixture when a course is first touched, so the routes go
 * through reviewsOf before relying on a course's list. The list route filters and sorts, then cuts
 * out one page; the other two change the stored objects in place, and the next listing works out
 * its like counts from them. Handlers call requireUser first, and refusals they return themselves
 * carry code 400 in the JSON body.
 */
import { int, objectBody, queryInt, str, type Router } from '../http';
import { fixture, type CourseReview, type State, type User } from '../state';
import { AVATAR_URL, displayName } from './account';
import { courseEntry } from './question';

interface SeedReview {
  id: number;
  crsId: number;
  name: string;
  avatar: string | null;
  content: string;
  daysAgo: number;
  showStatus: number;
  likeTimes: number;
}

const seedReviews = fixture<SeedReview[]>('reviews.json');
export const PAGE_SIZE = 10;
const CONTENT_MAX = 300;

const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (d: Date) =>
  `${String(d.getFullYear())}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

function reviewsOf(state: State, crsId: number): CourseReview[] {
  let list = state.reviews.get(crsId);
  if (!list) {
    list = seedReviews
      .filter((r) => r.crsId === crsId)
      .map((r) => {
        // Only the date moves with today; the clock time is derived from the id and so stays the
        // same between runs. Id 7 gives hour 19 + 3 = 22 and minute 119 % 60 = 59, so 22:59.
        const at = new Date(Date.now() - r.daysAgo * 864e5);
        at.setHours(19 + (r.id % 4), (r.id * 17) % 60);
        return {
          id: r.id,
          crsId,
          authorPhone: null,
          name: r.name,
          avatarUrl: r.avatar,
          content: r.content,
          evaluationTime: timeText(at),
          showStatus: r.showStatus,
          baseLikes: r.likeTimes,
          likes: new Set<string>(),
        };
      });
    // Later calls must get this same array back, because posting pushes to it and likes are kept
    // in its objects.
    state.reviews.set(crsId, list);
  }
  return list;
}

/** What a user may see: published reviews and their own, newest first. */
function visibleTo(state: State, user: User, crsId: number): CourseReview[] {
  // The filter makes a new array, so sorting it leaves the stored order alone. Comparing the times
  // as text is chronological because timeText pads month, day, hour and minute to two digits.
  return reviewsOf(state, crsId)
    .filter((r) => r.showStatus !== 0 || r.authorPhone === user.phone)
    .sort((a, b) => b.evaluationTime.localeCompare(a.evaluationTime) || b.id - a.id);
}

function nextId(state: State): number {
  // Seeds of courses that have not been loaded count too. Otherwise a new review could take an id
  // that such a course brings in later, and the like route finds reviews by id alone.
  let max = Math.max(0, ...seedReviews.map((r) => r.id));
  for (const list of state.reviews.values()) for (const r of list) max = Math.max(max, r.id);
  return max + 1;
}

export function reviewRoutes(router: Router, state: State): void {
  router.get('/app/course/review/management', (ctx) => {
    const user = state.requireUser(ctx);
    const crsId = queryInt(ctx, 'crsId');
    const page = queryInt(ctx, 'page');
    if (page < 1) return { json: { code: 400, data: null, total: 0, msg: '页码不正确' } };
    if (!courseEntry(crsId)) return { json: { code: 400, data: null, total: 0, msg: '课程不存在' } };
    const visible = visibleTo(state, user, crsId);
    // Page 2 takes indexes 10 to 19. A page past the end yields an empty array, still with code
    // 200 and the full total.
    const data = visible.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((r) => ({
      id: r.id,
      name: r.name,
      avatarUrl: r.avatarUrl,
      content: r.content,
      evaluationTime: r.evaluationTime,
      showStatus: r.showStatus,
      likeTimes: r.baseLikes + r.likes.size,
      likeState: r.likes.has(user.phone) ? 1 : 0,
    }));
    return { json: { code: 200, data, total: visible.length, msg: '成功' } };
  });

  router.post('/app/course/review/management', (ctx) => {
    const user = state.requireUser(ctx);
    const body = objectBody(ctx);
    const crsId = int(body, 'crsId') ?? 0;
    const content = str(body, 'content') ?? '';
    if (!courseEntry(crsId)) return { json: { code: 400, msg: '课程不存在' } };
    if (content.length === 0) return { json: { code: 400, msg: '评价内容不能为空' } };
    // The length is in UTF-16 units, so an emoji such as 🏇 uses up two of the 300.
    if (content.length > CONTENT_MAX) return { json: { code: 400, msg: `评价内容不能超过${String(CONTENT_MAX)}字` } };
    // Kept as plain text; new reviews wait for approval, so only their author sees them at first.
    reviewsOf(state, crsId).push({
      id: nextId(state),
      crsId,
      authorPhone: user.phone,
      name: displayName(user),
      avatarUrl: AVATAR_URL,
      content,
      evaluationTime: timeText(new Date()),
      showStatus: 0,
      baseLikes: 0,
      likes: new Set(),
    });
    return { json: { code: 200, msg: '发布成功，审核通过后其他同学可见' } };
  });

  // The app sends the same request to like and to take the like back.
  router.put('/app/course/review/like', (ctx) => {
    const user = state.requireUser(ctx);
    const evalId = int(objectBody(ctx), 'evalId') ?? 0;
    const seeded = seedReviews.find((r) => r.id === evalId);
    // A seeded review may be liked before its course was ever listed; loading the course here lets
    // the search below find it.
    if (seeded) reviewsOf(state, seeded.crsId);
    const review = [...state.reviews.values()].flat().find((r) => r.id === evalId);
    // Someone else's unapproved review gets the same answer as an unknown id.
    if (!review || (review.showStatus === 0 && review.authorPhone !== user.phone))
      return { json: { code: 400, msg: '评价不存在' } };
    // Set.delete returns true only if the phone was in the set, so one call both tests for the
    // like and takes it back.
    if (review.likes.delete(user.phone)) return { json: { code: 200, msg: '已取消点赞' } };
    review.likes.add(user.phone);
    return { json: { code: 200, msg: '点赞成功' } };
  });
}
