/*
 * Runs the real home page, navigator and early-request module together, with only the home index
 * fetch and the device record replaced. A test starts the early request with the context of the
 * stack's first entry, waits for it to settle, and only then draws the page, because the page
 * claims a reply by that same context object. The count of fetches then tells a claimed reply from
 * a new request.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchHomeIndexInfo } from '../../api/home';
import { AppStateProvider, appState } from '../../app/appState';
import { NavigatorView, StackNavigator } from '../../app/navigator';
import { HomeIndexResponse } from '../../models/home';
import { installDeviceInfoSource } from '../../platform/device';
import { earlyHomeIndexSettled, startEarlyHomeIndex } from './earlyHomeIndex';
import { HomePage } from './HomePage';

vi.mock('../../api/home', () => ({ fetchHomeIndexInfo: vi.fn() }));
const fetchIndex = vi.mocked(fetchHomeIndexInfo);

/**
 * One course and one bank with different ids, so a test can tell which of the two sections has
 * been drawn.
 */
const reply = HomeIndexResponse.read({
  code: 200,
  msg: null,
  data: {
    majorName: '汉语言文学',
    crsData: [{ crsId: 1, crsName: '现代汉语', watchFlag: true, rate: 0 }],
    quesData: [{ crsId: 7, crsName: '古代汉语', quesNum: 40, rate: 0 }],
  },
});

let restoreDevice: () => void = () => undefined;
// The reset also clears the call count, so the `toHaveBeenCalledTimes` checks start from zero in
// each test.
beforeEach(() => {
  fetchIndex.mockReset();
  fetchIndex.mockResolvedValue(reply);
  restoreDevice = installDeviceInfoSource({
    platform: () => 'web',
    info: () => Promise.resolve({ model: 'X11', platform: 'web' }),
  });
});
afterEach(() => {
  restoreDevice();
});

/** The home tab as a launch draws it: the page of the stack's first entry. */
function homeNavigator() {
  return new StackNavigator(
    { generateRoute: (settings) => ({ settings, transition: 'slide', render: () => <HomePage /> }), guardedRoutes: {} },
    { initialRoute: '/', transitionMs: 0 },
  );
}

function draw(nav: StackNavigator) {
  return render(
    <AppStateProvider value={appState()}>
      <NavigatorView navigator={nav} />
    </AppStateProvider>,
  );
}

describe('the home tab at a signed-in launch', () => {
  it('draws a reply that came before it at once and whole, and loads again on a later visit, its first screen first', async () => {
    const nav = homeNavigator();
    const first = nav.stack()[0];
    if (!first) throw new Error('no first entry');
    startEarlyHomeIndex(first.context);
    await act(() => earlyHomeIndexSettled(1000));

    const view = draw(nav);
    expect(screen.getByTestId('home.course.1')).toBeInTheDocument();
    expect(screen.getByTestId('home.bank.7')).toBeInTheDocument();
    expect(screen.queryByTestId('skeleton.card')).toBeNull();
    expect(fetchIndex).toHaveBeenCalledTimes(1);

    // The first visit took the early reply, so this one, though its context is the same, finds
    // none left and sends the second request.
    view.unmount();
    draw(nav);
    expect(screen.getByTestId('skeleton.card')).toBeInTheDocument();
    expect(await screen.findByTestId('home.course.1')).toBeInTheDocument();
    // Content that replaces a placeholder starts with its first screen only: the course is there,
    // the banks are not until the next pass.
    expect(screen.queryByTestId('home.banks')).toBeNull();
    expect(await screen.findByTestId('home.bank.7')).toBeInTheDocument();
    expect(fetchIndex).toHaveBeenCalledTimes(2);
  });

  it('shows the failure of a reply that came before it, with no second request', async () => {
    // This reply resolves with code 500 and does not reject, so it is stored as arrived and the
    // page turns it into the failure view without asking again.
    fetchIndex.mockResolvedValue(HomeIndexResponse.read({ code: 500, msg: '服务繁忙', data: null }));
    const nav = homeNavigator();
    const first = nav.stack()[0];
    if (!first) throw new Error('no first entry');
    startEarlyHomeIndex(first.context);
    await act(() => earlyHomeIndexSettled(1000));

    draw(nav);
    expect(await screen.findByTestId('home.failure')).toBeInTheDocument();
    expect(fetchIndex).toHaveBeenCalledTimes(1);
  });
});
