/*
 * Shows one course by joining two long-lived state objects to the view: one for the course, its
 * video and its study progress, the other for the reviews and their composer. Both are created
 * once per mount and are given their network calls and platform services from here. An effect
 * starts the loading and ties their disposal to the page's lifetime. Rendering reads the state
 * objects directly after their stores report a change, and taps go back to them as method calls.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { usePageContext, usePageLifetime } from '../../app/navigator';
import type { CourseDetailsPageArguments } from '../../app/routeArguments';
import { fetchDefaultUserInfo } from '../../api/account';
import { fetchCourseDetail, saveStudyRecord, saveVideoProgress } from '../../api/course';
import { fetchReviews, likeReview, publishReview } from '../../api/review';
import { Glyph } from '../../assets/icons';
import '../../assets/icons/course';
import { outlivingPage } from '../../net/context';
import { appLifecycle } from '../../platform/appLifecycle';
import { brightness } from '../../platform/brightness';
import { createVideoPlayer } from '../../platform/videoPlayer';
import { buildCommonAppBar } from '../../widgets/appBars';
import { buildLoadingPlaceholder } from '../../widgets/skeletons';
import { buildText } from '../../widgets/text';
import { showToast } from '../../widgets/toast';
import { showComposerToast } from './composerToast';
import { CourseDetailsState, realClock } from './courseDetailsState';
import { CourseReviews } from './courseReviewsView';
import { CourseReviewsState } from './courseReviewsState';
import { ChapterList, CourseOutline } from './courseSyllabus';
import { CourseVideoPlayer } from './CourseVideoPlayer';
import './CourseDetailsPage.css';

/**
 * Serves both a page without a course and a video box without a video; the test id tells the two
 * apart.
 */
function EmptyCourse({ testId }: { testId: string }) {
  return (
    <div className="course-empty" data-testid={testId}>
      <Glyph name="course-null" className="course-empty__picture" />
      {buildText('暂无课程信息', { fontSize: 28, color: '#999999', top: 16 })}
    </div>
  );
}

/** The course page: the video box, the tabs with the speed button, and the syllabus, outline or reviews. */
export function CourseDetailsPage({ args }: { args: CourseDetailsPageArguments }) {
  const context = usePageContext();
  const lifetime = usePageLifetime();
  // Without a course in the arguments the id is 0, and both state objects are still built with it.
  const crsId = args.course?.crsId ?? 0;
  const listRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  // The initializer function runs on the first render only, so the same object survives every
  // later one. It receives the refs themselves, whose elements are attached once the reviews view
  // has been drawn.
  const [reviews] = useState(
    () =>
      new CourseReviewsState({
        crsId,
        fetchUser: () => fetchDefaultUserInfo(context),
        fetchReviews,
        likeReview,
        publishReview,
        showToast,
        composerToast: showComposerToast,
        input: inputRef,
        list: listRef,
      }),
  );
  // Like the reviews, this object is built once and keeps the context of the first render. It
  // comes second because one of its callbacks reaches into the reviews.
  const [page] = useState(
    () =>
      new CourseDetailsState({
        crsId,
        fetchDetail: (id) => fetchCourseDetail(context, id),
        saveProgress: (request) => saveVideoProgress(context, request),
        // The study record of leaving goes as the page leaves the stack.
        saveRecord: (request) => saveStudyRecord(outlivingPage(context), request),
        brightness: brightness(),
        lifecycle: appLifecycle(),
        createPlayer: createVideoPlayer,
        clock: realClock,
        // Lets the course state take the focus out of the review composer without knowing the
        // reviews object.
        clearComposerFocus: () => {
          reviews.clearComposerFocus();
        },
      }),
  );
  const [tab, setTab] = useState(0);
  // The returned snapshot is not used: its change is what triggers a new render, which then reads
  // phase, chapters, video and speedLabel from the object. A change in the state that leaves the
  // snapshot equal would not be drawn.
  useSyncExternalStore(page.subscribe, page.snapshot);
  // The title string is the snapshot here, so changes in the reviews redraw the whole page only
  // when the tab's title differs.
  const reviewsTitle = useSyncExternalStore(reviews.subscribe, () => reviews.title);

  useEffect(() => {
    page.initCourseDetailsState();
    void reviews.loadUserInfo();
    void reviews.loadFirstReviewPage();
    // The ticks, the waits and the player stop as the page leaves the stack, not once it has slid out.
    const leave = () => {
      // This can run twice, once when the lifetime's signal aborts and again when the component
      // unmounts, so both dispose methods have to tolerate a second call.
      page.disposeCourseDetailsState();
      reviews.dispose();
    };
    lifetime.signal.addEventListener('abort', leave);
    return () => {
      // The unmount disposes by itself as well, which covers a page that goes away without its
      // signal having fired.
      lifetime.signal.removeEventListener('abort', leave);
      leave();
    };
  }, [page, reviews, lifetime]);

  // The body follows the phase: a placeholder while loading, the empty picture without a course,
  // and the full content for any other phase.
  let body: ReactNode;
  const phase = page.phase;
  if (phase === 'loading') body = buildLoadingPlaceholder();
  else if (phase === 'empty') body = <EmptyCourse testId="course.empty" />;
  else {
    const titles = ['课程', '简介', reviewsTitle];
    // All three views are built on every render and stay mounted, the unselected ones merely
    // hidden. Switching tabs therefore keeps their component state, and the list and input refs
    // stay attached while another tab is shown.
    const views: ReactNode[] = [
      <ChapterList
        key="chapters"
        chapters={page.chapters}
        onChapterExpansionChanged={(i, expanded) => {
          page.onChapterExpansionChanged(i, expanded);
        }}
        onSectionTap={(chapter, section) => {
          page.onSectionTap(chapter, section);
        }}
      />,
      <CourseOutline key="outline" chapters={page.chapters} />,
      <CourseReviews key="reviews" reviews={reviews} listRef={listRef} inputRef={inputRef} />,
    ];
    body = (
      <div className="course-content" data-testid="course.content">
        <div className="course-video-box" data-testid="course.video-box">
          {page.video ? <CourseVideoPlayer video={page.video} /> : null}
          {page.videoMissing ? <EmptyCourse testId="course.video-empty" /> : null}
        </div>
        <div
          className="course-tab-row"
          data-testid="course.tab-row"
          onClick={(e) => {
            // Clicks on the tabs and the speed button bubble up to this row; comparing target with
            // currentTarget limits the handler to taps on the bare row.
            if (e.target === e.currentTarget) reviews.clearComposerFocus();
          }}
        >
          <div className="course-tabs" role="tablist">
            {titles.map((title, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={tab === i}
                className={`course-tabs__tab${tab === i ? ' course-tabs__tab--selected' : ''}`}
                data-testid={`course.tab.${String(i)}`}
                onClick={() => {
                  // The row's own handler ignores taps on a tab, so the tab takes the focus out of
                  // the composer itself before the reviews view may be hidden.
                  reviews.clearComposerFocus();
                  setTab(i);
                }}
              >
                <span className="course-tabs__label">{title}</span>
              </button>
            ))}
          </div>
          <button
            type="button"
            className="course-speed hit-area"
            data-testid="course.speed"
            onClick={() => {
              page.cycleSpeed();
            }}
          >
            {page.speedLabel}
          </button>
        </div>
        <div className="course-views">
          {views.map((view, i) => (
            <div
              key={i}
              className={`course-views__view${i === 2 ? ' course-views__view--reviews' : ''}`}
              hidden={tab !== i}
              role="tabpanel"
              data-testid={`course.view.${String(i)}`}
            >
              {view}
            </div>
          ))}
        </div>
      </div>
    );
  }

  // The app bar stands outside the phases, so the title and the way back are there while loading
  // and for an empty course too.
  return (
    <div className="course-page" data-testid="course.page">
      {buildCommonAppBar(args.course?.crsName ?? '')}
      {body}
    </div>
  );
}
