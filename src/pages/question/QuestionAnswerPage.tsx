import { useEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useNavigator, usePageContext, usePageLifetime } from '../../app/navigator';
import type { QuestionAnswerPageArguments } from '../../app/routeArguments';
import { fetchQuestionInfo } from '../../api/question';
import type { AnswerManagementResponse } from '../../models/answer';
import type { QuestionInfoResponse } from '../../models/question';
import { outlivingPage } from '../../net/context';
import type { PagerController } from '../../widgets/pager';
import { applyAnswerTap, recountAnswered, type AnswerTap } from './answerRules';
import { AnswerReportPage } from './AnswerReportPage';
import { OpenOverlays } from './overlays';
import { PracticeSession, serverRequests } from './practiceSession';
import { showPracticeAnswerSheet } from './PracticeAnswerSheet';
import { QuestionAnswerView } from './QuestionAnswerPageView';
import { showSubmitPaperConfirmDialog } from './SubmitPaperConfirmDialog';

/** The plain page that takes the answering page's place after a hand-in. */
export const ANSWER_REPORT_PAGE_NAME = 'AnswerReportPage';

/**
 * "/question-anser-page-route": one attempt at a paper. Loads the questions of the attempt (with the answers saved
 * so far), saves every five seconds, and after the hand-in puts the report of the new record in its place.
 */
export function QuestionAnswerPage({ args }: { args: QuestionAnswerPageArguments }) {
  const { quesId, ansNum } = args;
  const navigator = useNavigator();
  const context = usePageContext();
  const lifetime = usePageLifetime();
  const [questionInfo, setQuestionInfo] = useState<QuestionInfoResponse | null>(null);
  const [failed, setFailed] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const swiperController = useRef<PagerController>(null);
  const session = useRef<PracticeSession | null>(null);
  const submitResult = useRef<AnswerManagementResponse | null>(null);
  const overlays = useRef(new OpenOverlays());

  useEffect(() => {
    if (quesId === null || ansNum === null) return;
    let alive = true;
    let started: PracticeSession | null = null;
    const opened = overlays.current;
    // The attempt stops the moment the page leaves the stack, not when it has slid out: no tick after the last
    // save. Its requests outlive the page, so that a hand-in still on its way decides whether a last save goes.
    const attempt = outlivingPage(context);
    const close = () => {
      started?.close();
    };
    lifetime.signal.addEventListener('abort', close);
    fetchQuestionInfo(context, quesId, ansNum).then(
      (reply) => {
        if (!alive) return;
        // The session holds the very list on screen: every request sends the answers as they are.
        reply.quesList ??= [];
        started = new PracticeSession(quesId, ansNum, reply.quesList, serverRequests(attempt));
        session.current = started;
        started.startAutosave();
        // Drawn in the task the reply came in: while the page slides in a frame is always due, and a render left to
        // the scheduler comes after it, a frame later.
        flushSync(() => {
          setQuestionInfo(reply);
        });
      },
      () => {
        // The client has shown why; the page has nothing to answer and no autosave.
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
      lifetime.signal.removeEventListener('abort', close);
      started?.close();
      opened.closeAll();
    };
  }, [context, lifetime, quesId, ansNum]);

  const questions = questionInfo?.quesList ?? [];

  const openAnswerRecord = (ansId: number | null) => {
    // The report takes this page's place; a sheet or dialog opened meanwhile goes first.
    overlays.current.closeAll();
    void navigator.replaceWithPage(() => <AnswerReportPage ansId={ansId} />, ANSWER_REPORT_PAGE_NAME, true);
  };

  const submitPaper = async () => {
    const current = session.current;
    if (!current) return;
    const result = await current.handIn();
    // A reply that comes after the page has gone navigates nowhere: the page below stays.
    if (!lifetime.alive()) return;
    if (result.kind === 'refused') submitResult.current = result.reply;
    if (result.kind === 'handed-in') {
      submitResult.current = { code: 200, ansId: result.ansId, msg: null };
      openAnswerRecord(result.ansId);
    }
  };

  const jumpToQuestion = (index: number) => {
    swiperController.current?.moveTo(index);
  };

  const openAnswerSheet = () => {
    overlays.current.add(
      showPracticeAnswerSheet(navigator, {
        questionInfo,
        onSubmit: () => void submitPaper(),
        onSelect: jumpToQuestion,
        onOverlay: overlays.current.add,
      }),
    );
  };

  const onTap = (index: number, tap: AnswerTap) => {
    const question = questions[index];
    if (!question) return;
    const advance = applyAnswerTap(question, tap);
    session.current?.answersChanged(index);
    redraw();
    if (advance) swiperController.current?.next();
  };

  const onPageChange = (index: number) => {
    if (questionInfo && index === questions.length) recountAnswered(questionInfo);
    redraw();
  };

  return (
    <QuestionAnswerView
      questionInfo={questionInfo}
      failed={failed}
      pagerRef={swiperController}
      onBack={() => {
        navigator.pop(true);
      }}
      onTap={onTap}
      onPageChange={onPageChange}
      onSubmit={() => {
        overlays.current.add(showSubmitPaperConfirmDialog(navigator, () => void submitPaper()));
      }}
      onOpenSheet={openAnswerSheet}
    />
  );
}
