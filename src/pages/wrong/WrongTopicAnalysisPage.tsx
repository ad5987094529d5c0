import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchWrongAnalysis, removeWrongQuestion } from '../../api/wrong';
import { useNavigator, usePageContext } from '../../app/navigator';
import type { WrongTopicAnalysisPageArguments } from '../../app/routeArguments';
import { resetToWrongQuestionBook } from '../../app/routePushes';
import type { WrongAnalysisQuestion, WrongAnalysisResponse } from '../../models/wrong';
import type { PagerController } from '../../widgets/pager';
import { buildLoadingPlaceholderAlt } from '../../widgets/skeletons';
import { useBusyAction } from '../../widgets/tapGuards';
import { showToast } from '../../widgets/toast';
import { AnalysisScreen } from '../question/analysisQuestion';
import { WrongAnswerSheetPanel } from './WrongAnswerSheetPanel';
import { WrongBookEmptyState } from './wrongBookEmpty';

export const REMOVED = '移除成功';
export const REMOVAL_REFUSED = '移除失败，请联系客服老师';

interface Loaded {
  response: WrongAnalysisResponse | null;
  questions: WrongAnalysisQuestion[] | null;
  failed: boolean;
}

const answered = () => true;

/**
 * The wrong questions of one set of the book, with their analysis; the question on screen can be removed from
 * the book, after which the set loads again. It is the only page on the stack: back replaces it with the book.
 */
export function WrongTopicAnalysisPage({ args }: { args: WrongTopicAnalysisPageArguments }) {
  const navigator = useNavigator();
  const context = usePageContext();
  const { quesId } = args;
  const [loaded, setLoaded] = useState<Loaded>({ response: null, questions: null, failed: false });
  const pager = useRef<PagerController>(null);
  const currentIndex = useRef(0);
  // The sheet and a removal in flight read the list as it is when they act, not as it was when they began.
  const questionsRef = useRef<WrongAnalysisQuestion[] | null>(null);
  const mounted = useRef(true);

  const loadWrongAnalysis = useCallback(async () => {
    if (quesId === null) throw new Error('no question set');
    const response = await fetchWrongAnalysis(context, quesId);
    if (!mounted.current) return;
    const questions = response.answerList ?? [];
    questionsRef.current = questions;
    setLoaded({ response, questions, failed: false });
  }, [context, quesId]);

  useEffect(() => {
    mounted.current = true;
    // A failed request has been announced by the client; a failed reload leaves the list on screen.
    loadWrongAnalysis().catch(() => {
      if (mounted.current) setLoaded((l) => (l.response ? l : { ...l, failed: true }));
    });
    return () => {
      mounted.current = false;
    };
  }, [loadWrongAnalysis]);

  // One removal in flight at a time; a reply after the page closed still toasts, and reloads nothing.
  const { run: removeCurrentQuestion } = useBusyAction(async () => {
    const question = questionsRef.current?.[currentIndex.current];
    if (!question || question.id === null) return;
    const reply = await removeWrongQuestion(context, { sinQuesId: question.id });
    if (reply.code !== 200) {
      showToast(REMOVAL_REFUSED);
      return;
    }
    showToast(REMOVED);
    if (mounted.current) await loadWrongAnalysis().catch(() => undefined);
  });

  const { response, questions, failed } = loaded;

  const openWrongAnswerSheet = () => {
    if (questions === null) return;
    void navigator.showDialog(
      (close) => (
        <WrongAnswerSheetPanel
          questions={questions}
          onSelect={(index) => pager.current?.moveTo(index)}
          onRemove={removeCurrentQuestion}
          closeSheet={close}
        />
      ),
      { kind: 'bottomSheet' },
    );
  };

  return (
    <AnalysisScreen
      title="错题解析"
      onBack={() => void resetToWrongQuestionBook(navigator)}
      questions={questions}
      failed={failed}
      loading={buildLoadingPlaceholderAlt()}
      empty={<WrongBookEmptyState testId="wrong-analysis.empty" />}
      total={response?.total ?? null}
      variant="wrong"
      initialIndex={0}
      answered={answered}
      onIndexChange={(i) => {
        currentIndex.current = i;
      }}
      controllerRef={pager}
      actionLabel="移除此题"
      onSheet={openWrongAnswerSheet}
      onAction={removeCurrentQuestion}
      testId="wrong-analysis"
    />
  );
}
