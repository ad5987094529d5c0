import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { fetchAnswerAnalysis } from '../../api/answer';
import { useNavigator, usePageContext } from '../../app/navigator';
import type { QuestionAnalysisPageArguments } from '../../app/routeArguments';
import { pushWrongFeedbackPage } from '../../app/routePushes';
import type { AnalysisQuestion, AnalysisResponse } from '../../models/answer';
import type { PagerController } from '../../widgets/pager';
import { buildLoadingPlaceholder } from '../../widgets/skeletons';
import { clampIndex } from './analysisPaint';
import { AnalysisScreen } from './analysisQuestion';
import { AnswerSheetPanel } from './AnswerSheetPanel';

interface Loaded {
  response: AnalysisResponse | null;
  /** The reply's questions once a reply with code 200 came; null before and after any other reply. */
  questions: AnalysisQuestion[] | null;
  /** The start index kept inside the list. */
  start: number;
  failed: boolean;
}

const answered = (q: AnalysisQuestion) => q.hasAnswer === 1;

/** The analysis of one handed-in attempt, opening at the question the report or the paper card chose. */
export function QuestionAnalysisPage({ args }: { args: QuestionAnalysisPageArguments }) {
  const navigator = useNavigator();
  const context = usePageContext();
  const { ansId, index: startIndex } = args;
  const [loaded, setLoaded] = useState<Loaded>({ response: null, questions: null, start: 0, failed: false });
  const pager = useRef<PagerController>(null);
  // Follows the pager without redrawing the page.
  const currentIndex = useRef(0);

  useEffect(() => {
    let mounted = true;
    const load = async () => {
      if (ansId === null) throw new Error('no answer record');
      const response = await fetchAnswerAnalysis(context, ansId);
      const questions = response.code === 200 ? (response.answerList ?? []) : null;
      const start = clampIndex(startIndex, questions?.length ?? 0);
      currentIndex.current = start;
      if (!mounted) return;
      // Drawn in the task the reply came in: while the page slides in a frame is always due, and a render left to
      // the scheduler comes after it, a frame later.
      flushSync(() => {
        setLoaded({ response, questions, start, failed: questions === null });
      });
    };
    // A failed request has been announced by the client.
    load().catch(() => {
      if (mounted) setLoaded((l) => ({ ...l, failed: true }));
    });
    return () => {
      mounted = false;
    };
  }, [context, ansId, startIndex]);

  const { response, questions, start, failed } = loaded;

  const jumpToQuestion = (index: number) => {
    pager.current?.moveTo(index);
  };

  const openAnswerSheet = () => {
    // A sheet asked for while the questions are loading does not open.
    if (questions === null) return;
    void navigator.showDialog(
      (close) => <AnswerSheetPanel questions={questions} onSelect={jumpToQuestion} closeSheet={close} />,
      { kind: 'bottomSheet' },
    );
  };

  const openErrorFeedback = () => {
    const question = questions?.[currentIndex.current];
    const crsId = response?.crsId ?? null;
    const quesId = response?.quesId ?? null;
    if (!question || question.id === null || crsId === null || quesId === null) return;
    void pushWrongFeedbackPage(navigator, crsId, question.id, quesId);
  };

  return (
    <AnalysisScreen
      title="答案解析"
      onBack={() => {
        navigator.pop();
      }}
      questions={questions}
      failed={failed}
      loading={buildLoadingPlaceholder()}
      total={response?.total ?? null}
      variant="analysis"
      initialIndex={start}
      answered={answered}
      onIndexChange={(i) => {
        currentIndex.current = i;
      }}
      controllerRef={pager}
      actionLabel="错题反馈"
      onSheet={openAnswerSheet}
      onAction={openErrorFeedback}
      testId="analysis"
    />
  );
}
