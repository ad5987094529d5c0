import { defineModel, int, string, type Infer } from './define';
import { records } from './major';

export const CourseReview = defineModel('CourseReview', {
  id: int,
  name: string,
  avatarUrl: string,
  content: string,
  evaluationTime: string,
  showStatus: int,
  likeTimes: int,
  likeState: int,
});
export type CourseReview = Infer<typeof CourseReview>;

export const CourseReviewListResponse = defineModel('CourseReviewListResponse', {
  code: int,
  data: records(CourseReview.kind),
  total: int,
  msg: string,
});
export type CourseReviewListResponse = Infer<typeof CourseReviewListResponse>;

export const ReviewActionResponse = defineModel('ReviewActionResponse', { code: int, msg: string });
export type ReviewActionResponse = Infer<typeof ReviewActionResponse>;

/** A hidden review is listed only for its own author, recognised by the user's default name. */
export function isReviewListed(review: CourseReview, userName: string | null): boolean {
  return review.showStatus !== 0 || (userName !== null && review.name === userName);
}

/**
 * The local half of a like: flips the state and moves the count by one, before the server answers. A review
 * without a state counts as not liked yet, and the count never goes below 0.
 */
export function toggleLike(review: CourseReview): void {
  const liked = review.likeState !== null && review.likeState !== 0;
  review.likeState = liked ? 0 : 1;
  review.likeTimes = Math.max(0, (review.likeTimes ?? 0) + (liked ? -1 : 1));
}
