import { useEffect, useState } from 'react';
import { useNavigator, usePageContext } from '../../app/navigator';
import { QuestionBankDetailsPageArguments } from '../../app/routeArguments';
import { pushQuestionAnalysisPage } from '../../app/routePushes';
import { fetchAnswerReport } from '../../api/answer';
import { unansweredCount, type AnswerReportResponse } from '../../models/answer';
import { showToast } from '../../widgets/toast';
import { AnswerReportView } from './AnswerReportPageView';
import { QuestionBankDetailsPage } from './QuestionBankDetailsPage';

export const BANK_DETAILS_PAGE_NAME = 'QuestionBankDetailsPage';

interface Loaded {
  reportResponse: AnswerReportResponse | null;
  unansweredCount: number;
  /** The request failed on the way: nothing will come. */
  failed: boolean;
}

/**
 * The report of one handed-in attempt: the rate of right answers, the counts and the graded sheet. Without an
 * answer record id there is nothing to ask for: the page sends no request, says it failed, and its back pops to
 * the bank details below, which reload.
 */
export function AnswerReportPage({ ansId }: { ansId: number | null }) {
  const navigator = useNavigator();
  const context = usePageContext();
  const [loaded, setLoaded] = useState<Loaded>({ reportResponse: null, unansweredCount: 0, failed: false });

  useEffect(() => {
    if (ansId === null) return;
    let alive = true;
    const loadReport = async () => {
      const reply = await fetchAnswerReport(context, ansId);
      if (reply.code !== 200) showToast('请求失败');
      if (alive) {
        setLoaded({
          reportResponse: reply,
          unansweredCount: reply.code === 200 ? unansweredCount(reply.data) : 0,
          failed: false,
        });
      }
    };
    loadReport().catch(() => {
      if (alive) setLoaded((l) => ({ ...l, failed: true }));
    });
    return () => {
      alive = false;
    };
  }, [context, ansId]);

  const reply = loaded.reportResponse;
  const report = reply?.code === 200 ? reply.data : null;

  const backToBankDetails = () => {
    // Without a loaded report the course is unknown: the page only goes back.
    const crsId = report !== null ? (reply?.crsId ?? null) : null;
    if (crsId === null) {
      navigator.pop();
      return;
    }
    const args = new QuestionBankDetailsPageArguments(crsId, report?.crsName ?? '');
    void navigator.replaceWithPage(() => <QuestionBankDetailsPage args={args} />, BANK_DETAILS_PAGE_NAME);
  };

  const openAnalysis = (index: number) => {
    if (ansId === null) return;
    void pushQuestionAnalysisPage(navigator, ansId, index);
  };

  return (
    <AnswerReportView
      report={report}
      unansweredCount={loaded.unansweredCount}
      state={report !== null ? 'shown' : ansId === null || loaded.failed || reply !== null ? 'failed' : 'loading'}
      onBack={backToBankDetails}
      onOpenAnalysis={openAnalysis}
    />
  );
}

/** "/question-anser-report-page-route": the report built without an answer record. */
export function AnswerReportRoutePage() {
  return <AnswerReportPage ansId={null} />;
}
