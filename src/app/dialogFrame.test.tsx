/*
 * Checks how a dialog behaves when the module that draws its frame arrives late or fails to
 * arrive. The first test holds the import at a gate, sees a barrier without a dialog, then opens
 * the gate. The second replaces the mock with one that throws on its first import, closes the
 * failed dialog and opens another. Both start from a newly evaluated navigator module, since a
 * frame already loaded would leave nothing to wait for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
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

/**
 * The hook comes in as a prop because it must belong to the same fresh module as the navigator
 * drawing the dialog; a static import would bring in another instance.
 */
function Question({ titleId }: { titleId: NavigatorModule['useDialogTitleId'] }) {
  return (
    <div>
      <p id={titleId()}>确定退出登录?</p>
      <button type="button">取消</button>
    </div>
  );
}

async function freshNavigator() {
  // A navigator module of its own: the one the other tests share has the frame already.
  vi.resetModules();
  const navigatorModule = await import('./navigator');
  const nav = new navigatorModule.StackNavigator(
    { generateRoute: (settings) => ({ settings, transition: 'slide', render: () => <p>页面</p> }), guardedRoutes: {} },
    { initialRoute: '/', transitionMs: 0 },
  );
  render(<navigatorModule.NavigatorView navigator={nav} />);
  return { ...navigatorModule, nav };
}

it('draws a dialog opened before its frame has come, named and focused, once the frame comes', async () => {
  const { nav, useDialogTitleId } = await freshNavigator();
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

it('says so in the dialog when its frame cannot come, keeps the page, and fetches the frame again for the next', async () => {
  let fetches = 0;
  vi.doMock('./dialogFrame', async (importOriginal) => {
    fetches += 1;
    if (fetches === 1) throw new Error('offline');
    return importOriginal();
  });
  // `doMock` is not hoisted, so it has to run before `freshNavigator` imports the navigator.
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const { nav, useDialogTitleId } = await freshNavigator();
  let closed!: Promise<unknown>;
  act(() => {
    closed = nav.showDialog(() => <Question titleId={useDialogTitleId} />, { role: 'alertdialog' });
  });
  const failed = await screen.findByRole('alertdialog');
  expect(failed).toHaveTextContent('页面加载失败');
  expect(screen.getByText('页面')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  await expect(closed).resolves.toBeNull();
  expect(nav.stack().map((e) => e.name)).toEqual(['/']);

  act(() => {
    void nav.showDialog(() => <Question titleId={useDialogTitleId} />, { role: 'alertdialog' });
  });
  expect(await screen.findByRole('alertdialog', { name: '确定退出登录?' })).toBeInTheDocument();
  // One failed import and one good one: the failure was not kept as the answer for later dialogs.
  expect(fetches).toBe(2);
  error.mockRestore();
});
