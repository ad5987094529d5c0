import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fetchWrongAnalysis, removeWrongQuestion } from '../../api/wrong';
import { useNavigator, usePageContext, usePageLifetime } from '../../app/navigator';
import type { WrongTopicAnalysisPageArguments } from '../../app/routeArguments';
import { resetToWrongQuestionBook } from '../../app/routePushes';
import type { WrongAnalysisQuestion, WrongAnalysisResponse } from '../../models/wrong';
import { outlivingPage } from '../../net/context';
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
  const lifetime = usePageLifetime();
  const { quesId } = args;
  const [loaded, setLoaded] = useState<Loaded>({ response: null, questions: null, failed: false });
  const pager = useRef<PagerController>(null);
  const currentIndex = useRef(0);
  // The list on screen, once it is drawn; none between a removal and the drawing of the list loaded after it.
  const drawn = useRef<WrongAnalysisQuestion[] | null>(null);
  const mounted = useRef(true);
  useLayoutEffect(() => {
    drawn.current = loaded.questions;
  }, [loaded.questions]);
  const shownQuestionId = () => drawn.current?.[currentIndex.current]?.id ?? null;

  const loadWrongAnalysis = useCallback(async () => {
    if (quesId === null) throw new Error('no question set');
    const response = await fetchWrongAnalysis(context, quesId);
    if (!mounted.current) return;
    setLoaded({ response, questions: response.answerList ?? [], failed: false });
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

  // One removal in flight at a time, of the question on screen when the tap came; a reply after the page closed
  // still toasts (it outlives the page), and reloads nothing.
  const { run: removeQuestion } = useBusyAction(async (id: number) => {
    if (id !== shownQuestionId()) return;
    const reply = await removeWrongQuestion(outlivingPage(context), { sinQuesId: id });
    if (reply.code !== 200) {
      showToast(REMOVAL_REFUSED);
      return;
    }
    showToast(REMOVED);
    if (!lifetime.alive()) return;
    // The question is still drawn but is gone: taps wait for the list loaded after it.
    const stale = drawn.current;
    drawn.current = null;
    await loadWrongAnalysis().catch(() => {
      if (drawn.current === null) drawn.current = stale;
    });
  });
  const removeCurrentQuestion = () => {
    const id = shownQuestionId();
    if (id !== null) removeQuestion(id);
  };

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
