import { QuestionBankListPage } from './QuestionBankList';

/** The second tab of the tab frame: every bank of the candidate's major. */
export function QuestionBankTabPage() {
  return <QuestionBankListPage quesType={null} showBack={false} testId="bank-tab" />;
}
