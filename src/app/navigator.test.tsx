/*
 * Drives the stack navigator through its public calls and checks three things against each other:
 * the entries it lists, the elements it draws and what the platform's back button is told. Most
 * tests go through `start`, which fills the fake stores, creates the app's navigator and renders
 * it without a transition. Tests about lifetimes and focus run with a real slide instead, because
 * they look at an entry that has left the stack but is still drawn. The fake back button is
 * installed before each test and restored after it, along with the stubbed `fetch` and the root
 * navigator's binding.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBackButton, type FakeBackButton } from '../platform/backButtonFake';
import { launchWithFakeStores } from '../store/fakeLaunch';
import {
  bindRootNavigator,
  NavigatorView,
  StackNavigator,
  useDialogTitleId,
  type Navigator,
  type RouteTable,
  type StackEntry,
} from './navigator';
import { ApplicationPageArguments, FrequentQuestionPageArguments, SignInPageArguments } from './routeArguments';
import { AppRouter, generateRoute, pageTestId, routeNames } from './routes';
import { pushQuestionAnswerPage, pushQuestionBankDetailsPage } from './routePushes';
import { createAppNavigator } from './RootApp';
import { STORED_SESSION } from './testSession';
import { showSignInOnly } from '../store/session';

let back: FakeBackButton;
let restoreBack: () => void;

beforeEach(() => {
  ({ button: back, restore: restoreBack } = installFakeBackButton());
  // Pages that load data stay loading: these tests are about the stack, not the pages.
  vi.stubGlobal('fetch', () => new Promise<never>(() => undefined));
});
afterEach(() => {
  restoreBack();
  bindRootNavigator(null);
  vi.unstubAllGlobals();
});

/**
 * `signedIn` decides only what the fake stores hold. That is enough to steer the sign-in guard,
 * which asks the stored session. With the default transition of 0 a test need not sit out a slide;
 * pass a duration to watch an entry on its way out.
 */
async function start(signedIn: boolean, transitionMs = 0) {
  await launchWithFakeStores(
    signedIn ? { device_already_open: 'true' } : {},
    signedIn ? { userInfo: STORED_SESSION } : {},
  );
  const nav = createAppNavigator({ transitionMs });
  render(<NavigatorView navigator={nav} handlesBack />);
  return nav;
}

/** The platform's back is hooked once there is something to go back to; its code comes a moment later. */
const backHooked = () =>
  waitFor(() => {
    expect(back.listening).toBe(true);
  });

const names = (nav: StackNavigator) => nav.stack().map((e) => e.name);
/**
 * Also asserts that exactly one element is marked as top, so a test that calls this fails if two
 * entries claim the top or none does.
 */
const topPage = () => {
  const tops = document.querySelectorAll('[data-top="true"]');
  expect(tops).toHaveLength(1);
  return tops[0] as HTMLElement;
};

describe('the navigator', () => {
  it('resolves a push with the value the page pops with, and with null on back', async () => {
    const nav = await start(false);
    const popped = nav.push<number>('/grades-page');
    // The pop can follow directly because the push has already changed the stack: the whole route
    // table is loaded here and answers at once. Were the page still pending, the pop would find
    // only the root, which stays, and the promise would never settle with 42.
    act(() => {
      nav.pop(42);
    });
    await expect(popped).resolves.toBe(42);

    const backed = nav.push('/grades-page');
    await backHooked();
    act(() => {
      expect(back.press()).toBe(true);
    });
    await expect(backed).resolves.toBeNull();
    expect(names(nav)).toEqual(['/']);
  });

  it('keeps covered pages mounted but hidden and inert, and allows the same route twice', async () => {
    const nav = await start(false);
    act(() => {
      void nav.push('/grades-page');
      void nav.push('/grades-page');
    });
    const entries = screen.getAllByTestId('navigator.entry');
    expect(entries.map((e) => e.dataset.route)).toEqual(['/', '/grades-page', '/grades-page']);
    // An entry that is not covered carries no such attribute at all, hence the fallback word. With
    // three entries the lower two read "true" and the top one "shown".
    expect(entries.map((e) => e.dataset.covered ?? 'shown')).toEqual(['true', 'true', 'shown']);
    expect(entries.map((e) => e.hasAttribute('inert'))).toEqual([true, true, false]);
    expect(screen.getAllByTestId('page.grades-page')).toHaveLength(2);
  });

  // Each row starts from the stack '/', '/grades-page', '/contact-us-page-route'. The replacing
  // calls swap only the top entry, `pushAndRemoveAll` leaves the new page alone on the stack, and
  // `pushPage` removes nothing.
  it.each([
    {
      operation: 'pushAndRemoveAll',
      run: (nav: Navigator) => nav.pushAndRemoveAll('/wrong-topic-page-route'),
      after: ['/wrong-topic-page-route'],
    },
    {
      operation: 'replace',
      run: (nav: Navigator) => nav.replace('/wrong-topic-page-route'),
      after: ['/', '/grades-page', '/wrong-topic-page-route'],
    },
    {
      operation: 'replaceWithPage',
      run: (nav: Navigator) => nav.replaceWithPage(() => <p>报告</p>, 'report'),
      after: ['/', '/grades-page', 'report'],
    },
    {
      operation: 'pushPage',
      run: (nav: Navigator) => nav.pushPage(() => <p>报告</p>, 'report'),
      after: ['/', '/grades-page', '/contact-us-page-route', 'report'],
    },
  ])('$operation changes the stack and settles the entries it removes with null', async ({ run, after }) => {
    const nav = await start(false);
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = nav.push('/grades-page');
      second = nav.push('/contact-us-page-route');
    });
    act(() => {
      // Not awaited: the promise belongs to the page just opened and settles only when that page
      // leaves.
      void run(nav);
    });
    expect(names(nav)).toEqual(after);
    // The removed entries are worked out from `after`. Only their promises may be awaited, since
    // an entry still on the stack has a pending one and the test would hang until its timeout. For
    // `replace` just `second` is checked, for `pushPage` neither.
    if (!after.includes('/contact-us-page-route')) await expect(second).resolves.toBeNull();
    if (!after.includes('/grades-page')) await expect(first).resolves.toBeNull();
    expect(topPage().dataset.route).toBe(after.at(-1));
  });

  it('never pops the last page', async () => {
    const nav = await start(false);
    act(() => {
      nav.pop('x');
    });
    // The press reports false when nothing took it, unlike the true seen when a page is there to
    // close.
    expect(back.press()).toBe(false);
    expect(names(nav)).toEqual(['/']);
    expect(back.canGoBack).toBe(false);
  });

  it('tells the platform whether there is something to go back to', async () => {
    const nav = await start(false);
    act(() => {
      void nav.push('/grades-page');
    });
    await backHooked();
    expect(back.canGoBack).toBe(true);
    act(() => {
      back.press();
    });
    expect(back.canGoBack).toBe(false);
  });
});

describe("an entry's lifetime", () => {
  // The real slide: a lifetime ends as the entry leaves the stack, while its view is still sliding out.
  const plainTable: RouteTable = {
    generateRoute: (settings) => ({ settings, transition: 'slide', render: () => <p>{settings.name}</p> }),
    guardedRoutes: {},
  };
  // Searches the snapshot rather than the stack, because the snapshot still holds entries that are
  // sliding out. The search runs from the end, so of two entries with one name the newer is found.
  const entryNamed = (nav: StackNavigator, name: string) => {
    const entry = nav.snapshot().findLast((e) => e.name === name);
    if (!entry) throw new Error(`no entry ${name}`);
    return entry;
  };

  type Step = { step: string; run: (nav: StackNavigator) => unknown; alive: Record<string, boolean> };
  // The steps run in order on one navigator, so each starts from the stack the one before left;
  // moving or removing a step changes the rest. `alive` names the entries to check after a step,
  // not the whole stack. A name must first appear in a step where its entry is present.
  const steps: Step[] = [
    { step: 'push 二', run: (nav) => nav.push('二'), alive: { '/': true, 二: true } },
    { step: 'push 三', run: (nav) => nav.push('三'), alive: { '/': true, 二: true, 三: true } },
    { step: 'pop', run: (nav) => nav.pop(), alive: { '/': true, 二: true, 三: false } },
    { step: 'replace with 四', run: (nav) => nav.replace('四'), alive: { '/': true, 二: false, 四: true } },
    {
      step: 'replaceWithPage 报告',
      run: (nav) => nav.replaceWithPage(() => <p>报告</p>, '报告'),
      alive: { '/': true, 四: false, 报告: true },
    },
    { step: 'dialog', run: (nav) => nav.showDialog(() => <p>确认</p>), alive: { 报告: true, dialog: true } },
    { step: 'back closes the dialog', run: (nav) => nav.handleBack(), alive: { 报告: true, dialog: false } },
    {
      step: 'pushAndRemoveAll 登录',
      run: (nav) => nav.pushAndRemoveAll('登录'),
      alive: { '/': false, 报告: false, 登录: true },
    },
  ];

  it('ends as the entry leaves the stack, before its slide is over', () => {
    const nav = new StackNavigator(plainTable, { initialRoute: '/' });
    render(<NavigatorView navigator={nav} />);
    // Keeps each entry object from its first sighting. Later steps read the lifetime from that
    // same object, even when the entry has gone from the stack. For example 三 is stored by its
    // push, and the pop after it finds the stored lifetime ended.
    const seen = new Map<string, StackEntry>();
    for (const { step, run, alive } of steps) {
      act(() => {
        void run(nav);
      });
      for (const name of Object.keys(alive)) if (!seen.has(name)) seen.set(name, entryNamed(nav, name));
      const found = Object.fromEntries(
        Object.keys(alive).map((name) => {
          const { lifetime } = seen.get(name) as StackEntry;
          // The signal and `alive()` are two views of one state, so they have to agree after each
          // step.
          expect(lifetime.signal.aborted, `${step}: ${name}`).toBe(!lifetime.alive());
          return [name, lifetime.alive()];
        }),
      );
      expect(found, step).toEqual(alive);
    }
    // The replaced page is still there, sliding out, while its life is already over.
    expect(entryNamed(nav, '报告').phase).toBe('leaving');
    expect(screen.getAllByTestId('navigator.entry').map((e) => e.dataset.route)).toContain('报告');
  });

  it('makes navigation from an entry that has left the stack do nothing, with one line in development', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const nav = new StackNavigator(plainTable, { initialRoute: '/' });
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void nav.push('题库');
      void nav.push('答题');
    });
    // The bound navigator is taken while 答题 is on the stack and used after its pop, as a page's
    // late callback would use it. What counts is whether the entry is on the stack at the time of
    // the call, not when the navigator was handed out.
    const answering = nav.forEntry(entryNamed(nav, '答题'));
    act(() => {
      nav.pop();
    });
    const stack = () => nav.stack().map((e) => e.name);
    const attempts: [string, () => unknown][] = [
      ['pop', () => answering.pop()],
      ['replace', () => answering.replace('报告')],
      ['replaceWithPage', () => answering.replaceWithPage(() => <p>报告</p>, '报告', true)],
      ['push', () => answering.push('报告')],
      ['pushAndRemoveAll', () => answering.pushAndRemoveAll('报告')],
      ['pushPage', () => answering.pushPage(() => <p>报告</p>, '报告')],
      ['showDialog', () => answering.showDialog(() => <p>确认</p>)],
    ];
    for (const [operation, attempt] of attempts) {
      // Cleared for each attempt, so the single line expected below belongs to that call alone.
      info.mockClear();
      let result: unknown;
      act(() => {
        result = attempt();
      });
      expect(stack(), operation).toEqual(['/', '题库']);
      // A refused call that returns a promise must still settle, or a caller awaiting it would
      // wait for ever. Results that are not promises are passed over.
      if (result instanceof Promise) await expect(result, operation).resolves.toBeNull();
      expect(info, operation).toHaveBeenCalledTimes(1);
      expect(String(info.mock.calls[0]?.[0])).toContain('答题');
    }
    // The same page's navigator while it is on the stack acts as the navigator does.
    act(() => {
      void nav.forEntry(entryNamed(nav, '题库')).push('练习');
    });
    expect(stack()).toEqual(['/', '题库', '练习']);
    info.mockRestore();
  });
});

describe('dialogs and bottom sheets', () => {
  it.each(['dialog', 'bottomSheet'] as const)('back closes the %s before its page', async (kind) => {
    const nav = await start(false);
    act(() => {
      void nav.push('/grades-page');
    });
    let closed!: Promise<string | null>;
    act(() => {
      closed = nav.showDialog<string>((close) => <button onClick={() => close('ok')}>确定</button>, { kind });
    });
    // An overlay is a stack entry like a page and goes by its kind, so one expectation serves both
    // rows.
    expect(names(nav)).toEqual(['/', '/grades-page', kind]);
    // The page under a dialog stays visible, but only the dialog takes taps.
    const [, page, dialog] = screen.getAllByTestId('navigator.entry');
    expect(page?.dataset.covered).toBeUndefined();
    expect(page).toHaveAttribute('inert');
    expect(dialog).not.toHaveAttribute('inert');

    await backHooked();
    act(() => {
      back.press();
    });
    await expect(closed).resolves.toBeNull();
    expect(names(nav)).toEqual(['/', '/grades-page']);
    act(() => {
      back.press();
    });
    expect(names(nav)).toEqual(['/']);
  });

  it('closes with the value given to close, and carries the context of the page beneath', async () => {
    const nav = await start(false);
    act(() => {
      void nav.push('/grades-page');
    });
    let closed!: Promise<string | null>;
    act(() => {
      closed = nav.showDialog<string>((close) => <button onClick={() => close('ok')}>确定</button>);
    });
    // The context is read from the dialog's entry but belongs to the page beneath. It is kept here
    // so that its lifetime can be read twice more: still alive after the dialog has closed, and
    // over once the page itself is removed.
    const context = nav.stack().at(-1)?.context;
    expect(context).toMatchObject({ route: '/grades-page' });
    fireEvent.click(screen.getByText('确定'));
    await expect(closed).resolves.toBe('ok');
    expect(names(nav)).toEqual(['/', '/grades-page']);
    // The page's requests can tell when it has left the stack.
    expect(context?.lifetime?.alive()).toBe(true);
    act(() => {
      void nav.pushAndRemoveAll('/sign-in-page-route');
    });
    expect(context?.lifetime?.alive()).toBe(false);
  });

  // The field stands after the button on purpose. If focus went simply to the first control, 取消
  // would get it in both rows; finding it on 分数 shows that a field is preferred wherever it
  // stands.
  function Question({ close, field = false }: { close: () => void; field?: boolean }) {
    return (
      <div>
        <p id={useDialogTitleId()}>确定退出登录?</p>
        <button type="button" onClick={close}>
          取消
        </button>
        {field && <input aria-label="分数" />}
      </div>
    );
  }

  it.each([
    { role: 'alertdialog', field: false, focused: '取消' },
    { role: 'dialog', field: true, focused: '分数' },
  ] as const)(
    'is one $role named by its title, focuses $focused and gives the focus back to its opener',
    async ({ role, field, focused }) => {
      // The real slide: the focus goes back while the dialog is still on its way out.
      const nav = await start(false, 300);
      // The opener is added to the body by hand, outside the rendered navigator, so the test also
      // has to remove it. It must have the focus before `showDialog` runs, since the control
      // focused at that moment is the one that gets it back.
      const opener = document.createElement('button');
      opener.textContent = '退出登录';
      document.body.appendChild(opener);
      opener.focus();
      let closed!: Promise<unknown>;
      act(() => {
        closed = nav.showDialog((close) => <Question close={() => close()} field={field} />, { role });
      });
      const dialog = await screen.findByRole(role, { name: '确定退出登录?' });
      // Both roles are counted, so an element around the frame that carried a dialog role of its
      // own would fail here.
      expect(document.querySelectorAll('[role="dialog"], [role="alertdialog"]')).toHaveLength(1);
      expect(dialog).toHaveAttribute('aria-modal', 'true');
      await waitFor(() => {
        expect(document.activeElement).toHaveAccessibleName(focused);
      });
      fireEvent.click(screen.getByText('取消'));
      await waitFor(() => {
        expect(document.activeElement).toBe(opener);
      });
      expect(screen.getAllByTestId('navigator.entry').length).toBeGreaterThan(1);
      await closed;
      opener.remove();
    },
  );

  it.each([
    { barrierDismissible: true, open: false },
    { barrierDismissible: false, open: true },
  ])(
    'a barrier tap with barrierDismissible $barrierDismissible leaves it open: $open',
    async ({ barrierDismissible, open }) => {
      const nav = await start(false);
      act(() => {
        void nav.showDialog(() => <p>是否交卷？</p>, { barrierDismissible });
      });
      fireEvent.click(screen.getByTestId('navigator.barrier'));
      // Read straight after the tap: the stack changes at once when the barrier closes the dialog.
      expect(names(nav).includes('dialog')).toBe(open);
    },
  );
});

describe('the route table', () => {
  // The expected texts are exact, down to two spaces before "found" and the gap an empty name
  // leaves. A number is reported as int and a plain object as Map, while argument objects go by
  // their class's type name.
  it.each([
    {
      what: 'an integer for a route with an argument class',
      name: '/question-anser-page-route',
      args: 42,
      text: 'Expected (QuestionAnswerPageArguments),  found (int)',
    },
    {
      what: "another route's argument object",
      name: '/frequently-question-page',
      args: new SignInPageArguments(),
      text: 'Expected (FrequentQuestionPageArguments),  found (SignInPageArguments)',
    },
    {
      what: 'a plain object',
      name: '/city-page',
      args: { province: '广东省' },
      text: 'Expected (MajorSelectionPageArguments),  found (Map)',
    },
    {
      what: 'a name with a trailing slash',
      name: '/grades-page/',
      args: null,
      text: 'Route name /grades-page/ is not found!',
    },
    { what: 'an empty name', name: '', args: null, text: 'Route name  is not found!' },
  ])('shows its error page for $what, and its Back pops it', async ({ name, args, text }) => {
    const nav = await start(false);
    act(() => {
      void nav.push(name, args as object);
    });
    // Whitespace is left as it is, because collapsing it would make the double spaces in the
    // expected texts fail to match.
    expect(topPage()).toHaveTextContent(text, { normalizeWhitespace: false });
    fireEvent.click(screen.getByTestId('route-error.back'));
    expect(names(nav)).toEqual(['/']);
  });

  // A missing argument is accepted by a route that has an argument class. The plan-exam route
  // opens for 7 and even for another route's argument object, so arguments do not lead it to the
  // error page.
  it.each([
    { name: '/frequently-question-page', args: null },
    { name: '/frequently-question-page', args: new FrequentQuestionPageArguments() },
    { name: '/plan-exam-page-route', args: 7 },
    { name: '/plan-exam-page-route', args: new SignInPageArguments() },
  ])('opens the page of $name for $args', async ({ name, args }) => {
    const nav = await start(false);
    act(() => {
      void nav.push(name, args as object);
    });
    expect(topPage().querySelector(`[data-testid="${pageTestId(name)}"]`)).not.toBeNull();
    expect(topPage().querySelector('[data-testid^="route-error"]')).toBeNull();
  });

  it.each([
    {
      // The helper takes the answer number first and the question id second, the reverse of the
      // fields listed in `args`. Two different numbers make a swap visible: 3 must end up in
      // `ansNum` and 42 in `quesId`.
      push: (nav: Navigator) => pushQuestionAnswerPage(nav, 3, 42),
      route: '/question-anser-page-route',
      args: { quesId: 42, ansNum: 3 },
    },
    {
      push: (nav: Navigator) => pushQuestionBankDetailsPage(nav, 7, '马克思主义基本原理'),
      route: '/question-bank-details-page-route',
      args: { crsId: 7, crsName: '马克思主义基本原理', quesType: null },
    },
    {
      push: (nav: Navigator) => nav.push('/question-anser-page-route'),
      route: '/question-anser-page-route',
      args: { quesId: null, ansNum: null },
    },
  ])('gives $route the argument object $args', async ({ push, route, args }) => {
    const nav = await start(false);
    act(() => {
      void push(nav);
    });
    const top = nav.stack().at(-1);
    expect(top?.name).toBe(route);
    expect({ ...(top?.args as object) }).toEqual(args);
  });

  it('builds every route name of the table into its page', () => {
    for (const name of routeNames) {
      const route = generateRoute({ name, arguments: null });
      expect(route.settings.name).toBe(name);
      expect(route.transition).toBe(name === '/details-page-route' ? 'scale' : 'slide');
    }
    // A fixed count, to be changed whenever a route is added or removed; the loop above would pass
    // just as well over a shorter list.
    expect(routeNames).toHaveLength(25);
  });
});

describe('the forced sign-in of the session', () => {
  it('leaves the sign-in page as the only page', async () => {
    const nav = await start(true);
    act(() => {
      void nav.push('/grades-page');
      // With the dialog on top the stack has three entries, so the forced sign-in has to clear an
      // overlay as well as the pages.
      void nav.showDialog(() => <p>是否交卷？</p>);
    });
    await backHooked();
    expect(back.canGoBack).toBe(true);
    act(() => {
      showSignInOnly();
    });
    expect(names(nav)).toEqual(['/sign-in-page-route']);
    expect(back.canGoBack).toBe(false);
  });
});

describe('the sign-in guard', () => {
  it.each(['push', 'pushAndRemoveAll'] as const)(
    'refuses %s of the tab frame while signed out: sign-in goes on top and the push resolves null',
    async (operation) => {
      const nav = await start(false);
      act(() => {
        void nav.push('/grades-page');
      });
      let pushed!: Promise<unknown>;
      // The guard awaits the stored session, so the push is refused only after some asynchronous
      // work, which has to finish inside `act`. The stack keeps its earlier pages even for
      // `pushAndRemoveAll`, which means nothing is removed before the guard has agreed.
      await act(async () => {
        pushed = nav[operation]('/application-page-route', new ApplicationPageArguments(2));
        await pushed;
      });
      await expect(pushed).resolves.toBeNull();
      expect(names(nav)).toEqual(['/', '/grades-page', '/sign-in-page-route']);
    },
  );

  it.each([
    { args: new ApplicationPageArguments(2), selected: '课程' },
    { args: null, selected: '主页' },
    { args: new ApplicationPageArguments(null), selected: '主页' },
  ])('lets a signed-in user open the tab frame on $selected', async ({ args, selected }) => {
    const nav = await start(true);
    await act(async () => {
      // An admitted push stays pending until its page is popped, so awaiting it here would block.
      // The test lets one microtask pass and then polls the stack.
      void nav.push('/application-page-route', args);
      await Promise.resolve();
    });
    await waitFor(() => expect(names(nav)).toEqual(['/', '/application-page-route']));
    await waitFor(() => {
      expect(topPage().querySelector('[role="tab"][aria-selected="true"]')).toHaveTextContent(selected);
    });
  });

  it('fails a guarded push when its guard is not registered', async () => {
    await launchWithFakeStores();
    // Built directly from the table instead of through `createAppNavigator`, so no guard has been
    // registered with it. The push must reject and leave the stack alone rather than open the
    // guarded page unchecked.
    const nav = new StackNavigator(AppRouter, { initialRoute: '/', transitionMs: 0 });
    await expect(nav.push('/details-page-route')).rejects.toThrow(/LoginGuard/);
    expect(names(nav)).toEqual(['/']);
  });
});

describe('the swipe back from the left edge', () => {
  async function swipeStack() {
    await launchWithFakeStores();
    const nav = createAppNavigator({ transitionMs: 0 });
    render(<NavigatorView navigator={nav} edgeSwipe />);
    act(() => {
      void nav.pushPage(() => <p>第二页</p>, '/second');
    });
    // The gesture's own code arrives apart from the navigator's.
    await act(() => import('./edgeSwipeGesture'));
    return { nav, surface: screen.getByTestId('navigator') };
  }
  // One finger, at a height that stays the same unless given, so a move between two such points is
  // purely horizontal.
  const at = (clientX: number, clientY = 400) => ({ touches: [{ clientX, clientY }] });

  it('takes the top page back once the finger has carried it far enough', async () => {
    const { nav, surface } = await swipeStack();
    // A start at 8 lies within the 24 pixels from the edge where a swipe may begin. The page then
    // follows the distance moved, not the finger's position: 200 - 8 = 192.
    fireEvent.touchStart(surface, at(8));
    fireEvent.touchMove(surface, at(200));
    expect(document.querySelector('[data-dragged="true"]')).toHaveStyle({ transform: 'translateX(192px)' });
    // The page below shows under the one that moves.
    expect(document.querySelectorAll('[data-covered="true"]')).toHaveLength(0);
    // The distance is now 700 - 8 = 692. A width of 1024 would ask for more than 0.35 * 1024 =
    // 358.4, so the page goes back on distance alone, whatever the speed. The lift carries no
    // touches, and the last move decides.
    fireEvent.touchMove(surface, at(700));
    fireEvent.touchEnd(surface, { touches: [] });
    expect(names(nav)).toEqual(['/']);
  });

  // The first row starts at 120, beyond the 24-pixel edge, so no swipe is tracked. The second
  // starts at the edge but moves 32 across and 500 down, which drops the track as a scroll before
  // it has moved the page.
  it.each([
    ['a touch away from the edge', 120, 700, 400],
    ['a mostly vertical move', 8, 40, 900],
  ])('leaves the page where it is after %s', async (_, from, to, toY) => {
    const { nav, surface } = await swipeStack();
    fireEvent.touchStart(surface, at(from));
    fireEvent.touchMove(surface, at(to, toY));
    fireEvent.touchEnd(surface, { touches: [] });
    expect(names(nav)).toEqual(['/', '/second']);
  });

  it('puts the page back when the gesture is cancelled', async () => {
    const { nav, surface } = await swipeStack();
    fireEvent.touchStart(surface, at(8));
    fireEvent.touchMove(surface, at(600));
    // The finger has gone 592 pixels, as far as a swipe that would go back, but a cancelled touch
    // never pops. The page is sent to offset 0 and still counts as dragged until the settling time
    // is over, which is why the element can be found below.
    fireEvent.touchCancel(surface, { touches: [] });
    expect(names(nav)).toEqual(['/', '/second']);
    expect(document.querySelector('[data-dragged="true"]')).toHaveStyle({ transform: 'translateX(0px)' });
  });
});
