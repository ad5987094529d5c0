/*
 * Loads the course list when the tab appears and again on each pull-down, through one shared load
 * function. Until the first reply arrives a placeholder is drawn; afterwards a new reply replaces
 * the whole list. The load function lets failures through, so both of its callers catch them.
 */
import { PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator, usePageContext } from '../../app/navigator';
import { pushCourseDetailsPage, pushMemberCenterPage } from '../../app/routePushes';
import { fetchCourseInfo } from '../../api/course';
import type { CourseInfoResponse, CourseItem } from '../../models/course';
import { buildCommonAppBar } from '../../widgets/appBars';
import { buildLoadingPlaceholderAlt } from '../../widgets/skeletons';
import { buildCourseListItem } from './courseListItem';
import './CourseTabPage.css';

/** The course tab: the courses of the user's major, reloaded by a pull-down. */
export function CourseTabPage() {
  const navigator = useNavigator();
  const context = usePageContext();
  const [courseInfo, setCourseInfo] = useState<CourseInfoResponse | null>(null);
  // Tells a late reply whether the tab is still there, since the request itself is not cancelled
  // here.
  const mounted = useRef(true);

  const loadCourseInfo = useCallback(async () => {
    const reply = await fetchCourseInfo(true, context);
    // A reply that arrives after the tab has gone is dropped.
    if (mounted.current) setCourseInfo(reply);
  }, [context]);

  useEffect(() => {
    // Set again on every run, because the cleanup of an earlier run leaves it false and all later
    // replies would then be ignored.
    mounted.current = true;
    // A failed load has been announced by the client's toast; the placeholder stays.
    loadCourseInfo().catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [loadCourseInfo]);

  const actions = {
    // Both pushes return a value nobody here waits for; void discards it.
    onStudy: (course: CourseItem) => void pushCourseDetailsPage(navigator, course),
    onMemberFree: () => void pushMemberCenterPage(navigator),
  };

  return (
    <div className="course-tab" data-testid="course-tab.page">
      {buildCommonAppBar('课程', { showBack: false })}
      {courseInfo === null ? (
        <div className="course-tab__body">{buildLoadingPlaceholderAlt()}</div>
      ) : (
        <div className="course-tab__body course-tab__scroll" data-testid="course-tab.scroll">
          <PullToRefresh
            onRefresh={async () => {
              // The list stays as it was when the reload fails; the indicator ends either way.
              await loadCourseInfo().catch(() => undefined);
            }}
          >
            <ul className="course-tab__list" data-testid="course-tab.list">
              {courseInfo.data.map((course) => buildCourseListItem(course, actions))}
            </ul>
          </PullToRefresh>
        </div>
      )}
    </div>
  );
}
