import type { QuestionTypeBankPageArguments } from '../../app/routeArguments';
import { QuestionBankListPage } from './QuestionBankList';

/** The banks of one practice type, reached from the home menu; "试题学习" passes the type on. */
export function QuestionTypeBankPage({ args }: { args: QuestionTypeBankPageArguments }) {
  return <QuestionBankListPage quesType={args.quesType} showBack testId="type-bank" />;
}
