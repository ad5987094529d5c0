import { CourseReviewListResponse, ReviewActionResponse } from '../models/review';
import { apiClientInstance } from '../net/apiClient';
import { withQuery } from '../net/query';

// The review calls carry no page context: a 401 on them shows the client's toast but never logs out.

/** One page of a course's reviews; pages count from 1 and the server chooses their size. */
export async function fetchReviews(crsId: number, page: number): Promise<CourseReviewListResponse> {
  const path = withQuery('/app/course/review/management', { crsId, page });
  return CourseReviewListResponse.read(await apiClientInstance().getRequest(path, { context: null }));
}

export async function publishReview(content: string, crsId: number): Promise<ReviewActionResponse> {
  const data = { crsId, content };
  return ReviewActionResponse.read(
    await apiClientInstance().postRequest('/app/course/review/management', { context: null, data }),
  );
}

/** Likes a review, or takes the like back: the server toggles. */
export async function likeReview(evalId: number): Promise<ReviewActionResponse> {
  return ReviewActionResponse.read(await apiClientInstance().putReviewLike({ evalId }));
}
