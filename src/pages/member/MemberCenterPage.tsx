import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useNavigator, usePageContext } from '../../app/navigator';
import { MEMBER_CENTER_ROUTE } from '../../app/routePushes';
import { fetchAlipayParams, fetchMemberCenter } from '../../api/member';
import { buildCommonAppBar } from '../../widgets/appBars';
import { LoadFailure } from '../../widgets/loadFailure';
import { buildLoadingPlaceholder } from '../../widgets/skeletons';
import { useBusyAction } from '../../widgets/tapGuards';
import { showToast } from '../../widgets/toast';
import { initialMemberCenterState, memberCenterReducer, type MemberCenterAction } from './memberCenterState';
import { MemberCenterView } from './MemberCenterView';
import { PaymentPage } from './PaymentPage';

/** After a refusal or a closed panel the purchase controls rest this long, as the server's answer sinks in. */
const PURCHASE_REST_MS = 2000;

type Purchase = 'open' | 'renewOrReopen' | 'upgrade';

/** The membership for the chosen major, the VIP and SVIP offers, and the way to buy one. Loads once per visit. */
export function MemberCenterPage() {
  const context = usePageContext();
  const navigator = useNavigator();
  const [state, dispatch] = useReducer(memberCenterReducer, initialMemberCenterState);
  const [failed, setFailed] = useState(false);
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });

  useEffect(() => {
    let mounted = true;
    fetchMemberCenter(context).then(
      (reply) => {
        if (!mounted) return;
        const info = reply.code === 200 ? reply.data?.[0] : undefined;
        if (reply.code !== 200) showToast(reply.msg);
        if (info) dispatch({ type: 'loaded', info });
        else setFailed(true);
      },
      () => {
        // The client has already said what went wrong.
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [context]);

  // One purchase at a time across the bottom bar and the upgrade button; a network failure frees them at once.
  const purchase = useBusyAction(async (kind: Purchase) => {
    const change: MemberCenterAction | null =
      kind === 'open' ? null : kind === 'upgrade' ? { type: 'upgrade' } : { type: 'renewOrReopen' };
    let current = latest.current;
    if (change) {
      current = memberCenterReducer(current, change);
      dispatch(change);
    }
    const reply = await fetchAlipayParams(context, current.order);
    if (reply.code === 200 && reply.data) {
      const finished = await navigator.showDialog<boolean>(
        (close) => (
          <PaymentPage
            paramsResponse={reply}
            onClose={(done) => {
              close(done);
            }}
          />
        ),
        { kind: 'bottomSheet' },
      );
      // Paid or not, what the membership now is comes from the server: a fresh centre in place of this one.
      if (finished) {
        void navigator.replace(MEMBER_CENTER_ROUTE);
        return;
      }
    } else {
      showToast(reply.error ?? reply.msg);
    }
    await new Promise((resolve) => setTimeout(resolve, PURCHASE_REST_MS));
  });

  const run = purchase.run;
  const onPurchase = useCallback(() => {
    run(latest.current.privilege === 0 ? 'open' : 'renewOrReopen');
  }, [run]);

  if (failed || !state.memberInfo)
    return (
      <div className="member-page">
        {buildCommonAppBar('开通会员', { background: '#505056', testId: 'member.app-bar' })}
        {failed ? <LoadFailure testId="member.failure" offerBack={false} /> : buildLoadingPlaceholder()}
      </div>
    );
  return (
    <MemberCenterView
      state={state}
      handlers={{
        onSelectSvipType: () => {
          dispatch({ type: 'selectSvipType' });
        },
        onSelectVipType: () => {
          dispatch({ type: 'selectVipType' });
        },
        onOfferTap: (index) => {
          dispatch({ type: 'offerTap', index });
        },
        onPurchase,
        onUpgrade: () => {
          run('upgrade');
        },
      }}
    />
  );
}
