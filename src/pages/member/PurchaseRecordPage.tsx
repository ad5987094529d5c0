/*
 * Requests the membership orders on mount and shows one of three bodies: a loading placeholder, a
 * failure block or the list. The request moves a single state value from loading to loaded or
 * failed, and the render picks the body by its phase. A reply with a code other than 200 also
 * raises a toast; for a rejected request this page only switches to the failure block.
 */
import { useEffect, useState } from 'react';
import { usePageContext } from '../../app/navigator';
import { fetchOrderRecords } from '../../api/member';
import type { PurchaseRecord } from '../../models/member';
import { buildCommonAppBar } from '../../widgets/appBars';
import { LoadFailure } from '../../widgets/loadFailure';
import { buildLoadingPlaceholderAlt } from '../../widgets/skeletons';
import { showToast } from '../../widgets/toast';
import { PurchaseRecordList } from './PurchaseRecordView';

type RecordsState = { phase: 'loading' } | { phase: 'failed' } | { phase: 'loaded'; records: PurchaseRecord[] };

/** The candidate's membership orders in the server's order; read only. Loads once per visit. */
export function PurchaseRecordPage() {
  const context = usePageContext();
  const [state, setState] = useState<RecordsState>({ phase: 'loading' });

  useEffect(() => {
    // The cleanup clears this flag, so a reply that lands after the page has closed, or after the
    // context has changed, neither sets state nor shows a toast.
    let mounted = true;
    console.info('我已经在执行了！');
    console.info('加载数据');
    fetchOrderRecords(context).then(
      (reply) => {
        if (!mounted) return;
        if (reply.code === 200) {
          // A 200 reply without data counts as an empty list, so it reads as no purchases rather
          // than as a failure.
          const records = reply.data ?? [];
          for (const r of records) console.info(r.transactionDate ?? '');
          setState({ phase: 'loaded', records });
        } else {
          showToast(reply.error ?? reply.msg);
          setState({ phase: 'failed' });
        }
        console.info('我再次执行呢！');
      },
      () => {
        if (mounted) setState({ phase: 'failed' });
      },
    );
    return () => {
      mounted = false;
    };
  }, [context]);

  return (
    <div className="purchase-page" data-testid="purchase.page">
      {buildCommonAppBar('购买记录')}
      <div className="purchase-page__body">
        {state.phase === 'loading' ? buildLoadingPlaceholderAlt() : null}
        {state.phase === 'failed' ? <LoadFailure testId="purchase.failure" offerBack={false} /> : null}
        {state.phase === 'loaded' ? <PurchaseRecordList records={state.records} /> : null}
      </div>
    </div>
  );
}
