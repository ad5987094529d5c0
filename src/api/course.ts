import { CourseDetailResponse, CourseInfoResponse, StudyRecordRequest, VideoProgressRequest } from '../models/course';
import { apiClientInstance } from '../net/apiClient';
import type { PageContext } from '../net/context';
import { withQuery } from '../net/query';

/** The courses of the user's major. The cache extras travel with the request; nothing is cached. */
export async function fetchCourseInfo(
  cacheDisk: boolean,
  context: PageContext | null,
  refresh = false,
): Promise<CourseInfoResponse> {
  const body = await apiClientInstance().getRequest('/app/course/info/GET', {
    context,
    refresh,
    cacheKey: 'cache_index_course',
    cacheDisk,
  });
  return CourseInfoResponse.read(body);
}

export async function fetchCourseDetail(context: PageContext | null, crsId: number): Promise<CourseDetailResponse> {
  const path = withQuery('/app/course/detail/GET', { crsId });
  return CourseDetailResponse.read(await apiClientInstance().getRequest(path, { context }));
}

/** Resolves with the reply's decoded body as it came; the page does not look at it. */
export function saveVideoProgress(context: PageContext | null, request: VideoProgressRequest): Promise<unknown> {
  const data = VideoProgressRequest.write(request);
  return apiClientInstance().postRequest('/app/course/video/save', { context, data });
}

export function saveStudyRecord(context: PageContext | null, request: StudyRecordRequest): Promise<unknown> {
  const data = StudyRecordRequest.write(request);
  return apiClientInstance().postRequest('/app/course/record/save', { context, data });
}
