/*
 * Loads the label dictionary and then the major, turns them into display rows and shows them under
 * a gradient header. The load runs in an effect and ends as loaded or failed; until then a
 * placeholder is drawn. A null result stands for failure, whichever request it came from.
 */
import { useEffect, useState } from 'react';
import { usePageContext } from '../../app/navigator';
import { fetchAssetsTransition, fetchMajorInfo } from '../../api/majorInfo';
import '../../assets/icons/home';
import { transitionKeys } from '../../models/majorInfo';
import { buildGradientHeader } from '../../widgets/appBars';
import { buildLoadingPlaceholder } from '../../widgets/skeletons';
import { showToast } from '../../widgets/toast';
import { LoadFailure } from '../../widgets/loadFailure';
import { professionalInfoOf, type ProfessionalInfo } from './ProfessionalInfoPageContent';
import { MajorHeading, ProfessionalInfoBody } from './ProfessionalInfoPageView';

/**
 * `info` exists only in the loaded phase, so the compiler makes the page deal with the other two
 * before reading it.
 */
type ProState = { phase: 'loading' } | { phase: 'failed' } | { phase: 'loaded'; info: ProfessionalInfo };

/** The chosen major's code, level, examining institutions, courses and explanation; loads once per visit. */
export function ProfessionalInfoPage() {
  const context = usePageContext();
  const [state, setState] = useState<ProState>({ phase: 'loading' });

  useEffect(() => {
    let mounted = true;
    console.info('我已经在执行了！');
    const load = async (): Promise<ProfessionalInfo | null> => {
      console.info('加载数据');
      // The dictionary first, then the major: never both at once.
      const dictionary = await fetchAssetsTransition(context, { keyList: [...transitionKeys] });
      if (dictionary.code !== 200) return null;
      const reply = await fetchMajorInfo(context);
      if (reply.code !== 200) {
        showToast(reply.msg);
        return null;
      }
      // Only the first major is used. Null data and an empty list both give undefined here and end
      // as a failure.
      const major = reply.data?.[0];
      return major ? professionalInfoOf(major, dictionary.data) : null;
    };
    // `catch` comes before `then`, so a rejected request becomes null and takes the same path as a
    // reply with another code.
    void load()
      .catch(() => null)
      .then((info) => {
        // A reply may arrive after the page is gone or the context has changed; it is dropped
        // then.
        if (!mounted) return;
        if (info) console.info('我再次执行呢！');
        setState(info ? { phase: 'loaded', info } : { phase: 'failed' });
      });
    return () => {
      mounted = false;
    };
  }, [context]);

  if (state.phase === 'loading') return <div className="pro-page">{buildLoadingPlaceholder()}</div>;
  if (state.phase === 'failed') return <LoadFailure testId="pro.failure" />;
  return (
    <div className="pro-page" data-testid="pro.page">
      <div className="pro-page__header">{buildGradientHeader(360, <MajorHeading info={state.info} />, '专业信息')}</div>
      <div className="pro-page__scroll" tabIndex={0}>
        <ProfessionalInfoBody info={state.info} />
      </div>
    </div>
  );
}
