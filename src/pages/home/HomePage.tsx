import { useEffect, useState } from 'react';
import { useNavigator, usePageContext } from '../../app/navigator';
import {
  pushApplicationPage,
  pushCourseDetailsPage,
  pushMemberCenterPage,
  pushQuestionBankDetailsPage,
  pushQuestionTypeBankPage,
} from '../../app/routePushes';
import '../../assets/icons/home';
import '../../assets/icons/homeBar';
import { buildHomeAppBar } from '../../widgets/appBars';
import { buildLoadingPlaceholder } from '../../widgets/skeletons';
import { showToast } from '../../widgets/toast';
import { requestHomeIndex, takeArrivedHomeIndex, takeEarlyHomeIndex } from './earlyHomeIndex';
import { bankDetailsOf, homeContentOf, sessionMajorName, type HomeContent } from './homeIndex';
import { homeMenuAction, type HomeMenuEntry } from './homeMenu';
import { HomeView } from './HomeView';
import { LoadFailure } from '../../widgets/loadFailure';
import { useDrawnAfterFirstFrame } from '../../widgets/afterFirstFrame';

type HomeState = { phase: 'loading' } | { phase: 'failed' } | { phase: 'loaded'; content: HomeContent };

/** The first tab: loads the home index once per visit; leaving the tab and coming back loads it again. */
export function HomePage() {
  const navigator = useNavigator();
  const context = usePageContext();
  // A reply that came before the page's code is drawn in the first frame, with no loading placeholder before it.
  const [arrived] = useState(() => takeArrivedHomeIndex(context));
  const [state, setState] = useState<HomeState>(() => {
    const result = arrived && homeContentOf(arrived);
    return result?.ok ? { phase: 'loaded', content: result.content } : { phase: 'loading' };
  });
  const drawnAtOnce = state.phase === 'loaded' && arrived !== null;
  // Content drawn over a placeholder holds only its first screen at first, so that it is on screen sooner. Content
  // drawn at once is drawn whole: the page is being laid out anyway, and a second pass would lay much of it out again.
  const complete = useDrawnAfterFirstFrame(!drawnAtOnce, state.phase === 'loaded');

  useEffect(() => {
    if (drawnAtOnce) return undefined;
    let mounted = true;
    const load = async () => {
      const reply = arrived ?? (await (takeEarlyHomeIndex(context) ?? requestHomeIndex(context)));
      const result = homeContentOf(reply);
      if (!result.ok) showToast(result.message);
      if (mounted) setState(result.ok ? { phase: 'loaded', content: result.content } : { phase: 'failed' });
    };
    // A failed request has already been announced by the client's toast.
    load().catch(() => {
      if (mounted) setState({ phase: 'failed' });
    });
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit; the reply it was drawn from never changes
  }, [context]);

  if (state.phase === 'loading') {
    return (
      <div className="home-page">
        {buildHomeAppBar('/city-page', sessionMajorName())}
        {buildLoadingPlaceholder()}
      </div>
    );
  }
  if (state.phase === 'failed') return <LoadFailure testId="home.failure" />;

  const onMenuTap = (entry: HomeMenuEntry) => {
    const action = homeMenuAction(entry);
    if (action.kind === 'tab') void pushApplicationPage(navigator, action.index);
    else if (action.kind === 'questionType') void pushQuestionTypeBankPage(navigator, action.quesType);
    else void navigator.push(action.name);
  };

  return (
    <HomeView
      content={state.content}
      header={buildHomeAppBar('/city-page', state.content.majorName)}
      onMenuTap={onMenuTap}
      onMoreCourses={() => void pushApplicationPage(navigator, 2)}
      onMoreBanks={() => void pushApplicationPage(navigator, 1)}
      onCourseStudy={(course) => void pushCourseDetailsPage(navigator, course)}
      onMemberFree={() => void pushMemberCenterPage(navigator)}
      firstScreen={!complete}
      onBankStudy={(bank) => {
        const details = bankDetailsOf(bank);
        if (details) void pushQuestionBankDetailsPage(navigator, details.crsId, details.crsName);
      }}
    />
  );
}
