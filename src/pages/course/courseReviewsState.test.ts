/*
 * Drives CourseReviewsState with in-memory replies and checks paging, likes, publishing and the
 * title, then tests emoji insertion on its own. The setup helper records each page number, liked
 * id, published text and toast, so a test can assert which requests were made as well as what the
 * state holds. The composer is a store shared by all tests, which is why it is reset around each
 * one. Several tests start a call without awaiting it, to look at the state while a request is
 * still open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CourseReview, CourseReviewListResponse, ReviewActionResponse } from '../../models/review';
import { CourseReviewsState, reviewsTitle } from './courseReviewsState';
import { insertEmojiAtCaret, reviewComposer } from './reviewComposer';

const review = (id: number, extra: Partial<CourseReview> = {}): CourseReview => ({
  id,
  name: `同学${String(id)}`,
  avatarUrl: null,
  content: `评价${String(id)}`,
  evaluationTime: '2026-12-01 20:00',
  showStatus: 1,
  likeTimes: 3,
  likeState: 0,
  ...extra,
});

const pageOf = (ids: number[], total: number | null): CourseReviewListResponse => ({
  code: 200,
  data: ids.map((id) => review(id)),
  total,
  msg: null,
});

type PageReply = CourseReviewListResponse | Error | Promise<CourseReviewListResponse>;

/**
 * Pages are keyed by number: a plain reply resolves, an Error rejects, and a promise is returned
 * untouched so that a test can decide when it lands.
 */
function setup(pages: Record<number, PageReply>, options: { like?: 'fail' | 'refuse' } = {}) {
  const asked: number[] = [];
  const likes: number[] = [];
  const published: string[] = [];
  const toasts: (string | null)[] = [];
  let publishReply: ReviewActionResponse | Error = { code: 200, msg: '发布成功' };
  const state = new CourseReviewsState({
    crsId: 5,
    fetchUser: () => Promise.resolve({ code: 200, name: '同学2', avatarUrl: null, error: null }),
    fetchReviews: (_crsId, page) => {
      asked.push(page);
      // Looked up at the time of the call, so a test may replace a page between requests. An
      // unlisted page answers as empty with a total of 25.
      const reply = pages[page] ?? pageOf([], 25);
      if (reply instanceof Promise) return reply;
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    },
    likeReview: (id) => {
      likes.push(id);
      if (options.like === 'fail') return Promise.reject(new Error('offline'));
      return Promise.resolve({ code: options.like === 'refuse' ? 400 : 200, msg: null });
    },
    publishReview: (content) => {
      published.push(content);
      return publishReply instanceof Error ? Promise.reject(publishReply) : Promise.resolve(publishReply);
    },
    showToast: (m) => toasts.push(m),
    composerToast: (m) => toasts.push(m),
    input: { current: null },
    list: { current: null },
  });
  return {
    state,
    asked,
    likes,
    published,
    toasts,
    // publishReply is read at each publish, so this changes the outcome of later publishes on the
    // same state.
    replyWith: (r: ReviewActionResponse | Error) => {
      publishReply = r;
    },
  };
}

const ids = (s: CourseReviewsState) => s.shownReviews.map((r) => r.id);

// Publishing reads its text from this shared store, so leftovers of one test would change the
// next.
beforeEach(() => {
  reviewComposer.set({ text: '', caret: null, emojiPanelShown: false, reviewInputActive: false });
});
afterEach(() => {
  reviewComposer.set({ text: '', caret: null, emojiPanelShown: false, reviewInputActive: false });
});

describe('the reviews title', () => {
  // The total counts only when the reply holds reviews: an empty page with a total of 12 still
  // gives the bare label, and a null total with one review gives 0.
  it.each([
    [pageOf([1], 12), '评价12'],
    [pageOf([1], null), '评价0'],
    [pageOf([], 12), '评价'],
    [null, '评价'],
  ])('%#: %s', (reply, title) => {
    expect(reviewsTitle(reply)).toBe(title);
  });
});

describe('review pages', () => {
  it('loads one next page at a time and stops at the total or at an empty page', async () => {
    const t = setup({ 1: pageOf([1, 2], 5), 2: pageOf([3, 4], 5), 3: pageOf([5], 5) });
    await t.state.loadFirstReviewPage();
    expect(t.state.title).toBe('评价5');
    const first = t.state.loadNextReviewPage();
    // The first call has already set its loading flag before its await, so this one returns
    // without a request.
    const overlapping = t.state.loadNextReviewPage();
    await Promise.all([first, overlapping]);
    await t.state.loadNextReviewPage();
    // Page 3 brought the list to 5 of 5, which ends the paging; this call asks for nothing.
    await t.state.loadNextReviewPage();
    expect(t.asked).toEqual([1, 2, 3]);
    expect(ids(t.state)).toEqual([1, 2, 3, 4, 5]);

    // Here the total of 40 is never reached, so the empty page 2 alone has to stop the paging.
    const short = setup({ 1: pageOf([1], 40), 2: pageOf([], 40) });
    await short.state.loadFirstReviewPage();
    await short.state.loadNextReviewPage();
    await short.state.loadNextReviewPage();
    expect(short.asked).toEqual([1, 2]);
  });

  it('asks for the same page again after a failed load, and nothing after an empty first page', async () => {
    const t = setup({ 1: pageOf([1], 3), 2: new Error('offline') });
    await t.state.loadFirstReviewPage();
    await t.state.loadNextReviewPage();
    // The page number rises only after a reply arrives, so the failed load leaves it at 1 and the
    // next call asks for 1 + 1 = 2 again.
    expect(t.state.page).toBe(1);
    await t.state.loadNextReviewPage();
    expect(t.asked).toEqual([1, 2, 2]);

    const none = setup({ 1: pageOf([], 0) });
    await none.state.loadFirstReviewPage();
    await none.state.loadNextReviewPage();
    expect(none.asked).toEqual([1]);
    // An empty first page leaves the list null, and the next-page call returns early on null.
    expect(none.state.reviews).toBeNull();
  });

  it('shows a review that is not public to its author only', async () => {
    const t = setup({
      1: { ...pageOf([], 3), data: [review(1), review(2, { showStatus: 0 }), review(3, { showStatus: 0 })] },
    });
    await t.state.loadFirstReviewPage();
    expect(ids(t.state)).toEqual([1]);
    // The stub user is named 同学2, the name the fixture gives review 2, so that hidden review
    // appears and review 3 stays out.
    await t.state.loadUserInfo();
    expect(ids(t.state)).toEqual([1, 2]);
  });
});

describe('likes', () => {
  it.each([
    ['accepted', undefined, [1, 4]],
    ['refused', 'refuse' as const, [0, 3]],
    ['failed', 'fail' as const, [0, 3]],
  ])('a like that is %s', async (_, like, [state, count]) => {
    const t = setup({ 1: pageOf([9], 1) }, { like });
    await t.state.loadFirstReviewPage();
    const r = t.state.shownReviews[0];
    if (!r) throw new Error('fixture');
    const pending = t.state.toggleReviewLike(r);
    // Checked before the reply is awaited: the like shows at once, from 0 and 3 to 1 and 4. A
    // refusal or a failure toggles it back to 0 and 3.
    expect([r.likeState, r.likeTimes]).toEqual([1, 4]);
    await pending;
    expect([r.likeState, r.likeTimes]).toEqual([state, count]);
    expect(t.likes).toEqual([9]);
  });
});

describe('publishing', () => {
  it('refuses an empty text without a request', async () => {
    const t = setup({});
    await t.state.onPublishTap();
    expect(t.toasts).toEqual(['输入不能为空']);
    expect(t.published).toEqual([]);
  });

  it('sends one review at a time, clears the composer and reloads page 1 on success', async () => {
    const t = setup({ 1: pageOf([1], 30), 2: pageOf([2], 30) });
    await t.state.loadFirstReviewPage();
    await t.state.loadNextReviewPage();
    // Two spaces count as text, since only the empty string is refused, and they are sent
    // untrimmed.
    reviewComposer.set({ text: '  ', reviewInputActive: true, emojiPanelShown: true });
    const first = t.state.onPublishTap();
    // The first tap is still waiting for its reply, so this one stops at the publishing flag.
    const second = t.state.onPublishTap();
    await Promise.all([first, second]);
    expect(t.published).toEqual(['  ']);
    expect(reviewComposer.get()).toMatchObject({ text: '', emojiPanelShown: false, reviewInputActive: false });
    expect(t.state.page).toBe(1);
    // Page 2 had been loaded, so the last 1 shows that the page number was reset before the reload
    // asked for its page.
    expect(t.asked).toEqual([1, 2, 1]);
    expect(t.toasts).toEqual(['发布成功']);
  });

  it('drops a next page that lands after a publish has reloaded the list, and asks for it again', async () => {
    let release: (reply: CourseReviewListResponse) => void = () => undefined;
    const pages: Record<number, PageReply> = {
      1: pageOf([1, 2], 6),
      2: new Promise((resolve) => (release = resolve)),
    };
    const t = setup(pages);
    await t.state.loadFirstReviewPage();
    const late = t.state.loadNextReviewPage();
    // The late call already holds the pending promise for page 2, so these replacements reach only
    // the requests made after it.
    pages[1] = pageOf([9, 1], 7);
    pages[2] = pageOf([2, 3], 7);
    reviewComposer.set({ text: '好课' });
    await t.state.onPublishTap();
    // The tap does not await the reload, but the stub's reply is already settled and lands before
    // the test continues.
    expect(ids(t.state)).toEqual([9, 1]);
    release(pageOf([3, 4], 6));
    await late;
    // The reload began a new generation, so the late page is dropped whole: neither the list nor
    // the page number moves.
    expect(ids(t.state)).toEqual([9, 1]);
    expect(t.state.page).toBe(1);
    // Works only because the dropped load still cleared its loading flag on the way out.
    await t.state.loadNextReviewPage();
    expect(t.asked).toEqual([1, 2, 1, 2]);
    expect(ids(t.state)).toEqual([9, 1, 2, 3]);
  });

  it('keeps the text of a refused review and shows why; a network failure keeps the flags too', async () => {
    const t = setup({});
    reviewComposer.set({ text: '好课', reviewInputActive: true });
    t.replyWith({ code: 400, msg: '评价内容不能超过300字' });
    await t.state.onPublishTap();
    expect(reviewComposer.get()).toMatchObject({ text: '好课', reviewInputActive: false });
    expect(t.toasts).toEqual(['评价内容不能超过300字']);
    t.replyWith(new Error('offline'));
    // The refusal switched this flag off, so it is set again to show that a rejected request
    // leaves it on.
    reviewComposer.set({ reviewInputActive: true });
    await t.state.onPublishTap();
    expect(reviewComposer.get()).toMatchObject({ text: '好课', reviewInputActive: true });
  });
});

// Carets count UTF-16 units, so this emoji moves the caret by two: from 1 to 3 in "ab". A null
// caret or one past the end, such as 9, inserts at the end.
describe('emoji at the caret', () => {
  const horse = '\u{1F3C7}'; // two UTF-16 units
  it.each([
    ['ab', 1, 'a🏇b', 3],
    ['ab', null, 'ab🏇', 4],
    ['ab', 9, 'ab🏇', 4],
    ['', 0, '🏇', 2],
    // A caret inside a surrogate pair goes after the pair.
    [`${horse}x`, 1, `${horse}${horse}x`, 4],
  ])('%j at %j', (text, caret, expected, after) => {
    expect(insertEmojiAtCaret(text, caret, horse)).toEqual({ text: expected, caret: after });
  });

  it('inserts several in a row one after another, and none past 100 units', () => {
    let r = insertEmojiAtCaret('ab', 1, horse);
    // Feeding the returned caret back in keeps the order: 1 becomes 3, then 5.
    r = insertEmojiAtCaret(r.text, r.caret, '😀');
    expect(r).toEqual({ text: `a${horse}😀b`, caret: 5 });
    const full = 'x'.repeat(99);
    // 99 units plus 2 would make 101, so both the text and the caret come back unchanged.
    expect(insertEmojiAtCaret(full, 10, horse)).toEqual({ text: full, caret: 10 });
  });
});
