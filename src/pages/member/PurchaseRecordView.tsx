/*
 * Draws the purchase records as cards, or an empty picture with a notice when there are none. The
 * list hands each record and its position to a card, which settles once whether the order is
 * expired and lets that flag drive the badge, the status tag and the text colours. Nothing here
 * holds state or reacts to taps, so the output depends on the records alone.
 */
import { Glyph } from '../../assets/icons';
import '../../assets/icons/member';
// The same empty picture as the wrong-question book: one drawing per asset name.
import '../../assets/icons/wrong';
import type { PurchaseRecord } from '../../models/member';
import { fontStack } from '../../widgets/fonts';
import { buildText } from '../../widgets/text';
import { dp } from '../../widgets/units';
import { moneyText } from './memberCenterState';
import './PurchaseRecordPage.css';

/**
 * Shared by the title and the info lines, so that an expired card greys out as a whole; the status
 * tag has its own colours.
 */
const expiredTextColour = '#999999';

/** The VIP badge for opening, upgrading to and renewing VIP-based orders, the SVIP badge for SVIP ones. */
export function purchaseBadgeImage(transactionType: number | null, overDue: boolean): string | null {
  // At most one of the two names is set, because the type groups don't overlap. Type 4 and
  // expired, for example, gives 'vip' here, null below, and so 'purchase-vip-over'.
  const level = transactionType === 2 || transactionType === 4 || transactionType === 5 ? 'vip' : null;
  const svip = transactionType === 3 || transactionType === 6 ? 'svip' : null;
  const name = level ?? svip;
  // A null type, or one outside 2 to 6, has no picture; the card then leaves out the badge and the
  // gap before its title.
  if (!name) return null;
  return `purchase-${name}${overDue ? '-over' : ''}`;
}

/**
 * Callers pass an empty string for a missing field, so the label stays and the card keeps its four
 * lines. With both dates missing the validity line still shows its 至.
 */
function buildRecordInfoLine(text: string, overDue: boolean, testId: string) {
  return buildText(text, {
    fontFamily: 'Pingfang',
    color: overDue ? expiredTextColour : '#666666',
    top: 12,
    testId,
    className: 'purchase-card__info',
  });
}

export function PurchaseRecordItem({ record, index }: { record: PurchaseRecord; index: number }) {
  // Only an explicit true marks the order as expired; a missing flag shows it as in use.
  const overDue = record.overDue === true;
  const badge = purchaseBadgeImage(record.transactionType, overDue);
  // The prefix comes from the position in the list, not from the order number, so the first card's
  // status is found as 'purchase.record.0.status'.
  const id = `purchase.record.${String(index)}`;
  return (
    <li className="purchase-card" data-testid={id} data-over={overDue ? 'true' : undefined}>
      <div className="purchase-card__top">
        {badge ? (
          <span className="purchase-card__badge" data-picture={badge} data-testid={`${id}.badge`}>
            <Glyph name={badge} size="100%" />
          </span>
        ) : null}
        {buildText(record.transactionTypeName ?? '', {
          fontFamily: 'Pingfang',
          fontSize: 30,
          color: overDue ? expiredTextColour : '#333333',
          left: badge ? 16 : 0,
          testId: `${id}.title`,
        })}
        <span
          className={`purchase-card__tag${overDue ? ' purchase-card__tag--over' : ''}`}
          data-testid={`${id}.status`}
        >
          {buildText(overDue ? '已过期' : '使用中', {
            fontFamily: 'Pingfang',
            fontSize: 20,
            color: overDue ? '#666666' : '#FFFFFF',
            lineHeight: 1.3,
          })}
        </span>
        <span className="purchase-card__price">
          <span style={{ fontFamily: fontStack('PingFang'), fontSize: dp(24) }}>￥</span>
          <span
            style={{ fontFamily: fontStack('PingFang-Bold'), fontSize: dp(40), fontWeight: 700 }}
            data-testid={`${id}.amount`}
          >
            {moneyText(record.amount)}
          </span>
        </span>
      </div>
      {buildRecordInfoLine(`购买专业:  ${record.productName ?? ''}`, overDue, `${id}.major`)}
      {buildRecordInfoLine(`交易时间:  ${record.transactionDate ?? ''}`, overDue, `${id}.date`)}
      {buildRecordInfoLine(
        `有效时间:  ${record.validStartDate ?? ''} 至 ${record.validEndDate ?? ''}`,
        overDue,
        `${id}.validity`,
      )}
      {buildRecordInfoLine(`购买时长:  ${record.timeInterval ?? ''}`, overDue, `${id}.duration`)}
    </li>
  );
}

export function PurchaseRecordsEmpty() {
  return (
    <div className="purchase-empty" data-testid="purchase.empty">
      <Glyph name="no_wrong_questions" className="purchase-empty__picture" />
      {buildText('暂无购买记录', { color: '#999999', fontSize: 28, top: 24 })}
    </div>
  );
}

/**
 * The position is part of each key because order numbers may be missing or repeated: two records
 * without one get the keys '-0' and '-1'.
 */
export function PurchaseRecordList({ records }: { records: readonly PurchaseRecord[] }) {
  if (records.length === 0) return <PurchaseRecordsEmpty />;
  return (
    <ul className="purchase-list" data-testid="purchase.list">
      {records.map((r, i) => (
        <PurchaseRecordItem key={`${r.orderNo ?? ''}-${String(i)}`} record={r} index={i} />
      ))}
    </ul>
  );
}
