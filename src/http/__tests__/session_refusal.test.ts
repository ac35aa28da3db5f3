/*
 * Checks, against a loopback server, when an answer ends the signed-in session and what the user
 * and the listeners then notice. A typical test signs in, programs the server's answer, starts the
 * toast and event watchers, sends one request through `ask` and then inspects the outcome, the
 * store, the toasts and the events. The watchers start after the sign-in, so that what they report
 * comes from the refusal. The session store is a singleton, which is why it is reset before each
 * test.
 */
import { eventBus } from '@/event/event_bus';
import { LoginStatusEvents } from '@/event/events';
import { requestResult } from '@/http/api/api_request';
import { acceptedResult } from '@/http/api/result_decoders';
import { HttpMethod } from '@/http/http_method';
import { LoginInfoMode } from '@/model/login_info_mode';
import { SessionStore } from '@/store/session_store';
import { toastState } from '@/widgets/feedback/vl_toast';

import { setUpLoopbackApi, watchToasts } from '../../../test/helpers/http_test_client';
import { sendJson } from '../../../test/helpers/loopback_server';
import { resetSession, secureStore } from '../../../test/helpers/session';

const api = setUpLoopbackApi();
const REFUSED = { code: '401', message: '请先登录', result: null };
const USER = '/api/v1/service/user/get';

/** The login events fired from now on, once the bus has delivered them. */
function watchLoginEvents(): () => Promise<boolean[]> {
  const seen: boolean[] = [];
  const stop = eventBus.on(LoginStatusEvents, (event) => seen.push(event.isLogin));
  return async () => {
    // Waiting one turn of the event loop lets queued deliveries reach `seen` before the listener
    // is removed; stopping first could lose an event that is still on its way.
    await new Promise((resolve) => setImmediate(resolve));
    stop();
    return seen;
  };
}

/**
 * Fills both the user record and the token, so that a test can see the two of them cleared, not
 * the token alone.
 */
function signIn(token: string): SessionStore {
  const session = SessionStore.instance();
  session.setUserRecord(LoginInfoMode.fromJson({ code: '0', token })!);
  session.signedIn(token);
  return session;
}

const ask = (path = USER) => requestResult(HttpMethod.POST, path, acceptedResult);

beforeEach(resetSession);

describe('an answer that no longer knows the session', () => {
  it('ends the session on this device once, with the server text, and tells the listeners', async () => {
    const session = signIn('old-token');
    api.server.answer(REFUSED);
    const toasts = watchToasts();
    const events = watchLoginEvents();

    const outcome = await ask();

    // The request has to have carried the token: the same body gives `refused` instead of
    // `sessionEnded` when no token was sent.
    expect(api.server.last.headers['x-access-token']).toBe('old-token');
    expect(outcome).toMatchObject({ ok: false, error: { message: '请先登录', kind: 'sessionEnded' } });
    expect(session).toMatchObject({ isLogin: false, token: '', userRecord: null });
    expect(secureStore.__store.has('token')).toBe(false);
    expect(toasts.count()).toBe(1);
    expect(toastState.text).toBe('请先登录');
    expect(await events()).toEqual([false]);
  });

  it('resets and tells once for refusals that arrive together', async () => {
    signIn('old-token');
    api.server.answer(REFUSED);
    const toasts = watchToasts();
    const events = watchLoginEvents();

    // The three requests leave with the same token. Whichever refusal is handled first clears the
    // session; the other two still report `sessionEnded`, but add neither a toast nor an event.
    const outcomes = await Promise.all([ask(), ask('/api/v1/service/mutual/collect/add'), ask()]);

    expect(outcomes.map((outcome) => !outcome.ok && outcome.error.kind)).toEqual([
      'sessionEnded',
      'sessionEnded',
      'sessionEnded',
    ]);
    expect(toasts.count()).toBe(1);
    expect(await events()).toEqual([false]);
  });

  it('is an ordinary refusal for a request that carried no token', async () => {
    api.server.answer(REFUSED);
    const toasts = watchToasts();
    const events = watchLoginEvents();

    const outcome = await ask();

    expect(api.server.last.headers['x-access-token']).toBeUndefined();
    expect(outcome).toMatchObject({ ok: false, error: { message: '请先登录', kind: 'refused' } });
    expect(toasts.count()).toBe(0);
    expect(await events()).toEqual([]);
  });

  it('leaves a newer session alone when the refusal is of an older token', async () => {
    const session = signIn('old-token');
    // Changing the token inside the handler fixes the order: the request has already left with
    // `old-token`, and the refusal arrives when the store holds `new-token`. A refusal therefore
    // has to be matched against the token its request carried.
    api.server.respond((_request, response) => {
      // The user signed in again while the old token's request was on its way.
      session.signedIn('new-token');
      sendJson(response, REFUSED);
    });
    const toasts = watchToasts();

    await ask();

    expect(session).toMatchObject({ isLogin: true, token: 'new-token' });
    expect(toasts.count()).toBe(0);
  });

  it('ends the session for an HTTP status 401 too, with the transport toast alone', async () => {
    const session = signIn('old-token');
    api.server.respond((_request, response) => {
      // There is no JSON body here, so the message is the status text and the kind stays
      // `transport`, although the session ends just as it does for code "401".
      response.writeHead(401, 'Unauthorized').end();
    });
    const toasts = watchToasts();
    const events = watchLoginEvents();

    const outcome = await ask();

    expect(outcome).toMatchObject({ ok: false, error: { message: 'Unauthorized', kind: 'transport' } });
    expect(session).toMatchObject({ isLogin: false, token: '' });
    // One toast in total means that ending the session adds no second one to the transport toast.
    expect(toasts.count()).toBe(1);
    expect(await events()).toEqual([false]);
  });

  // The last row carries the refusal's own message but a numeric code, which shows that the code
  // is compared as a string without conversion.
  it.each([
    ['another failure code', { code: '500', message: '服务繁忙' }],
    ['a success', { code: '0', result: null }],
    ['"401" as a number', { code: 401, message: '请先登录' }],
  ])('keeps the session after %s', async (_case, body) => {
    const session = signIn('old-token');
    api.server.answer(body);
    await ask();
    expect(session).toMatchObject({ isLogin: true, token: 'old-token' });
  });
});
