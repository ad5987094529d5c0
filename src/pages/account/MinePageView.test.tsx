/*
 * Checks the mine view on its own, with a pass-through header and no avatar: what it writes when
 * there is no user, and which action a tap on a shortcut or menu row reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DefaultUserInfo } from '../../models/account';
import { MineView } from './MinePageView';

function renderMine(user: DefaultUserInfo | null) {
  const onAction = vi.fn();
  render(
    <MineView phone="138****0000" user={user} header={(content) => content} avatar={() => null} onAction={onAction} />,
  );
  return onAction;
}

describe('mine view', () => {
  it('shows the phone text exactly as the server sent it, and no name while there is none', () => {
    renderMine(null);
    // Anchored at both ends, so extra text around the number fails too; the asterisks are escaped
    // to match literally.
    expect(screen.getByTestId('mine.phone')).toHaveTextContent(/^手机号: 138\*\*\*\*0000$/);
    expect(screen.getByTestId('mine.name')).toHaveTextContent(/^$/);
  });

  // Shortcut test ids end in the picture name, menu ids in the row id. The shortcuts are drawn
  // here because `renderMine` passes a phone.
  it.each([
    ['mine.shortcut.wrong-topic-book', { route: '/wrong-topic-page-route' }],
    ['mine.shortcut.buy', { route: '/purchase-record-page' }],
    ['mine.shortcut.member', { route: '/member-center-page' }],
    ['mine.menu.contact', { route: '/contact-us-page-route' }],
    ['mine.menu.faq', { route: '/frequently-question-page' }],
    ['mine.menu.deregister', { dialog: 'deregister' }],
    ['mine.menu.logout', { dialog: 'logout' }],
  ])('%s opens %o', (testId, action) => {
    const onAction = renderMine(DefaultUserInfo.create({ code: 200, name: '自考生' }));
    fireEvent.click(screen.getByTestId(testId));
    expect(onAction).toHaveBeenCalledWith(action);
  });
});
