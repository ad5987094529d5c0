import { Session } from '../models/session';
import type { PageContext } from '../net/context';
import { preferencesInstance, SESSION_KEY } from './preferences';

/** What the session needs from the navigator; the app shell registers its root navigator. */
export interface SignInNavigation {
  /** Pushes "/sign-in-page-route" and removes every page below it. */
  showSignInOnly(): void;
}

let navigation: SignInNavigation | null = null;
let session: Session | null | undefined;
let signOutCleanup: (() => Promise<unknown>) | null = null;
let ended = 0;

export function setSignInNavigation(nav: SignInNavigation): void {
  navigation = nav;
}

/**
 * What else goes when the user signs out, after the session: the start-up registers the cookies and the user's
 * cached pictures here, which this module cannot reach itself.
 */
export function setSignOutCleanup(cleanup: () => Promise<unknown>): void {
  signOutCleanup = cleanup;
}

/** Sends the user to the sign-in page as the only page; does nothing before the shell has registered. */
export function showSignInOnly(): void {
  navigation?.showSignInOnly();
}

/** The session in memory: an empty one until something is restored or saved, null after a sign-out. */
export function currentSession(): Session | null {
  if (session === undefined) session = Session.create();
  return session;
}

/** Takes effect at once (the next request carries the new token); the promise is the background store write. */
export function saveSession(next: Session): Promise<boolean> {
  session = next;
  return preferencesInstance().writeSessionJson(Session.write(next));
}

/** How many sessions have ended in this process: a page opened before the last end belongs to a session gone. */
export function endedSessions(): number {
  return ended;
}

// Memory first, so no request started meanwhile still carries the old token.
export async function clearSession(): Promise<void> {
  session = null;
  ended += 1;
  await preferencesInstance().removeEntry(SESSION_KEY);
}

export function isLoggedIn(): Promise<boolean> {
  try {
    return Promise.resolve(preferencesInstance().readJsonMap(SESSION_KEY) !== null);
  } catch {
    return Promise.resolve(false);
  }
}

export async function logOutToSignIn(_context: PageContext | null): Promise<void> {
  try {
    await clearSession();
  } finally {
    try {
      await signOutCleanup?.();
    } catch {
      console.warn('sign-out: some of the user’s data could not be cleared');
    }
    showSignInOnly();
  }
}

/**
 * Start-up step, after `openPreferences()`: rebuilds the session from the stored entry and returns whether the
 * user is signed in. A fresh install drops a session the keychain kept from an earlier install, and an entry
 * that cannot be read back counts as signed out and is removed.
 */
export function restoreSession(): boolean {
  const prefs = preferencesInstance();
  let stored: unknown;
  try {
    stored = prefs.readJsonMap(SESSION_KEY);
    if (stored === null) return false;
    if (!prefs.wasDeviceOpenedBefore()) throw new Error('session left from an earlier install');
    session = Session.read(stored);
    return true;
  } catch {
    void prefs.removeEntry(SESSION_KEY);
    return false;
  }
}

/** Tests only: back to the state of a new process (an empty session, no navigator). */
export function forgetSession(): void {
  session = undefined;
  navigation = null;
  signOutCleanup = null;
}
