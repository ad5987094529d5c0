/*
 * Checks the stored preferences and the session operations together, over fake platform stores.
 * Both modules keep their state in module variables, so `launchWithFakeStores` plays the part of a
 * new process by resetting them and loading again. A session exists both as an object, seen
 * through `currentSession`, and as mirrored text, seen through `isLoggedIn`; tests compare these
 * with what reached the fake keychain and in which order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MajorInfo, Session, UserInfo } from '../models/session';
import { launchWithFakeStores } from './fakeLaunch';
import { closePreferences, openPreferences, preferencesInstance } from './preferences';
import {
  clearSession,
  currentSession,
  isLoggedIn,
  logOutToSignIn,
  setSignOutCleanup,
  restoreSession,
  saveSession,
  setSignInNavigation,
} from './session';

/**
 * Shared by several tests, one of which compares it by identity, so no test may change it.
 */
const session = Session.create({
  token: 'tok-1',
  userInfo: UserInfo.create({ phone: '13800000000' }),
  validEndTime: 1767225600000,
  majorInfo: MajorInfo.create({ province: '广东省', majorName: '汉语言文学', majorId: 1101 }),
});
/**
 * Compared as an exact string, so the order of the keys matters as much as their values.
 */
const storedText =
  '{"token":"tok-1","userInfo":{"phone":"13800000000"},"validEndTime":1767225600000,' +
  '"majorInfo":{"province":"广东省","majorName":"汉语言文学","majorId":1101}}';
/**
 * Without this flag a launch counts as a fresh install, and `restoreSession` would throw away the
 * keychain's session.
 */
const opened = { device_already_open: 'true' };

// Puts the real `console.warn` back. The stores and the session are not reset here; the next
// launch does that.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('Preferences', () => {
  it('refuses to be used before it is opened', () => {
    // Module state may be left open by another test, so it is closed explicitly before the check.
    closePreferences();
    expect(() => preferencesInstance().isDeviceAlreadyOpen()).toThrow(/openPreferences/);
  });

  it('loads once, however often it is opened', async () => {
    const { prefs, keychain } = await launchWithFakeStores();
    await openPreferences();
    // The second open gets the promise of the first, hence a single read per store. The two logs
    // are joined here, so this says nothing about the order between the stores.
    expect([...prefs.calls, ...keychain.calls]).toEqual(['get device_already_open', 'get userInfo']);
  });

  it('knows a fresh install, and a later launch after the flag was written', async () => {
    const { prefs } = await launchWithFakeStores();
    const p = preferencesInstance();
    expect(p.isDeviceAlreadyOpen()).toBe(false);
    await expect(p.markDeviceOpened()).resolves.toBe(true);
    expect(p.isDeviceAlreadyOpen()).toBe(true);
    // The earlier state is captured while loading, so the flag written a moment ago changes the
    // first answer but not this one.
    expect(p.wasDeviceOpenedBefore()).toBe(false);

    // Seeding new fakes with what the first launch stored acts as a restart of the app on the same
    // device.
    await launchWithFakeStores(Object.fromEntries(prefs.entries));
    expect(preferencesInstance().isDeviceAlreadyOpen()).toBe(true);
    expect(preferencesInstance().wasDeviceOpenedBefore()).toBe(true);
  });

  it('reports a failed write as false without rejecting, and keeps the value in memory', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { keychain } = await launchWithFakeStores(opened);
    // Set after the launch, so only the write below fails. The memory copy is updated before the
    // store is tried, which is why the value can still be read.
    keychain.failWrites = true;
    await expect(preferencesInstance().writeSessionJson({ token: 'secret-token' })).resolves.toBe(false);
    expect(preferencesInstance().readJsonMap('userInfo')).toEqual({ token: 'secret-token' });
    expect(warn.mock.calls.join(' ')).not.toContain('secret-token');
  });
});

describe('session operations', () => {
  it('saves into the keychain only, as the compact session text', async () => {
    const { prefs, keychain } = await launchWithFakeStores(opened);
    await expect(saveSession(session)).resolves.toBe(true);
    expect(keychain.entries.get('userInfo')).toBe(storedText);
    expect(prefs.entries.has('userInfo')).toBe(false);
  });

  it('is signed in and carries the session at once, before the store write ends', async () => {
    const { keychain } = await launchWithFakeStores(opened);
    // With the write held back, the answers below can only come from memory.
    keychain.holdWrites = true;
    const write = saveSession(session);
    expect(currentSession()).toBe(session);
    await expect(isLoggedIn()).resolves.toBe(true);
    keychain.release();
    await write;
  });

  it('saves a session without a major record (a new account) instead of failing', async () => {
    const { keychain } = await launchWithFakeStores(opened);
    // Fields that were not given are written as null rather than left out.
    await saveSession(Session.create({ token: 't', userInfo: UserInfo.create({ phone: '13912345678' }) }));
    expect(keychain.entries.get('userInfo')).toBe(
      '{"token":"t","userInfo":{"phone":"13912345678"},"validEndTime":null,"majorInfo":null}',
    );
  });

  it('lets a sign-out that follows a slow save win on disk', async () => {
    const { keychain } = await launchWithFakeStores(opened);
    keychain.holdWrites = true;
    const saved = saveSession(session);
    // Called without waiting for the save. Its removal joins the same queue behind the write, so
    // the store sees set and then remove, and the entry ends up gone.
    const cleared = clearSession();
    keychain.holdWrites = false;
    keychain.release();
    await Promise.all([saved, cleared]);
    expect(keychain.entries.has('userInfo')).toBe(false);
    expect(keychain.calls).toEqual(['get userInfo', 'set userInfo', 'remove userInfo']);
  });

  it('clears memory first, so nothing in flight keeps the old token', async () => {
    const { keychain } = await launchWithFakeStores(opened, { userInfo: storedText });
    // Loads the old session into memory first; otherwise there would be no token for the sign-out
    // to drop.
    restoreSession();
    keychain.holdWrites = true;
    // Not awaited: the session and its mirrored text are dropped before the call returns, while
    // the keychain removal is still pending.
    const cleared = clearSession();
    expect(currentSession()).toBeNull();
    await expect(isLoggedIn()).resolves.toBe(false);
    keychain.release();
    await cleared;
    expect(keychain.entries.has('userInfo')).toBe(false);
  });

  // One flag fails both the keychain removal and the clean-up. A failed removal resolves to false
  // and a failed clean-up is caught, so navigation is reached either way.
  it.each([
    ['the removal succeeds', false],
    ['the removal and the clean-up fail', true],
  ])('logs out to the sign-in page, after clearing the rest, when %s', async (_, failWrites) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { keychain } = await launchWithFakeStores(opened, { userInfo: storedText });
    restoreSession();
    const order: string[] = [];
    setSignInNavigation({ showSignInOnly: () => order.push('navigate') });
    setSignOutCleanup(() => {
      order.push(currentSession() === null ? 'clean up after the session' : 'clean up too early');
      return failWrites ? Promise.reject(new Error('cache gone')) : Promise.resolve();
    });
    keychain.failWrites = failWrites;
    await logOutToSignIn({ route: '/mine-page' });
    // The keychain keeps its own log, so its removal is put in front by hand. That the session was
    // gone before the clean-up is shown by the check inside the callback.
    order.unshift(...keychain.calls.filter((c) => c.startsWith('remove')));
    expect(order).toEqual(['remove userInfo', 'clean up after the session', 'navigate']);
    expect(currentSession()).toBeNull();
    await expect(isLoggedIn()).resolves.toBe(false);
  });
});

describe('restoreSession at start-up', () => {
  // The last three columns are the result of `restoreSession`, the session then in memory and
  // whether the keychain still holds an entry. In the mistyped row `majorId` is the text "1101"
  // instead of a number; reading it throws before the session is assigned, so memory keeps the
  // empty one.
  it.each([
    ['a stored session', opened, { userInfo: storedText }, true, session, true],
    ['nothing stored', opened, {}, false, Session.create(), false],
    ['text that is not JSON', opened, { userInfo: '{"token":"tok-1"' }, false, Session.create(), false],
    ['a mistyped record', opened, { userInfo: '{"majorInfo":{"majorId":"1101"}}' }, false, Session.create(), false],
    ['JSON that is not an object', opened, { userInfo: '["tok-1"]' }, false, Session.create(), false],
    ['a keychain entry left by an earlier install', {}, { userInfo: storedText }, false, Session.create(), false],
  ])('%s', async (_, prefsEntries, keychainEntries, signedIn, expected, kept) => {
    const { keychain } = await launchWithFakeStores(prefsEntries, keychainEntries);
    expect(restoreSession()).toBe(signedIn);
    expect(currentSession()).toEqual(expected);
    await expect(isLoggedIn()).resolves.toBe(signedIn);
    // `restoreSession` does not wait for its removal, which runs from a promise callback, so
    // pending callbacks need a turn before the keychain is checked.
    await Promise.resolve();
    expect(keychain.entries.has('userInfo')).toBe(kept);
  });

  it('counts an unreadable keychain as signed out and drops the entry', async () => {
    // Reads must fail before the preferences open, because the keychain is read only during
    // loading.
    const { keychain } = await launchWithFakeStores(opened, { userInfo: storedText }, (stores) => {
      stores.keychain.failReads = true;
    });
    expect(restoreSession()).toBe(false);
    // The removal was started by the loading step, which hands out no promise for it, so the test
    // polls.
    await vi.waitFor(() => expect(keychain.entries.has('userInfo')).toBe(false));
  });
});
