import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator, usePageContext } from '../../app/navigator';
import type { QuestionBankDetailsPageArguments } from '../../app/routeArguments';
import { fetchQuestionPapers } from '../../api/question';
import { buildCommonAppBar } from '../../widgets/appBars';
import { LoadFailure } from '../../widgets/loadFailure';
import { buildLoadingPlaceholderAlt } from '../../widgets/skeletons';
import {
  applyPaperFailure,
  applyPaperReply,
  bankDetailsBody,
  initialBankDetails,
  type BankDetailsState,
} from './QuestionBankDetailsPageState';
import { BankDetailsContent, BankDetailsEmpty } from './QuestionBankDetailsView';

/**
 * The papers of one course's bank under their practice-type tabs. It loads once, and again when an attempt opened
 * from one of its cards comes back with true; the route builds it, and so does the answer report's "返回".
 */
export function QuestionBankDetailsPage({ args }: { args: QuestionBankDetailsPageArguments }) {
  const navigator = useNavigator();
  const context = usePageContext();
  const { crsId, crsName, quesType } = args;
  const [state, setState] = useState<BankDetailsState>(initialBankDetails);
  const mounted = useRef(false);
  const lastRequest = useRef(0);

  const loadPapers = useCallback(() => {
    const request = ++lastRequest.current;
    // Only the newest request's reply counts: an older one arriving late would bring back stale cards.
    const current = () => mounted.current && request === lastRequest.current;
    fetchQuestionPapers(context, crsId ?? 0, quesType).then(
      (reply) => {
        if (current()) setState((s) => applyPaperReply(s, reply));
      },
      () => {
        if (current()) setState(applyPaperFailure);
      },
    );
  }, [context, crsId, quesType]);

  useEffect(() => {
    mounted.current = true;
    loadPapers();
    return () => {
      mounted.current = false;
    };
  }, [loadPapers]);

  const closeDetailsPage = () => {
    navigator.pop();
  };
  const onSelect = useCallback((selected: number) => {
    setState((s) => (s.selected === selected ? s : { ...s, selected }));
  }, []);

  let body;
  switch (bankDetailsBody(state)) {
    case 'loading':
      body = buildLoadingPlaceholderAlt();
      break;
    case 'failed':
      body = <LoadFailure testId="bank-details.failure" />;
      break;
    case 'empty':
      body = <BankDetailsEmpty onSwitchCourse={closeDetailsPage} />;
      break;
    case 'content':
      body = (
        <BankDetailsContent
          key={state.generation}
          tabs={state.tabs ?? []}
          selected={state.selected}
          onSelect={onSelect}
          onRefresh={loadPapers}
        />
      );
      break;
  }

  return (
    <div className="bank-details" data-testid="bank-details.page">
      {buildCommonAppBar(crsName ?? '', { onBack: closeDetailsPage, testId: 'bank-details.bar' })}
      {body}
    </div>
  );
}
