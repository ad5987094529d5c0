/*
 * Loads the privacy policy, the user agreement and the frequent questions, and hands the results
 * to the views. useLoadOnOpen starts each request when the page mounts and reports a rejection as
 * a boolean, while a resolved answer goes to the page's own callback. A rejected load swaps the
 * content for a failure view under the same app bar. An answered request never does that: policies
 * ignore the response code, and the questions page turns a refusal into a toast.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { usePageContext } from '../../app/navigator';
import { fetchPrivacyPolicy, fetchQuestionAssets, fetchUserPolicy } from '../../api/content';
import type { FaqItem, PolicyTextResponse } from '../../models/content';
import type { PageContext } from '../../net/context';
import { buildCommonAppBar } from '../../widgets/appBars';
import { LoadFailure } from '../../widgets/loadFailure';
import { showToast } from '../../widgets/toast';
import { FrequentQuestionView, PolicyView } from './ContentViews';
import { refusalText } from './signInFlow';

/**
 * Runs `load` once when the page opens; an answer that comes after the page has closed is dropped. Returns
 * whether the load failed outright (the client has already said what went wrong).
 */
function useLoadOnOpen<T>(load: (context: PageContext) => Promise<T>, keep: (answer: T) => void): boolean {
  const context = usePageContext();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Local to this effect run, so the clean-up below silences exactly the request started here.
    let open = true;
    // The effect has no dependencies, so the `load` and `keep` of the first render are used. A
    // `keep` that read changing props or state would see old values; the callers here only use
    // state setters and the toast.
    load(context).then(
      (answer) => {
        if (open) keep(answer);
      },
      () => {
        if (open) setFailed(true);
      },
    );
    return () => {
      open = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return failed;
}

function ContentFailure({ topBar, testId }: { topBar: ReactNode; testId: string }) {
  return (
    <div className="content-page" data-testid={testId}>
      {topBar}
      <LoadFailure testId={`${testId}.failure`} />
    </div>
  );
}

function PolicyPage({
  title,
  load,
  testId,
}: {
  title: string;
  load: (context: PageContext) => Promise<PolicyTextResponse>;
  testId: string;
}) {
  const [answer, setAnswer] = useState<PolicyTextResponse | null>(null);
  // Whatever its code, the answer's text is shown.
  const failed = useLoadOnOpen(load, setAnswer);
  const topBar = buildCommonAppBar(title);
  if (failed) return <ContentFailure topBar={topBar} testId={testId} />;
  // Undefined means still loading, whereas an answer without text passes null. Merging the two
  // would leave the placeholder up for good after an empty answer.
  return <PolicyView topBar={topBar} html={answer ? answer.data : undefined} testId={testId} />;
}

export function PrivacyPolicyPage() {
  return <PolicyPage title="隐私政策" load={fetchPrivacyPolicy} testId="privacy-policy" />;
}

export function UserAgreementPage() {
  return <PolicyPage title="用户服务协议" load={fetchUserPolicy} testId="user-agreement" />;
}

export function FrequentQuestionPage() {
  const [items, setItems] = useState<readonly FaqItem[]>([]);
  const failed = useLoadOnOpen(fetchQuestionAssets, (answer) => {
    if (answer.code === 200) {
      setItems(answer.data ?? []);
    } else {
      // The items stay as the initial empty array, so the page shows an empty list beneath the
      // toast.
      showToast(refusalText(answer));
    }
  });
  const topBar = buildCommonAppBar('常见问题');
  if (failed) return <ContentFailure topBar={topBar} testId="faq" />;
  return <FrequentQuestionView topBar={topBar} items={items} />;
}
