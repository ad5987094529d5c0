import {
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { pageContextOf, type Lifetime, type PageContext } from '../net/context';
import { endedSessions } from '../store/session';
import { useDrawnAfterFirstFrame } from '../widgets/afterFirstFrame';
import { usesEdgeSwipeBack } from '../platform/edgeSwipe';
import type { DialogFrameProps } from './dialogFrame';
import { createLifetime } from './lifetime';
import { FailureBoundary, lazyPageWith } from './pageLoaderBase';
import { DRAG_SETTLE_MS, type Drag } from './swipeDrag';
import './navigator.css';

/** How a page route comes on screen: the platform's slide, or the scale from the centre of the news page. */
export type Transition = 'slide' | 'scale';

export interface RouteSettings {
  name: string;
  arguments: unknown;
}

/** What the route table makes of a route name and its argument object. */
export interface PageRoute {
  settings: RouteSettings;
  transition: Transition;
  render: () => ReactNode;
}

export interface RouteGuard {
  canNavigate(navigator: Navigator, routeName: string, args: unknown): Promise<boolean>;
}

/** Guards are named by their class in the table and looked up among the instances registered with the navigator. */
export type GuardType = abstract new (...args: never[]) => RouteGuard;

export interface RouteTable {
  /** A table whose rows are not all loaded yet may answer later; the push that asked waits for it. */
  generateRoute(settings: RouteSettings): PageRoute | Promise<PageRoute>;
  readonly guardedRoutes: Readonly<Record<string, readonly GuardType[]>>;
}

export interface DialogOptions {
  /** A tap on the barrier closes the entry with null (default true). */
  barrierDismissible?: boolean;
  kind?: 'dialog' | 'bottomSheet';
  /** "alertdialog" for a question the user must answer (default "dialog"). */
  role?: 'dialog' | 'alertdialog';
}

export interface Navigator {
  /** Resolves with the value the page is popped with; null on back, on removal, or when a guard refuses. */
  push<T = unknown>(name: string, args?: object | null): Promise<T | null>;
  /** Pushes the route and removes every entry below it. */
  pushAndRemoveAll<T = unknown>(name: string, args?: object | null): Promise<T | null>;
  /** Puts the route in place of the top entry, whose opener gets null. */
  replace<T = unknown>(name: string, args?: object | null): Promise<T | null>;
  /** Puts a page built directly in place of the top entry; the replaced entry's opener gets `result`. */
  replaceWithPage<T = unknown>(render: () => ReactNode, name?: string, result?: unknown): Promise<T | null>;
  pushPage<T = unknown>(render: () => ReactNode, name?: string): Promise<T | null>;
  /** Closes the top entry (page, dialog or sheet). The last page is never popped. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** A dialog or bottom sheet as a stack entry: the back button closes it before its page. */
  showDialog<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options?: DialogOptions,
  ): Promise<T | null>;
}

type EntryKind = 'page' | 'dialog' | 'bottomSheet';
type Phase = 'entering' | 'shown' | 'leaving';

export interface StackEntry {
  readonly key: number;
  readonly kind: EntryKind;
  readonly name: string;
  readonly args: unknown;
  readonly transition: Transition | 'none';
  readonly barrierDismissible: boolean;
  readonly context: PageContext;
  /** The entry's time on the stack (a dialog's own; its requests go with the page's, in `context`). */
  readonly lifetime: Lifetime;
  readonly render: () => ReactNode;
  readonly phase: Phase;
  /** A leaving entry that slides out (a pop) rather than waiting under the entering one (a replace). */
  readonly exitAnimated: boolean;
  /** A dialog's role, and the control that had the focus when it opened, which gets it back when it closes. */
  readonly role?: 'dialog' | 'alertdialog';
  readonly opener?: HTMLElement | null;
}

export interface StackNavigatorOptions {
  initialRoute: string;
  guards?: readonly RouteGuard[];
  /** Length of the page transitions; 0 switches them off (tests). */
  transitionMs?: number;
}

let nextKey = 1;

/** The app's one stack of pages and dialogs. Every entry stays mounted while covered; only the top one is live. */
export class StackNavigator implements Navigator {
  private entries: readonly StackEntry[] = [];
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  private readonly endings = new Map<number, () => void>();
  private readonly listeners = new Set<() => void>();
  private readonly guards: readonly RouteGuard[];
  /** The route lookup still being answered, which later navigations wait for. */
  private lookups: Promise<void> | null = null;
  readonly transitionMs: number;

  constructor(
    private readonly table: RouteTable,
    options: StackNavigatorOptions,
  ) {
    this.guards = options.guards ?? [];
    this.transitionMs = options.transitionMs ?? 300;
    // The initial route does not pass through the guards, and nothing awaits it.
    void this.addRoute(options.initialRoute, null, 'push', 'shown');
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly StackEntry[] => this.entries;

  /** The entries that count: leaving ones are already gone for every operation. */
  stack(): readonly StackEntry[] {
    return this.entries.filter((e) => e.phase !== 'leaving');
  }

  push<T = unknown>(name: string, args: object | null = null): Promise<T | null> {
    return this.guarded<T>(name, args, () => this.addRoute<T>(name, args, 'push'));
  }

  pushAndRemoveAll<T = unknown>(name: string, args: object | null = null): Promise<T | null> {
    return this.guarded<T>(name, args, () => this.addRoute<T>(name, args, 'removeAll'));
  }

  replace<T = unknown>(name: string, args: object | null = null): Promise<T | null> {
    return this.guarded<T>(name, args, () => this.addRoute<T>(name, args, 'replace'));
  }

  pushPage<T = unknown>(render: () => ReactNode, name = 'page'): Promise<T | null> {
    return this.add<T>(this.pageEntry(name, null, 'slide', render), 'push');
  }

  replaceWithPage<T = unknown>(render: () => ReactNode, name = 'page', result: unknown = null): Promise<T | null> {
    return this.add<T>(this.pageEntry(name, null, 'slide', render), 'replace', result);
  }

  showDialog<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | null> {
    const key = nextKey++;
    const below = this.stack().findLast((e) => e.kind === 'page');
    const close = (result?: T) => {
      this.remove(key, result ?? null);
    };
    const lifetime = this.startLifetime(key);
    const entry: StackEntry = {
      key,
      kind: options.kind ?? 'dialog',
      name: options.kind ?? 'dialog',
      args: null,
      transition: 'none',
      barrierDismissible: options.barrierDismissible ?? true,
      // Requests from a dialog belong to the page under it.
      context: below?.context ?? pageContextOf('dialog', { lifetime, session: endedSessions() }),
      lifetime,
      render: () => render(close),
      phase: this.transitionMs > 0 ? 'entering' : 'shown',
      exitAnimated: true,
      role: options.role ?? 'dialog',
      opener: typeof document === 'undefined' ? null : focusedControl(),
    };
    return this.add<T>(entry, 'push');
  }

  pop(result: unknown = null): void {
    const stack = this.stack();
    const top = stack.at(-1);
    if (!top || stack.length < 2) return;
    this.remove(top.key, result);
  }

  canPop(): boolean {
    return this.stack().length > 1;
  }

  /** The platform's back: pops when something is below; tells the platform when nothing was. */
  handleBack(): boolean {
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Closes one entry wherever it is in the stack (a dialog's own close button). */
  remove(key: number, result: unknown): void {
    const entry = this.entries.find((e) => e.key === key && e.phase !== 'leaving');
    if (!entry) return;
    this.settle(key, result);
    this.leave([entry], true);
  }

  /**
   * The navigator as the code of one entry sees it: what it asks for once the entry has left the stack does
   * nothing (a reply, a timer or an awaited step that ran late must not move the pages that came after it).
   */
  forEntry(entry: StackEntry): Navigator {
    const { name, lifetime } = entry;
    const ended = (): boolean => {
      if (lifetime.alive()) return false;
      if (import.meta.env.DEV) console.info(`navigation from ${name} ignored: it has left the stack`);
      return true;
    };
    const none = () => Promise.resolve(null);
    return {
      push: (route, args) => (ended() ? none() : this.push(route, args)),
      pushAndRemoveAll: (route, args) => (ended() ? none() : this.pushAndRemoveAll(route, args)),
      replace: (route, args) => (ended() ? none() : this.replace(route, args)),
      replaceWithPage: (render, route, result) => (ended() ? none() : this.replaceWithPage(render, route, result)),
      pushPage: (render, route) => (ended() ? none() : this.pushPage(render, route)),
      pop: (result) => {
        if (!ended()) this.pop(result);
      },
      canPop: () => this.canPop(),
      showDialog: (render, options) => (ended() ? none() : this.showDialog(render, options)),
    };
  }

  private startLifetime(key: number): Lifetime {
    const { lifetime, end } = createLifetime();
    this.endings.set(key, end);
    return lifetime;
  }

  private endLifetime(key: number): void {
    const end = this.endings.get(key);
    this.endings.delete(key);
    end?.();
  }

  private async guarded<T>(name: string, args: unknown, navigate: () => Promise<T | null>): Promise<T | null> {
    const guardTypes = this.table.guardedRoutes[name];
    if (guardTypes) {
      for (const type of guardTypes) {
        const guard = this.guards.find((g) => g instanceof type);
        if (!guard) throw new Error(`no guard ${type.name} is registered for ${name}`);
        if (!(await guard.canNavigate(this, name, args))) return null;
      }
    }
    return navigate();
  }

  /** Looks the route up and adds its page; a lookup that answers later keeps the order of the navigations. */
  private addRoute<T>(name: string, args: unknown, mode: 'push' | 'replace' | 'removeAll', phase?: Phase) {
    const add = (route: PageRoute) =>
      this.add<T>(
        this.pageEntry(route.settings.name, route.settings.arguments, route.transition, route.render, phase),
        mode,
      );
    const waiting = this.lookups;
    const route = waiting ? null : this.table.generateRoute({ name, arguments: args });
    if (route && !(route instanceof Promise)) return add(route);
    const looked = (waiting ?? Promise.resolve()).then(
      () => route ?? this.table.generateRoute({ name, arguments: args }),
    );
    const added = looked.then(add);
    const done = looked.then(
      () => undefined,
      () => undefined,
    );
    this.lookups = done;
    void done.then(() => {
      if (this.lookups === done) this.lookups = null;
    });
    return added;
  }

  private pageEntry(
    name: string,
    args: unknown,
    transition: Transition,
    render: () => ReactNode,
    phase?: Phase,
  ): StackEntry {
    const key = nextKey++;
    const lifetime = this.startLifetime(key);
    return {
      key,
      kind: 'page',
      name,
      args,
      transition,
      barrierDismissible: false,
      context: pageContextOf(name, { lifetime, session: endedSessions() }),
      lifetime,
      render,
      phase: phase ?? (this.transitionMs > 0 ? 'entering' : 'shown'),
      exitAnimated: true,
    };
  }

  private add<T>(
    entry: StackEntry,
    mode: 'push' | 'replace' | 'removeAll',
    replacedResult: unknown = null,
  ): Promise<T | null> {
    const promise = new Promise<T | null>((resolve) => {
      this.resolvers.set(entry.key, resolve as (value: unknown) => void);
    });
    const stack = this.stack();
    const removed = mode === 'push' ? [] : mode === 'replace' ? stack.slice(-1) : stack;
    for (const old of removed) this.settle(old.key, replacedResult);
    this.entries = [...this.entries, entry];
    if (removed.length > 0) this.leave(removed, false);
    else this.emit();
    if (entry.phase === 'entering') {
      setTimeout(() => {
        this.update(entry.key, (e) => (e.phase === 'entering' ? { ...e, phase: 'shown' } : e));
      }, this.transitionMs);
    }
    return promise;
  }

  /**
   * Takes entries off the stack. Without transitions they go at once; otherwise a popped entry plays its exit and
   * the entry that a replace covers stays visible under the new one until that one has come in.
   */
  private leave(entries: readonly StackEntry[], animated: boolean): void {
    const keys = new Set(entries.map((e) => e.key));
    // Their life ends now, before the slide: nothing they started may act on the stack they left.
    for (const key of keys) this.endLifetime(key);
    if (this.transitionMs <= 0) {
      this.entries = this.entries.filter((e) => !keys.has(e.key));
      this.emit();
      return;
    }
    const visibleBefore = new Set(visibleEntryKeys(this.entries));
    // Covered pages that a replace removes have nothing to show: drop them now.
    this.entries = this.entries
      .filter((e) => !keys.has(e.key) || visibleBefore.has(e.key))
      .map((e) => (keys.has(e.key) ? { ...e, phase: 'leaving', exitAnimated: animated } : e));
    this.emit();
    setTimeout(() => {
      this.entries = this.entries.filter((e) => !keys.has(e.key));
      this.emit();
    }, this.transitionMs);
  }

  private settle(key: number, value: unknown): void {
    const resolve = this.resolvers.get(key);
    this.resolvers.delete(key);
    resolve?.(value);
  }

  private update(key: number, change: (e: StackEntry) => StackEntry): void {
    const at = this.entries.findIndex((e) => e.key === key);
    const entry = this.entries[at];
    if (!entry) return;
    const next = change(entry);
    if (next === entry) return;
    this.entries = this.entries.with(at, next);
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The entries to draw, from the top down to the first page that is fully in place: dialogs show their page, an
 * entering page shows the one it slides over, a leaving page the one it uncovers.
 */
export function visibleEntryKeys(entries: readonly StackEntry[]): number[] {
  const keys: number[] = [];
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (!e) continue;
    keys.push(e.key);
    if (e.kind === 'page' && e.phase === 'shown') break;
  }
  return keys;
}

let root: StackNavigator | null = null;

/** Makes `navigator` the one that `rootNavigator` and the platform's back act on. */
export function bindRootNavigator(navigator: StackNavigator | null): void {
  root = navigator;
}

function requireRoot(): StackNavigator {
  if (!root) throw new Error('the root navigator is not set up yet');
  return root;
}

/** The app's navigator for code outside the component tree (HTTP client, session, guards). */
export const rootNavigator: Navigator = {
  push: (name, args) => requireRoot().push(name, args),
  pushAndRemoveAll: (name, args) => requireRoot().pushAndRemoveAll(name, args),
  replace: (name, args) => requireRoot().replace(name, args),
  replaceWithPage: (render, name, result) => requireRoot().replaceWithPage(render, name, result),
  pushPage: (render, name) => requireRoot().pushPage(render, name),
  pop: (result) => {
    requireRoot().pop(result);
  },
  canPop: () => requireRoot().canPop(),
  showDialog: (render, options) => requireRoot().showDialog(render, options),
};

const NavigatorContext = createContext<StackNavigator | null>(null);
const EntryContext = createContext<StackEntry | null>(null);

/** Inside an entry, the navigator on behalf of that entry (see `forEntry`); outside any, the root navigator. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(EntryContext);
  return useMemo(
    () => (navigator && entry ? navigator.forEntry(entry) : (navigator ?? rootNavigator)),
    [navigator, entry],
  );
}

/** The context of the page entry this component is drawn in; requests made with it count as made from a page. */
export function usePageContext(): PageContext {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('usePageContext is used outside a navigator entry');
  return entry.context;
}

/**
 * The lifetime of the page this component is drawn in (in a dialog, of the page under it): its requests, timers
 * and the steps after its awaits stop with it.
 */
export function usePageLifetime(): Lifetime {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('usePageLifetime is used outside a navigator entry');
  return entry.context.lifetime ?? entry.lifetime;
}

/** Whether the page this component is drawn in has a page below it to go back to. */
export function useCanPopPage(): boolean {
  const entry = useContext(EntryContext);
  const navigator = useContext(NavigatorContext);
  if (!entry || !navigator) return false;
  return navigator.stack().findIndex((e) => e.key === entry.key) > 0;
}

/** The id a dialog's or sheet's title carries: the dialog is named by it. */
export function useDialogTitleId(): string | undefined {
  const entry = useContext(EntryContext);
  return entry && entry.kind !== 'page' ? dialogTitleId(entry.key) : undefined;
}

const dialogTitleId = (key: number) => `nav-dialog-title-${String(key)}`;

function focusedControl(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** The dialog frame's code, loaded with the rest of the route table or by the first dialog. */
const LoadedDialogFrame = lazyPageWith(
  () => import('./dialogFrame'),
  'DialogFrame',
  () => null,
);

/** Fetches the dialog frame's code ahead of the first dialog: the first screen has none to show. */
export function preloadDialogFrame(): Promise<unknown> {
  return LoadedDialogFrame.preload();
}

function DialogFrameOf({ entry, children }: { entry: StackEntry; children: ReactNode }) {
  const props: DialogFrameProps = {
    kind: entry.kind === 'dialog' ? 'dialog' : 'bottomSheet',
    role: entry.role ?? 'dialog',
    titleId: dialogTitleId(entry.key),
    opener: entry.opener ?? null,
    leaving: entry.phase === 'leaving',
    children,
  };
  // The frame sits above the body's own boundary: without this one, a frame whose code failed to load (offline)
  // would take the whole app down. The next dialog fetches it again.
  return (
    <FailureBoundary
      failed={
        <div className={`${props.kind === 'dialog' ? 'nav-dialog' : 'nav-sheet'} nav-frame-failed`} role="alertdialog">
          <EntryContext.Provider value={entry}>
            <PageFailed />
          </EntryContext.Provider>
        </div>
      }
    >
      <LoadedDialogFrame {...props} />
    </FailureBoundary>
  );
}

/** The argument object that the entry was pushed with (the route table has already checked its type). */
export function useRouteArguments(): unknown {
  return useContext(EntryContext)?.args ?? null;
}

export interface NavigatorViewProps {
  navigator: StackNavigator;
  /** Routes the Android back button and the browser's back to this navigator. */
  handlesBack?: boolean;
  /** A swipe from the left edge takes the top page back, the page following the finger (iOS). */
  edgeSwipe?: boolean;
}

/** The left-edge swipe: which entry follows the finger, and the surface whose touches move it. */
function useEdgeSwipe(navigator: StackNavigator, enabled: boolean) {
  const [drag, setDrag] = useState<Drag | null>(null);
  const surface = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = surface.current;
    if (!enabled || !element) return;
    // The gesture's code comes apart from the first screen's; no swipe back can start before a second page is up.
    let detach: (() => void) | null = null;
    let gone = false;
    void import('./edgeSwipeGesture').then(({ attachEdgeSwipe }) => {
      if (!gone) detach = attachEdgeSwipe(element, navigator, setDrag);
    });
    return () => {
      gone = true;
      detach?.();
    };
  }, [navigator, enabled]);

  return { drag, surface };
}

export function NavigatorView({ navigator, handlesBack = false, edgeSwipe = usesEdgeSwipeBack() }: NavigatorViewProps) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.snapshot, navigator.snapshot);
  const { drag, surface } = useEdgeSwipe(navigator, edgeSwipe);
  const visible = new Set(visibleEntryKeys(entries));
  const top = navigator.stack().at(-1);
  if (drag) {
    // The page under the one that follows the finger comes into view.
    const at = entries.findIndex((e) => e.key === drag.key);
    const below = entries.slice(0, Math.max(0, at)).findLast((e) => e.kind === 'page');
    if (below) visible.add(below.key);
  }
  // While a page slides in or out, one shield takes the taps instead of making the page beneath inert, which
  // would restyle its whole tree in the frame of the tap.
  const sliding = entries.some((e) => e.kind === 'page' && e.phase !== 'shown' && e.transition !== 'none');

  useEffect(() => {
    if (!handlesBack) return;
    // On the first page alone there is nothing to go back to, and the platform's own back (leaving the app) is
    // right: the back key is hooked, its code fetched, once there first is something to go back to.
    let stop: (() => void) | null = null;
    let asked = false;
    let gone = false;
    const hook = () => {
      if (asked || !navigator.canPop()) return;
      asked = true;
      void import('../platform/backButton').then(
        ({ backButton }) => {
          if (gone) return;
          const platform = backButton();
          const stopListening = platform.listen(() => navigator.handleBack());
          const sync = () => {
            platform.setCanGoBack(navigator.canPop());
          };
          sync();
          const unsubscribe = navigator.subscribe(sync);
          stop = () => {
            unsubscribe();
            stopListening();
          };
        },
        () => {
          // Asked again at the next change of the stack.
          asked = false;
        },
      );
    };
    hook();
    const unsubscribeHook = navigator.subscribe(hook);
    return () => {
      gone = true;
      unsubscribeHook();
      stop?.();
    };
  }, [navigator, handlesBack]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        className="navigator"
        data-testid="navigator"
        style={{ '--nav-ms': `${String(navigator.transitionMs)}ms` } as CSSProperties}
        ref={surface}
      >
        {entries.map((entry) => (
          <EntryLayer
            key={entry.key}
            entry={entry}
            visible={visible.has(entry.key)}
            live={entry.key === top?.key}
            inert={entry.key !== top?.key && !(sliding && visible.has(entry.key))}
            navigator={navigator}
            drag={drag?.key === entry.key ? drag : null}
          />
        ))}
        {sliding && <div className="nav-shield" data-testid="navigator.shield" />}
      </div>
    </NavigatorContext.Provider>
  );
}

interface EntryLayerProps {
  entry: StackEntry;
  visible: boolean;
  live: boolean;
  inert: boolean;
  navigator: StackNavigator;
  drag: Drag | null;
}

function dragStyle(drag: Drag | null, leaving: boolean): CSSProperties | undefined {
  if (!drag) return undefined;
  if (leaving) return { '--nav-drag': `${String(drag.x)}px` } as CSSProperties;
  return {
    transform: `translateX(${String(drag.x)}px)`,
    transition: drag.settling ? `transform ${String(DRAG_SETTLE_MS)}ms ease-out` : 'none',
    boxShadow: '-4px 0 16px rgba(0, 0, 0, 0.08)',
  };
}

// Memoised: a change of the stack redraws only the entries whose place in it changed, not every covered page.
const EntryLayer = memo(function EntryLayer({ entry, visible, live, inert, navigator, drag }: EntryLayerProps) {
  const phase = entry.phase === 'leaving' && !entry.exitAnimated ? 'covered' : entry.phase;
  // The page's own tree is built once per entry: a change of phase or of cover restyles this layer only, and the
  // page below a push is not drawn again in the frame of the tap. Key, context and arguments never change.
  const { key, render } = entry;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the first record of the entry serves its whole life
  const stable = useMemo(() => entry, [key]);
  const drawn = useDrawnAfterFirstFrame(
    entry.kind === 'page' && entry.transition === 'slide' && entry.phase === 'entering',
  );
  const body = useMemo(
    () => (
      <EntryContext.Provider value={stable}>
        {/* One page failing to draw (or its code failing to load) must not take the other pages with it. */}
        <FailureBoundary failed={<PageFailed />}>{render()}</FailureBoundary>
      </EntryContext.Provider>
    ),
    [stable, render],
  );
  return (
    <div
      className={`nav-entry nav-entry--${entry.kind} nav-entry--${entry.transition} nav-entry--${phase}`}
      data-testid="navigator.entry"
      data-route={entry.name}
      data-kind={entry.kind}
      data-top={live ? 'true' : undefined}
      // Covered pages keep their layout and scroll position, and the browser skips their trees while hidden.
      data-covered={visible ? undefined : 'true'}
      inert={inert}
      aria-hidden={live ? undefined : true}
    >
      {entry.kind === 'page' ? (
        <div
          className="nav-page"
          style={dragStyle(drag, entry.phase === 'leaving')}
          data-dragged={drag ? 'true' : undefined}
        >
          {drawn ? body : null}
        </div>
      ) : (
        <>
          <div
            className="nav-barrier"
            data-testid="navigator.barrier"
            onClick={() => {
              if (entry.barrierDismissible) navigator.remove(entry.key, null);
            }}
          />
          <DialogFrameOf entry={entry}>{body}</DialogFrameOf>
        </>
      )}
    </div>
  );
});

function PageFailed() {
  const navigator = useNavigator();
  const canPop = useCanPopPage();
  return (
    <div className="nav-failed" data-testid="navigator.page-failed">
      <p>页面加载失败，请检查网络后重试</p>
      {canPop && (
        <button type="button" onClick={() => navigator.pop()}>
          返回
        </button>
      )}
    </div>
  );
}
