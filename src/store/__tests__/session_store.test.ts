/*
 * Drives the session store through its public methods against a mocked `expo-secure-store`, whose
 * `__store` map holds the entries and whose functions can be given one-off answers. A test seeds
 * or delays the stored token, calls the store, then checks `token` and `isLogin`, which have to
 * agree. The tests on overlapping calls hold the reading open with a promise they resolve
 * themselves, so the order of events is fixed and not left to timing.
 */
import * as SecureStore from 'expo-secure-store';
import { autorun } from 'mobx';

import { LoginInfoMode } from '@/model/login_info_mode';
import { SessionStore } from '@/store/session_store';

import { secureStore } from '../../../test/helpers/session';

// Without this, the singleton would carry its token, its counter and its finished reading into the
// next test, and `restored()` would not read again.
beforeEach(() => SessionStore.resetInstance());

describe('SessionStore', () => {
  // An absent entry and an empty one both end as token "" and signed out, because `takeStored`
  // derives `isLogin` from `token !== ''`.
  it.each([
    ['no entry', undefined, false, ''],
    ['a stored token', 'abc', true, 'abc'],
    ['an empty entry', '', false, ''],
  ])('restores from %s', async (_case, stored, isLogin, token) => {
    if (stored !== undefined) secureStore.__store.set('token', stored);
    const session = SessionStore.instance();
    await session.restore();

    expect(session.isLogin).toBe(isLogin);
    expect(session.token).toBe(token);
  });

  it('waits for the reading under way instead of reading the store again, and reads it when none ran', async () => {
    secureStore.__store.set('token', 'abc');
    const reads = jest.mocked(SecureStore.getItemAsync);
    const session = SessionStore.instance();
    // Resets the call count but keeps the mock's behaviour, so the counts below start at zero.
    reads.mockClear();
    await session.restored();
    expect(session.isLogin).toBe(true);
    expect(reads).toHaveBeenCalledTimes(1);

    // Left unawaited so that `restored()` meets a pending reading: the count goes from 1 to 2, and
    // a 3 would mean it had started its own.
    void session.restore();
    await session.restored();
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('counts a credential store that cannot be read as signed out, without rejecting', async () => {
    secureStore.__store.set('token', 'abc');
    // Fails one reading only. The entry "abc" is there, yet the caught error leaves `stored` null,
    // which becomes "".
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    const session = SessionStore.instance();

    await expect(session.restore()).resolves.toBeUndefined();
    expect(session).toMatchObject({ isLogin: false, token: '' });
  });

  it("gives a request the token once the stored session has been read, and the stored one when it is the session's", async () => {
    let release: (token: string | null) => void = () => {};
    jest.mocked(SecureStore.getItemAsync).mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const session = SessionStore.instance();
    const restoring = session.restore();
    const given: string[] = [];
    const asking = session.requestToken().then((token) => given.push(token));
    // `setImmediate` fires after the pending microtasks, so a `requestToken` that did not wait
    // would already have pushed "" by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(given).toEqual([]);

    release('stored');
    await Promise.all([restoring, asking]);
    expect(given).toEqual(['stored']);
    expect(session).toMatchObject({ isLogin: true, token: 'stored' });
  });

  it.each([
    ['a sign-in', (session: SessionStore) => session.signedIn('fresh'), { isLogin: true, token: 'fresh' }],
    ['a sign-out', (session: SessionStore) => void session.signOut(), { isLogin: false, token: '' }],
  ])('keeps %s made while the stored session is read', async (_case, change, after) => {
    let release: (token: string | null) => void = () => {};
    jest.mocked(SecureStore.getItemAsync).mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const session = SessionStore.instance();
    const restoring = session.restore();
    // `restore()` has already noted the counter at 0 before its first await. Either change sets
    // both login and token, raising it to 2, so the late "stale" answer is dropped.
    change(session);

    release('stale');
    await restoring;
    expect(session).toMatchObject(after);
    await expect(session.requestToken()).resolves.toBe(after.token);
  });

  it('stores the token of a sign-in and removes it on sign-out', async () => {
    const session = SessionStore.instance();
    session.signedIn('fresh');
    // `signedIn` returns no promise, so this one microtask turn lets its background write reach
    // the map.
    await Promise.resolve();
    expect(secureStore.__store.get('token')).toBe('fresh');
    expect(session.isLogin).toBe(true);

    await session.signOut();
    expect(secureStore.__store.has('token')).toBe(false);
    expect(session).toMatchObject({ isLogin: false, token: '' });
  });

  it('ends the session in memory when the credential store cannot delete the token, without rejecting', async () => {
    const session = SessionStore.instance();
    session.signedIn('fresh');
    // Memory is cleared before the deletion is awaited, so this failure cannot keep the user
    // signed in.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keychain unavailable'));

    await expect(session.signOut()).resolves.toBeUndefined();
    expect(session).toMatchObject({ isLogin: false, token: '' });
  });

  it('ends a session with its user record and what others keep of the user, as often as asked', async () => {
    const session = SessionStore.instance();
    session.setUserRecord(LoginInfoMode.fromJson({ code: '0', token: 't1' })!);
    session.signedIn('t1');
    const forget = jest.fn();
    const stop = session.onSessionEnded(forget);

    await session.endSession();
    expect(session).toMatchObject({ isLogin: false, token: '', userRecord: null });
    expect(secureStore.__store.has('token')).toBe(false);
    expect(forget).toHaveBeenCalledTimes(1);

    // Takes `forget` out of the set, so the second `endSession` runs without it and the count
    // stays 1.
    stop();
    await session.endSession();
    expect(forget).toHaveBeenCalledTimes(1);
  });

  it('tells its observers when the user signs in and when the record changes', () => {
    const session = SessionStore.instance();
    const seen: string[] = [];
    // The autorun runs once straight away, giving "false -", then again when a value it read
    // changes. It never reads `session.token`, so `signedIn` adds one line and not two.
    const stop = autorun(() => seen.push(`${session.isLogin} ${session.userRecord?.token ?? '-'}`));
    const record = LoginInfoMode.fromJson({ code: '0', token: 't1' })!;
    session.setUserRecord(record);
    session.signedIn('t1');
    session.setUserRecord(null);
    stop();

    expect(seen).toEqual(['false -', 'false t1', 'true t1', 'true -']);
  });
});
