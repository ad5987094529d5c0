/*
 * Loads the province catalogue, lets the user switch province and level, and saves the major that
 * is tapped. The selection rules live in pure functions that take the old state and return the
 * next; this component only feeds them replies and taps. A successful save stores the returned
 * session and opens the next route. A separate location run starts with the page and touches none
 * of the selection state.
 */
import { Capacitor } from '@capacitor/core';
import { useEffect, useState } from 'react';
import { useNavigator, usePageContext } from '../../app/navigator';
import { fetchProvinceMajors, saveProvinceMajor } from '../../api/major';
import '../../assets/icons/home';
import type { MajorOption } from '../../models/major';
import { locationService } from '../../platform/location';
import { locationApiKeys } from '../../platform/locationKeys';
import { saveSession } from '../../store/session';
import { buildCommonAppBar } from '../../widgets/appBars';
import { buildLoadingPlaceholder } from '../../widgets/skeletons';
import { useBusyAction } from '../../widgets/tapGuards';
import { showToast } from '../../widgets/toast';
import { LoadFailure } from '../../widgets/loadFailure';
import { startPageLocation } from './MajorSelectionPageLocation';
import {
  applyCatalogue,
  initialMajorSelection,
  saveOutcome,
  selectLevel,
  selectProvince,
  type MajorSelectionState,
} from './MajorSelectionPageState';
import { MajorSelectionView } from './MajorSelectionPageView';

/** "/city-page": where the user chooses the province, the level and the major; a tap on a major saves it. */
export function MajorSelectionPage() {
  const navigator = useNavigator();
  const context = usePageContext();
  const [state, setState] = useState<MajorSelectionState>(initialMajorSelection);
  const [failed, setFailed] = useState(false);

  // The effect returns what startPageLocation returns, so unmounting runs its clean-up. The empty
  // dependency list keeps it to one run per mount.
  useEffect(
    () =>
      startPageLocation({
        service: locationService(),
        keys: locationApiKeys,
        isIos: Capacitor.getPlatform() === 'ios',
      }),
    [],
  );

  useEffect(() => {
    let mounted = true;
    const load = async () => {
      const reply = await fetchProvinceMajors(context);
      // A refusal by code and a thrown error end in the same failure view; the catch below handles
      // the second.
      if (reply.code !== 200) {
        if (mounted) setFailed(true);
        return;
      }
      console.info('当前选择', JSON.stringify(reply.selectedData));
      const first = reply.data?.[0];
      if (first) console.info('第一个省份', first.key, first.name);
      // The updater form applies the catalogue to the state current at that moment, not to the one
      // captured when the request began.
      if (mounted) setState((s) => applyCatalogue(s, reply));
    };
    load().catch(() => {
      if (mounted) setFailed(true);
    });
    return () => {
      mounted = false;
    };
  }, [context]);

  // One save in flight at a time: a second tap while it runs is ignored.
  const save = useBusyAction(async (major: MajorOption) => {
    console.info('ceshi');
    let reply;
    try {
      reply = await saveProvinceMajor(context, { majorId: major.majorId });
    } catch {
      return; // the client has shown its toast; the page stays as it was
    }
    const outcome = saveOutcome(reply);
    // Exactly one of the two keys is present, so after this return the outcome must hold a
    // session.
    if ('toast' in outcome) {
      showToast(outcome.toast);
      return;
    }
    // Navigation does not wait for the session to be stored, and a failed write does not hold the
    // user on this page.
    saveSession(outcome.session).catch(() => undefined);
    void navigator.push('/application-page-route');
  });

  // Null means not loaded. An empty catalogue is an empty array, which is truthy, so it shows the
  // selection view and not the failure or the placeholder. Holding it in a constant also lets the
  // view receive a non-null type.
  const provinces = state.provinces;
  let body;
  if (provinces) {
    body = (
      <MajorSelectionView
        state={{ ...state, provinces }}
        onLevel={(level) => {
          setState((s) => selectLevel(s, level));
        }}
        onProvince={(index) => {
          setState((s) => selectProvince(s, index));
        }}
        onMajor={save.run}
        saving={save.busy}
      />
    );
  } else if (failed) {
    body = <LoadFailure testId="major.failure" offerBack={false} />;
  } else {
    body = buildLoadingPlaceholder();
  }

  return (
    <div className="major-select-page">
      {buildCommonAppBar('计算机应用技术', { testId: 'major.bar' })}
      {body}
    </div>
  );
}
