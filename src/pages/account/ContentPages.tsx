import { useEffect, useState } from 'react';
import { usePageContext } from '../../app/navigator';
import { fetchPrivacyPolicy, fetchQuestionAssets, fetchUserPolicy } from '../../api/content';
import type { FaqItem, PolicyTextResponse } from '../../models/content';
import type { PageContext } from '../../net/context';
import { buildCommonAppBar } from '../../widgets/appBars';
import { showToast } from '../../widgets/toast';
import { FrequentQuestionView, PolicyView } from './ContentViews';
import { refusalText } from './signInFlow';

/** Runs `load` once when the page opens; an answer that comes after the page has closed is dropped. */
function useLoadOnOpen<T>(load: (context: PageContext) => Promise<T>, keep: (answer: T) => void): void {
  const context = usePageContext();
  useEffect(() => {
    let open = true;
    load(context).then(
      (answer) => {
        if (open) keep(answer);
      },
      // The client has already said what went wrong.
      () => undefined,
    );
    return () => {
      open = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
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
  useLoadOnOpen(load, setAnswer);
  return <PolicyView topBar={buildCommonAppBar(title)} html={answer ? answer.data : undefined} testId={testId} />;
}

export function PrivacyPolicyPage() {
  return <PolicyPage title="隐私政策" load={fetchPrivacyPolicy} testId="privacy-policy" />;
}

export function UserAgreementPage() {
  return <PolicyPage title="用户服务协议" load={fetchUserPolicy} testId="user-agreement" />;
}

export function FrequentQuestionPage() {
  const [items, setItems] = useState<readonly FaqItem[]>([]);
  useLoadOnOpen(fetchQuestionAssets, (answer) => {
    if (answer.code === 200) {
      setItems(answer.data ?? []);
    } else {
      showToast(refusalText(answer));
    }
  });
  return <FrequentQuestionView topBar={buildCommonAppBar('常见问题')} items={items} />;
}
