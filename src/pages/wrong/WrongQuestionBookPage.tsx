import { useEffect, useState } from 'react';
import { fetchWrongQuestions } from '../../api/wrong';
import { useNavigator, usePageContext } from '../../app/navigator';
import { resetToApplicationPage, resetToWrongTopicAnalysis } from '../../app/routePushes';
import type { WrongBookByType } from '../../models/wrong';
import { buildCommonAppBar } from '../../widgets/appBars';
import { LoadFailure } from '../../widgets/loadFailure';
import { buildLoadingPlaceholderAlt } from '../../widgets/skeletons';
import { WrongQuestionBookView } from './WrongQuestionBookView';

type Loaded = { book: WrongBookByType } | { failed: true } | null;

/** The wrong-question book: loaded afresh each time, since every way in and out replaces the whole stack. */
export function WrongQuestionBookPage() {
  const navigator = useNavigator();
  const context = usePageContext();
  const [loaded, setLoaded] = useState<Loaded>(null);

  useEffect(() => {
    let mounted = true;
    const load = async () => {
      const reply = await fetchWrongQuestions(context);
      if (!mounted) return;
      setLoaded(reply.data ? { book: reply.data } : { failed: true });
    };
    // A failed request has been announced by the client.
    load().catch(() => {
      if (mounted) setLoaded({ failed: true });
    });
    return () => {
      mounted = false;
    };
  }, [context]);

  let body;
  if (loaded === null) body = <div className="wrong-book__loading">{buildLoadingPlaceholderAlt()}</div>;
  // Its own back would only pop; the header's back is the way out of the book.
  else if ('failed' in loaded) body = <LoadFailure testId="wrong-book.failure" offerBack={false} />;
  else
    body = (
      <WrongQuestionBookView
        book={loaded.book}
        onOpen={(quesId) => void resetToWrongTopicAnalysis(navigator, quesId)}
      />
    );

  return (
    <div className="wrong-book" data-testid="wrong-book.page">
      <div className="wrong-book__bar">
        {buildCommonAppBar('我的错题', {
          background: 'transparent',
          onBack: () => void resetToApplicationPage(navigator, 0),
        })}
      </div>
      {body}
    </div>
  );
}
