/*
 * Draws the loaded member centre from the state it is given and reports taps through its handlers,
 * keeping no state of its own. The functions of memberCenterState decide what is visible, such as
 * the badge, the type picture, the upgrade card and the bottom bar, and the components here only
 * lay out their answers. A tap leaves through a handler, and its effect comes back as a new state
 * prop.
 */
import type { ReactNode } from 'react';
import { Glyph } from '../../assets/icons';
import '../../assets/icons/member';
import type { MemberPriceOption } from '../../models/member';
import { serverUrl } from '../../net/serverUrl';
import { buildMemberGradientHeader } from '../../widgets/appBars';
import { fontStack } from '../../widgets/fonts';
import { buildText } from '../../widgets/text';
import { dp } from '../../widgets/units';
import {
  bottomBarFor,
  headerHeightFor,
  levelBadgeFor,
  moneyText,
  privilegesShown,
  showsTypePicture,
  showsUpgrade,
  statusTextFor,
  type MemberCenterPageState,
} from './memberCenterState';
import './MemberCenterPage.css';

const GOLD = '#E1BE7C';
const BROWN_GOLD = '#B58A5F';
/**
 * Text colour of both the upgrade pill and the bottom bar, so a change here touches the two.
 */
const DARK_BROWN = '#513111';

export interface PrivilegeItem {
  url: string;
  text1: string;
  text2: string;
}

/**
 * SVIP takes the whole table and VIP the rows flagged vip, which gives six and five. The headings
 * in Privileges spell these counts out, so a new row or a changed flag needs new headings too.
 * Each text1 also serves as the React key of its list item and must stay unique.
 */
const privilegeTable = [
  { path: '/static/img/course.png', text1: '视频课程', text2: '精品课程梳理知识点', vip: false },
  { path: '/static/img/chapter.png', text1: '章节练习', text2: '同步教材巩固学习', vip: true },
  { path: '/static/img/realQuestion.png', text1: '历年真题', text2: '知识点重复多次出现', vip: true },
  { path: '/static/img/card.png', text1: '学习打卡', text2: '每天学习打卡分享', vip: true },
  { path: '/static/img/answer.png', text1: '学习答疑', text2: '助教在线陪伴成长', vip: true },
  { path: '/static/img/plan.png', text1: '规划考期', text2: '定制专属学习计划', vip: true },
] as const;

/**
 * Runs while the module loads, so the picture addresses are worked out once and not on each
 * render.
 */
const item = (row: (typeof privilegeTable)[number]): PrivilegeItem => ({
  url: serverUrl(row.path),
  text1: row.text1,
  text2: row.text2,
});
/** The five VIP and the six SVIP privileges, their pictures on the API server. */
export const vipPrivilegeItems: readonly PrivilegeItem[] = privilegeTable.filter((r) => r.vip).map(item);
export const svipPrivilegeItems: readonly PrivilegeItem[] = privilegeTable.map(item);

export interface MemberCenterHandlers {
  onSelectSvipType: () => void;
  onSelectVipType: () => void;
  /**
   * The index is the position in state.currentOffers as drawn, not the offer's id.
   */
  onOfferTap: (index: number) => void;
  /** The bottom bar. */
  onPurchase: () => void;
  /**
   * Reached only from the upgrade card, which is drawn when showsUpgrade accepts the state.
   */
  onUpgrade: () => void;
}

function MembershipCard({ state, handlers }: { state: MemberCenterPageState; handlers: MemberCenterHandlers }) {
  // The state type allows no info, so each use below has a fallback: no avatar, empty phone and
  // major, and a null end date for the status text.
  const info = state.memberInfo;
  // Null draws no badge. Otherwise the one name picks the glyph and is exposed as data-picture,
  // which the tests read.
  const badge = levelBadgeFor(state.privilege, state.validity);
  return (
    <div className="member-card" data-testid="member.card">
      <div className="member-card__row">
        <span className="member-card__avatar">
          {info?.avatarUrl ? <img src={serverUrl(info.avatarUrl)} alt="" /> : null}
        </span>
        <div className="member-card__who">
          <div className="member-card__phone-line">
            {buildText(info?.phone ?? '', { color: '#FFFFFF', fontSize: 30, testId: 'member.phone' })}
            {badge ? (
              <span className="member-card__badge" data-testid="member.badge" data-picture={badge}>
                <Glyph name={badge} size="100%" />
              </span>
            ) : null}
          </div>
          <span className="member-card__major">
            {buildText(info?.majorName ?? '', { color: '#FFFFFF', fontSize: 22, lineHeight: 1.2 })}
          </span>
        </div>
        <span className="member-card__status">
          {buildText(keepDateWhole(statusTextFor(state.validity, info?.validEndDate ?? null)), {
            color: GOLD,
            fontSize: 24,
            testId: 'member.status',
          })}
        </span>
      </div>
      {showsTypePicture(state.validity) ? (
        <div
          className="member-type"
          data-testid="member.type-picture"
          data-picture={state.selectedType === 1 ? 'vip' : 'svip'}
        >
          <Glyph name={state.selectedType === 1 ? 'vip' : 'svip'} size="100%" className="member-type__picture" />
          <button
            type="button"
            className="member-type__half"
            aria-label="SVIP会员"
            onClick={handlers.onSelectSvipType}
            data-testid="member.type-svip"
          />
          <button
            type="button"
            className="member-type__half"
            aria-label="VIP会员"
            onClick={handlers.onSelectVipType}
            data-testid="member.type-vip"
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * One offer as a toggle button. With price 399 and avg 1.09 it reads "￥399.0" and "折合1.09/天", both
 * numbers going through moneyText; a null name leaves its line empty.
 */
function OfferCard({
  offer,
  selected,
  onTap,
  index,
}: {
  offer: MemberPriceOption;
  /**
   * Sets the highlight class and aria-pressed together, so what is seen and what a screen reader
   * says agree.
   */
  selected: boolean;
  onTap: () => void;
  /**
   * Used only for the test ids; the position a tap reports is already bound into onTap.
   */
  index: number;
}) {
  return (
    <button
      type="button"
      className={`member-offer${selected ? ' member-offer--selected' : ''}`}
      onClick={onTap}
      aria-pressed={selected}
      data-testid={`member.offer.${String(index)}`}
    >
      {offer.hotFlag ? <span className="member-offer__hot">热销</span> : null}
      {buildText(offer.name ?? '', { fontSize: 28, color: '#333333' })}
      <span className="member-offer__price" style={{ color: BROWN_GOLD, fontFamily: fontStack('PingFang-Bold') }}>
        <span style={{ fontSize: dp(28) }}>￥</span>
        <span style={{ fontSize: dp(48) }} data-testid={`member.offer.${String(index)}.price`}>
          {moneyText(offer.price)}
        </span>
      </span>
      <span className="member-offer__avg" style={{ background: GOLD }}>
        {buildText(`折合${moneyText(offer.avg)}/天`, { fontSize: 20, color: '#FFFFFF', lineHeight: 1.3 })}
      </span>
    </button>
  );
}

/**
 * Selection goes by position, so selectedOfferIndex has to belong to the current list; an index
 * outside it highlights no card. The React key joins id and position and so stays unique even if
 * ids repeat. With no offers the title remains and only the row is left out.
 */
function OfferSection({ state, handlers }: { state: MemberCenterPageState; handlers: MemberCenterHandlers }) {
  return (
    <section className="member-section member-offers" data-testid="member.offers">
      <div className="member-offers__title">
        {buildText(state.selectedType === 1 ? 'VIP会员' : 'SVIP会员', {
          fontSize: 34,
          fontFamily: 'PingFang-Bold',
          testId: 'member.offers-title',
        })}
        {buildText('免费刷题库', { fontSize: 24, color: '#999999', left: 16 })}
      </div>
      {state.currentOffers.length > 0 ? (
        <div className="member-offers__row">
          {state.currentOffers.map((offer, i) => (
            <OfferCard
              key={`${String(offer.id)}-${String(i)}`}
              index={i}
              offer={offer}
              selected={i === state.selectedOfferIndex}
              onTap={() => {
                // The same position that is compared with selectedOfferIndex above.
                handlers.onOfferTap(i);
              }}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}

/** Larger system text may wrap the status, but between its label and the date, never inside the date. */
function keepDateWhole(status: string): ReactNode {
  // For "有效期限: 2027-06-30" the separator is at 4, so the text splits at 6: the label with its
  // colon and space stays outside, and the date goes into its own span.
  const at = status.indexOf(': ');
  // A status without a date, such as "当前您未开通VIP会员", has no separator. Without this exit the -1
  // would split the text after its first character.
  if (at < 0) return status;
  return (
    <>
      {status.slice(0, at + 2)}
      <span className="member-card__date">{status.slice(at + 2)}</span>
    </>
  );
}

/** The gold pill of the upgrade card; it draws only, the card wraps it in the tap area. */
export function GradientActionButton(props: {
  /**
   * Given in design units that dp converts. Half of it is the corner radius, so 64 gives 32 and
   * fully round ends.
   */
  height: number;
  width: number;
  /**
   * The left end of the gradient; endColor is the right one.
   */
  startColor: string;
  endColor: string;
  textColor: string;
  fontSize: number;
}) {
  // A span and not a button, because UpgradeCard places it inside a button and HTML does not allow
  // one button within another.
  return (
    <span
      className="gradient-action-button"
      style={{
        height: dp(props.height),
        width: dp(props.width),
        borderRadius: dp(props.height / 2),
        background: `linear-gradient(to right, ${props.startColor}, ${props.endColor})`,
        color: props.textColor,
        fontSize: dp(props.fontSize),
        fontFamily: fontStack('PingFang-Bold'),
      }}
    >
      立即升级
    </span>
  );
}

/**
 * Only the button around the pill reacts; the picture itself has no tap handler.
 */
function UpgradeCard({ onUpgrade }: { onUpgrade: () => void }) {
  return (
    <section className="member-section member-upgrade" data-testid="member.upgrade">
      <Glyph name="vip-upgrade" size="100%" className="member-upgrade__picture" />
      <button
        type="button"
        className="member-upgrade__tap hit-area"
        onClick={onUpgrade}
        data-testid="member.upgrade-button"
      >
        <GradientActionButton
          height={64}
          width={180}
          startColor="#EECC8B"
          endColor="#C89E5A"
          textColor={DARK_BROWN}
          fontSize={28}
        />
      </button>
    </section>
  );
}

function Privileges({ kind }: { kind: 'vip' | 'svip' }) {
  // The same kind also chooses the heading and the test id, so list and title change together.
  const items = kind === 'vip' ? vipPrivilegeItems : svipPrivilegeItems;
  return (
    <section className="member-section" data-testid={`member.privileges-${kind}`}>
      {buildText(kind === 'vip' ? 'VIP会员五大权限' : 'SVIP会员六大权限', {
        fontSize: 32,
        fontFamily: 'PingFang-Bold',
      })}
      <ul className="member-privileges">
        {items.map((p) => (
          <li key={p.text1} className="member-privilege" data-testid="member.privilege">
            <span className="member-privilege__picture">
              <img src={p.url} alt="" />
            </span>
            {buildText(p.text1, { fontSize: 26, top: 14 })}
            {buildText(p.text2, { fontSize: 20, color: '#999999', top: 4 })}
          </li>
        ))}
      </ul>
    </section>
  );
}

function PaymentRules() {
  // Both rule paragraphs share these options, so they keep one look.
  const grey = { fontSize: 24, color: '#999999', top: 12, lineHeight: 1.6, className: 'member-rules__rule' };
  return (
    <section className="member-rules" data-testid="member.rules">
      {buildText('付费规则服务声明', { fontSize: 28, color: '#666666' })}
      {buildText('开通会员:  我们的会员服务是区分专业的,请您在购买前确认专业信息。若购买有误,请联系客服。', grey)}
      {buildText(
        '会员升级:  vip会员升级是指您在vip会员有效期间,可采用补差价的形式,将vip会员剩余天数升级至svip会员。(vip会员到期日无法进行会员升级)',
        grey,
      )}
    </section>
  );
}

/** The loaded member centre: the header with the card, the offers and what goes with them, and the bottom bar. */
export function MemberCenterView({
  state,
  handlers,
}: {
  /**
   * MemberCenterPage renders this view only once memberInfo is set; before that it shows a
   * placeholder or the failure.
   */
  state: MemberCenterPageState;
  handlers: MemberCenterHandlers;
}) {
  // Without offers there is nothing to order, so bottomBarFor is not even asked. When it is asked,
  // a null answer hides the bar as well.
  const bar = state.currentOffers.length > 0 ? bottomBarFor(state.privilege, state.validity) : null;
  // This follows the type selected on screen, whereas the bar above follows the privilege the
  // member holds, so browsing the other type can change the list but not the bar's label.
  const privileges = privilegesShown(state.selectedType, state.validity);
  return (
    <div className="member-page" data-testid="member.page">
      {buildMemberGradientHeader(
        headerHeightFor(state.validity),
        <MembershipCard state={state} handlers={handlers} />,
        '开通会员',
      )}
      <div className="member-page__scroll">
        <OfferSection state={state} handlers={handlers} />
        {showsUpgrade(state) ? <UpgradeCard onUpgrade={handlers.onUpgrade} /> : null}
        {privileges ? <Privileges kind={privileges} /> : null}
        <PaymentRules />
      </div>
      {bar ? (
        <button type="button" className="member-bar" onClick={handlers.onPurchase} data-testid="member.bar">
          {buildText(bar.label, { fontSize: 34, fontFamily: 'PingFang-Bold', color: DARK_BROWN, lineHeight: 1.2 })}
        </button>
      ) : null}
    </div>
  );
}
