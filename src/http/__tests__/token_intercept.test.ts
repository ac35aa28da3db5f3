/*
 * Checks which token a request's header carries while the credential store is still busy. Each
 * test replaces one store call with a promise it holds open, starts the session change, sends a
 * request and looks at the header the loopback server received. Sign-in and sign-out must take
 * effect in memory at once, whereas a restore in progress must be waited for, since the token is
 * not known before the read ends.
 */
import * as SecureStore from 'expo-secure-store';

import { requestResult } from '@/http/api/api_request';
import { acceptedResult } from '@/http/api/result_decoders';
import { HttpMethod } from '@/http/http_method';
import { SessionStore } from '@/store/session_store';

import { setUpLoopbackApi } from '../../../test/helpers/http_test_client';
import { resetSession, secureStore } from '../../../test/helpers/session';

const api = setUpLoopbackApi();

const ask = () => requestResult(HttpMethod.POST, '/api/v1/service/user/get', acceptedResult);

/** A credential-store call that completes only when the test lets it. */
function held<T>(): { promise: Promise<T>; release(value: T): void } {
  // The no-op only gives the variable a value for the type checker. A promise runs its executor
  // synchronously, so `release` is the real resolver by the time it is returned.
  let release: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

beforeEach(() => {
  resetSession();
  api.server.answer({ code: '0', result: null });
});

afterEach(() => jest.restoreAllMocks());

describe('the session header', () => {
  it("is the session's token at once after a sign-in, while the credential store is still being written", async () => {
    const write = held<void>();
    // The held promise has to be in place before `signedIn`, which starts the write. Were the
    // request to wait for that write, `ask` would never finish, because the release comes after
    // it.
    jest.mocked(SecureStore.setItemAsync).mockReturnValueOnce(write.promise);
    SessionStore.instance().signedIn('fresh');

    await ask();

    expect(api.server.last.headers['x-access-token']).toBe('fresh');
    write.release();
  });

  it('goes with no request after a sign-out, while the credential store is still deleting the token', async () => {
    const session = SessionStore.instance();
    session.signedIn('old');
    const deletion = held<void>();
    jest.mocked(SecureStore.deleteItemAsync).mockReturnValueOnce(deletion.promise);
    // Left unawaited on purpose: the deletion cannot finish until the release below, so awaiting
    // here would hang the test.
    const signingOut = session.signOut();

    await ask();

    expect(api.server.last.headers['x-access-token']).toBeUndefined();
    deletion.release();
    await signingOut;
  });

  it('waits for the stored session a start is reading, then carries its token', async () => {
    secureStore.__store.set('token', 'stored');
    const read = held<string | null>();
    jest.mocked(SecureStore.getItemAsync).mockReturnValueOnce(read.promise);
    const restoring = SessionStore.instance().restore();
    // Sent after `restore` has begun, so that there is a pending read for the request to wait on.
    const asking = ask();
    // Whatever the request does without waiting, it has done once the queued callbacks have run.
    await new Promise((resolve) => setImmediate(resolve));

    read.release('stored');
    await Promise.all([restoring, asking]);

    // Exactly one request, carrying the stored token, shows that nothing went out without the
    // header while the read was pending.
    expect(api.server.requests).toHaveLength(1);
    expect(api.server.last.headers['x-access-token']).toBe('stored');
  });
});
