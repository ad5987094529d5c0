/*
 * Loads the grades when the page mounts and shows a placeholder, a failure view or the course
 * lists, depending on how that went. Tapping a course opens the score sheet in a dialog; its text
 * comes back here to be checked, saved and, on success, followed by a fresh load. The course id
 * and score travel between those steps in a ref, so the course must be chosen before a score is
 * submitted. Every load ends in one function, which keeps grades already on screen when a later
 * load fails.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator, usePageContext } from '../../app/navigator';
import { fetchGrades, saveGrade } from '../../api/grades';
import type { GradeCourse, GradesData } from '../../models/grades';
import type { PageContext } from '../../net/context';
import { buildGradientHeader } from '../../widgets/appBars';
import { LoadFailure } from '../../widgets/loadFailure';
import { buildLoadingPlaceholder } from '../../widgets/skeletons';
import { showToast } from '../../widgets/toast';
import { decideScore, initialScoreText, SCORE_COOL_DOWN_MS, SCORE_TOASTS } from './grades';
import { GradesBody, GradesHeading } from './GradesView';
import { showPlacedToast } from './placedToast';
import { ScoreSheet } from './ScoreSheet';
import './GradesPage.css';

const HEADER_HEIGHT = 380;
const TITLE = '我的成绩';

const validationToast = (message: string) =>
  showPlacedToast(message, { position: 'top', background: '#FEF0F0', color: '#F36D6F', fontSize: 16 });

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Phase = 'loading' | 'failed' | 'shown';

/** The grades of a 200 answer; null after any other answer (its message toasted) or a failure (the client's). */
async function requestGrades(context: PageContext): Promise<GradesData | null> {
  console.info('加载数据');
  try {
    const reply = await fetchGrades(context);
    if (reply.code === 200) return reply.data;
    showToast(reply.msg);
  } catch {
    // The client has already said what went wrong.
  }
  return null;
}

/** 我的成绩: the major's courses by group, and the sheet that enters or changes a course's score. */
export function GradesPage() {
  const navigator = useNavigator();
  const context = usePageContext();
  const [gradesData, setGradesData] = useState<GradesData | null>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  // Tells a late reply whether the page is still there to take it.
  const mounted = useRef(true);
  // The body of the next save: the chosen course, and the last valid score.
  const gradeSaveBody = useRef({ crsId: -1, score: -1 });
  const scoreText = useRef('');

  // The empty dependency list keeps this function the same across renders. The loading effect
  // depends on it, so a new one each time would send a new request after every render.
  const showGrades = useCallback((data: GradesData | null) => {
    if (!mounted.current) return;
    console.info('我再次执行呢！');
    if (data) {
      setGradesData(data);
      setPhase('shown');
    } else {
      // A failed reload leaves the shown grades in place; the failure view is for a page that has
      // nothing yet. A 200 answer with null data also ends here.
      setPhase((p) => (p === 'shown' ? p : 'failed'));
    }
  }, []);

  useEffect(() => {
    // Set again on each run, because the clean-up clears it and the effect can run again, for
    // instance with a new context.
    mounted.current = true;
    console.info('我已经在执行了！');
    void requestGrades(context).then(showGrades);
    return () => {
      mounted.current = false;
    };
  }, [context, showGrades]);

  const loadGrades = () => void requestGrades(context).then(showGrades);

  // The sheet's button stays busy until this promise settles, so each way out decides when it is
  // free. Text that is no number returns at once; a score out of range or any answer from the
  // server waits out the pause.
  const submitScore = async (text: string, close: () => void) => {
    const decision = decideScore(text);
    if (decision.kind === 'notNumber') {
      validationToast(SCORE_TOASTS.notNumber);
      return;
    }
    if (decision.kind === 'outOfRange') {
      validationToast(SCORE_TOASTS.outOfRange);
    } else {
      gradeSaveBody.current.score = decision.score;
      // A rejection leaves the function here, skipping both the close and the pause, so the sheet
      // stays open and can be retried at once. The body is sent as a copy, so later changes to the
      // ref do not reach this request.
      const reply = await saveGrade(context, { ...gradeSaveBody.current });
      if (reply.code === 200) {
        // The reload is started but not awaited, so the sheet closes without waiting for the new
        // lists.
        loadGrades();
        close();
      } else {
        showToast(reply.msg);
      }
    }
    await pause(SCORE_COOL_DOWN_MS);
  };

  const editCourseScore = (course: GradeCourse) => {
    scoreText.current = initialScoreText(course);
    // Must be set before the sheet opens, since submitting fills in the score alone and takes the
    // course id from here.
    gradeSaveBody.current.crsId = course.crsId ?? -1;
    const initialText = scoreText.current;
    void navigator.showDialog<never>(
      (close) => (
        <ScoreSheet
          courseName={course.crsName ?? ''}
          initialText={initialText}
          onTextChange={(t) => {
            scoreText.current = t;
          }}
          onSubmit={(t) => submitScore(t, () => close())}
          onClose={() => close()}
        />
      ),
      { kind: 'bottomSheet' },
    );
  };

  const heading = gradesData ? <GradesHeading data={gradesData} /> : null;
  return (
    <div className="grades-page" data-testid="grades.page">
      {/* While there is nothing to show under it, the header is only its bar, so that back is always there. */}
      <div className={gradesData ? 'grades-page__header' : 'grades-page__header grades-page__header--bare'}>
        {buildGradientHeader(HEADER_HEIGHT, heading, TITLE)}
      </div>
      {gradesData ? (
        <div className="grades-page__scroll">
          <GradesBody data={gradesData} onEdit={editCourseScore} />
        </div>
      ) : phase === 'failed' ? (
        <LoadFailure testId="grades.failure" offerBack={false} />
      ) : (
        buildLoadingPlaceholder()
      )}
    </div>
  );
}
