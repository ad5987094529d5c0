/*
 * Shows the bank list in one of three bodies, following the phase that useQuestionBanks reports:
 * placeholder, failure or the list under a pull-down refresh. A press on a bank's button travels
 * from the list builder to onStudy, which pushes the details page for that course. A failed
 * pull-down keeps the list on screen and only changes the closing text of the indicator.
 */
import { PullToRefresh } from 'antd-mobile';
import { useRef } from 'react';
import { useNavigator } from '../../app/navigator';
import { pushQuestionBankDetailsPage } from '../../app/routePushes';
import { buildCommonAppBar } from '../../widgets/appBars';
import { LoadFailure } from '../../widgets/loadFailure';
import { buildLoadingPlaceholderAlt } from '../../widgets/skeletons';
import { buildQuestionBankTabList, type BankStudyHandler } from './QuestionBankTabView';
import { useQuestionBanks } from './QuestionBankTabPageState';

interface BankListPageProps {
  quesType: string | null;
  showBack: boolean;
  testId: string;
}

/** The frame the bank tab and a practice type's bank page share: "题库", then the bank list. */
export function QuestionBankListPage({ quesType, showBack, testId }: BankListPageProps) {
  const navigator = useNavigator();
  const { state, onPullDownRefresh } = useQuestionBanks(quesType);
  // A ref is enough, because the value is read only when the indicator asks for its closing text;
  // changing it need not redraw the page.
  const lastRefreshFailed = useRef(false);

  const onStudy: BankStudyHandler = (item, type) => {
    // The result of the push is dropped, so coming back from the details page does not reload the
    // banks.
    void pushQuestionBankDetailsPage(navigator, item.crsId ?? 0, item.crsName ?? '', { quesType: type });
  };

  let body;
  if (state.phase === 'loaded') {
    body = (
      <div className="bank-page__scroll" data-testid={`${testId}.scroll`}>
        <PullToRefresh
          onRefresh={async () => {
            // The reload resolves false instead of rejecting, so the flag is set before this
            // promise settles and the closing text speaks of this pull, not the one before.
            lastRefreshFailed.current = !(await onPullDownRefresh());
          }}
          renderText={(status) => {
            if (status === 'pulling') return '下拉刷新';
            if (status === 'canRelease') return '释放立即刷新';
            if (status === 'refreshing') return '加载中...';
            return lastRefreshFailed.current ? '刷新失败' : '刷新成功';
          }}
        >
          {buildQuestionBankTabList(state.response.data, quesType, onStudy)}
        </PullToRefresh>
      </div>
    );
  } else if (state.phase === 'failed') {
    body = <LoadFailure testId={`${testId}.failure`} offerBack={showBack} />;
  } else {
    body = buildLoadingPlaceholderAlt();
  }

  return (
    <div className="bank-page" data-testid={testId}>
      {buildCommonAppBar('题库', { showBack, testId: `${testId}.bar` })}
      {body}
    </div>
  );
}
