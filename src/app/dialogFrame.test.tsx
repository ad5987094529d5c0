import { act, render, screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';

// The frame's code arrives only when the test lets it, as it may on a page opened before the route table came.
const gate = vi.hoisted(() => {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open: () => open() };
});
vi.mock('./dialogFrame', async (importOriginal) => {
  await gate.opened;
  return importOriginal();
});

type NavigatorModule = typeof import('./navigator');

function Question({ titleId }: { titleId: NavigatorModule['useDialogTitleId'] }) {
  return (
    <div>
      <p id={titleId()}>确定退出登录?</p>
      <button type="button">取消</button>
    </div>
  );
}

it('draws a dialog opened before its frame has come, named and focused, once the frame comes', async () => {
  // A navigator module of its own: the one the other tests share has the frame already.
  vi.resetModules();
  const { NavigatorView, StackNavigator, useDialogTitleId } = await import('./navigator');
  const nav = new StackNavigator(
    { generateRoute: (settings) => ({ settings, transition: 'slide', render: () => <p>页面</p> }), guardedRoutes: {} },
    { initialRoute: '/', transitionMs: 0 },
  );
  render(<NavigatorView navigator={nav} />);
  act(() => {
    void nav.showDialog(() => <Question titleId={useDialogTitleId} />, { role: 'alertdialog' });
  });
  expect(screen.getByTestId('navigator.barrier')).toBeInTheDocument();
  expect(screen.queryByRole('alertdialog')).toBeNull();

  gate.open();
  const dialog = await screen.findByRole('alertdialog', { name: '确定退出登录?' });
  expect(dialog).toHaveAttribute('aria-modal', 'true');
  await waitFor(() => {
    expect(document.activeElement).toHaveAccessibleName('取消');
  });
});
