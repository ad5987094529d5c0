/*
 * Draws the mine page from a phone number and a user record, and turns taps into action values
 * that the caller carries out. The shortcuts and the menu are built from tables. A null phone is
 * the sign of a failed load: the header then shows a failure notice and the shortcuts disappear,
 * while the menu stays. The caller supplies the header frame and the avatar as functions.
 */
import type { ReactNode } from 'react';
import { Glyph } from '../../assets/icons';
import type { DefaultUserInfo } from '../../models/account';
import { buildText } from '../../widgets/text';
import './MinePage.css';

/**
 * `picture` names the glyph and also ends the test id, while `route` is the React key as well as
 * the target, so both must stay unique within the list.
 */
export const mineShortcuts = [
  { label: '错题本', picture: 'wrong-topic-book', route: '/wrong-topic-page-route' },
  { label: '购买记录', picture: 'buy', route: '/purchase-record-page' },
  { label: '会员中心', picture: 'member', route: '/member-center-page' },
] as const;

/**
 * A row either opens a route or asks for a confirmation dialog. `MinePage` tells the two apart by
 * whether `route` is present, so a dialog action must not carry one.
 */
export type MineMenuAction = { route: string } | { dialog: 'deregister' | 'logout' };

/**
 * Rows need their own `id` because pictures repeat: two of them use "problem". The id supplies the
 * React key and the test id.
 */
export const mineMenu: readonly { label: string; picture: string; id: string; action: MineMenuAction }[] = [
  { label: '联系我们', picture: 'iphone', id: 'contact', action: { route: '/contact-us-page-route' } },
  { label: '常见问题', picture: 'problem', id: 'faq', action: { route: '/frequently-question-page' } },
  // The deregistration row shows the frequent-questions picture.
  { label: '注销账号', picture: 'problem', id: 'deregister', action: { dialog: 'deregister' } },
  { label: '退出登录', picture: 'account', id: 'logout', action: { dialog: 'logout' } },
];

export interface MineViewProps {
  /** Null when the load failed: the header says so, and the menu stays so that log-out works offline. */
  phone: string | null;
  /** Null while (or when) the name and avatar could not be loaded: a neutral avatar and no name. */
  user: DefaultUserInfo | null;
  /** The gradient header around the user header. */
  header: (userHeader: ReactNode) => ReactNode;
  /**
   * Gets null both when there is no user and when the user has no avatar address, so it has to
   * handle null itself.
   */
  avatar: (url: string | null) => ReactNode;
  onAction: (action: MineMenuAction) => void;
}

export function MineView({ phone, user, header, avatar, onAction }: MineViewProps) {
  // The phone alone decides between failure and success. With a phone but no user the normal
  // header is drawn, with an empty name.
  const userHeader =
    phone === null ? (
      <div className="mine-user mine-user--failed" data-testid="mine.failure" role="alert">
        {buildText('加载失败', { fontSize: 30, fontFamily: 'PingFang-Bold', color: '#FFFFFF', top: 4 })}
        {buildText('请检查网络后切换页面重试', { color: '#FFFFFF', top: 15 })}
      </div>
    ) : (
      <div className="mine-user" data-testid="mine.user">
        <div className="mine-user__avatar">{avatar(user?.avatarUrl ?? null)}</div>
        <div className="mine-user__text">
          {buildText(user?.name ?? '', {
            fontSize: 30,
            fontFamily: 'PingFang-Bold',
            color: '#FFFFFF',
            top: 4,
            testId: 'mine.name',
          })}
          {buildText(`手机号: ${phone}`, { color: '#FFFFFF', top: 15, testId: 'mine.phone' })}
        </div>
      </div>
    );
  // The menu takes the `mine-menu--alone` class exactly when the shortcuts card above it is
  // absent, so the two conditions on the phone must change together.
  return (
    <div className="mine-page" data-testid="mine.page">
      {header(userHeader)}
      <div className="mine-page__body">
        <div className="mine-page__band" aria-hidden />
        {phone !== null && (
          <nav className="mine-card mine-shortcuts" aria-label="快捷入口">
            {mineShortcuts.map((s) => (
              <button
                type="button"
                key={s.route}
                className="mine-shortcut"
                data-testid={`mine.shortcut.${s.picture}`}
                onClick={() => {
                  onAction({ route: s.route });
                }}
              >
                <Glyph name={s.picture} className="mine-shortcut__picture" />
                {buildText(s.label, { fontSize: 28, top: 16 })}
              </button>
            ))}
          </nav>
        )}
        <ul className={`mine-card mine-menu${phone === null ? ' mine-menu--alone' : ''}`}>
          {mineMenu.map((row) => (
            <li key={row.id}>
              <button
                type="button"
                className="mine-menu__row"
                data-testid={`mine.menu.${row.id}`}
                onClick={() => {
                  onAction(row.action);
                }}
              >
                <Glyph name={row.picture} className="mine-menu__picture" />
                {buildText(row.label, { fontSize: 28, left: 24 })}
                <Glyph name={0xe656} className="mine-menu__chevron" color="#9A9A9A" />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
