/*
 * Exercises the course review models together with the listing rule and the local half of a like.
 * Cases that need a review spread one well-formed fixture and override just the fields under test,
 * so a failure points at those fields.
 */
import { describe, expect, it } from 'vitest';
import { ModelTypeError } from './define';
import { CourseReview, CourseReviewListResponse, isReviewListed, ReviewActionResponse, toggleLike } from './review';

const review = {
  id: 3,
  name: '备考的阿杰',
  avatarUrl: null,
  content: '建议每节课后配一套小练习😂',
  evaluationTime: '2026-12-20 19:24',
  showStatus: 1,
  likeTimes: 8,
  likeState: 0,
};

describe('course reviews', () => {
  // Comparing text rather than objects also pins the key order and the null avatarUrl, which must
  // not be dropped.
  it('writes back a page of reviews it read', () => {
    const json = { code: 200, data: [review], total: 12, msg: '成功' };
    expect(JSON.stringify(CourseReviewListResponse.write(CourseReviewListResponse.read(json)))).toBe(
      JSON.stringify(json),
    );
  });

  // An absent list reads as null while an empty one stays empty, and the total of 3 is not checked
  // against either.
  it.each([
    ['without data', { code: 200, total: 3 }, null],
    ['with an empty page', { code: 200, data: [], total: 3 }, []],
  ])('reads a page %s', (_, json, data) => {
    expect(CourseReviewListResponse.read(json).data).toEqual(data);
  });

  it.each([
    ['a like count as text', { likeTimes: '5' }],
    ['a like state as a truth value', { likeState: true }],
    ['a status with a fraction', { showStatus: 0.5 }],
  ])('fails on %s', (_, over) => {
    expect(() => CourseReviewListResponse.read({ data: [{ ...review, ...over }] })).toThrow(ModelTypeError);
  });

  it('reads an answer to a post or a like with absent keys as null', () => {
    expect(ReviewActionResponse.read({ code: 200 })).toEqual({ code: 200, msg: null });
  });

  // A null status is not 0, so that review is listed; with status 0, a null user name matches
  // nobody.
  it.each([
    ['a published review', 1, '备考的阿杰', '自考生0000', true],
    ['a hidden review of someone else', 0, '备考的阿杰', '自考生0000', false],
    ['a hidden review of the user', 0, '自考生0000', '自考生0000', true],
    ['a hidden review before the user name is known', 0, '自考生0000', null, false],
    ['a review without a status', null, '备考的阿杰', null, true],
  ])('%s: listed as the rule says', (_, showStatus, name, userName, listed) => {
    expect(isReviewListed(CourseReview.read({ ...review, showStatus, name }), userName)).toBe(listed);
  });

  // Any state but 0 and null counts as liked, so 2 takes the count from 5 to 4. A null count
  // starts from 0 and becomes 1; a liked review at 0 would reach -1 and is held at 0.
  it.each([
    ['liked, 5 likes', 1, 5, 0, 4],
    ['not liked, 5 likes', 0, 5, 1, 6],
    ['liked under another number', 2, 5, 0, 4],
    ['without a state or a count', null, null, 1, 1],
    ['liked with no count left', 1, 0, 0, 0],
  ])('a tap on a review %s changes state and count at once', (_, likeState, likeTimes, state, times) => {
    const r = CourseReview.read({ ...review, likeState, likeTimes });
    toggleLike(r);
    expect([r.likeState, r.likeTimes]).toEqual([state, times]);
  });
});
