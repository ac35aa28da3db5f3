/**
 * The test endpoints under /__fixture/ (listed with what they do in
 * FIXTURE_ADDRESSES, which the fixture's bare address answers).
 */
import { Hono } from 'hono';

import { isMobilePhone } from '../http/params';
import { type FixtureControl } from './fixture_control';

/**
 * One entry of the list the bare address prints. The entries are written by hand beside the
 * routes, so a new route appears there only when an entry is added too.
 */
export interface FixtureAddress {
  /**
   * The contract test opens the GET entries and expects no violation from them, so each must have
   * a route.
   */
  method: 'GET' | 'POST' | 'DELETE';
  /** The path, with an example query where the call needs one. */
  path: string;
  /**
   * Shown as it stands to the person reading the list.
   */
  what: string;
}

/** The addresses to inspect and steer the fixture by, for a person who opens its bare address. */
export const FIXTURE_ADDRESSES: readonly FixtureAddress[] = [
  {
    method: 'GET',
    path: '/__fixture/requests',
    what: 'the recorded API requests; ?path=brand/get keeps one endpoint',
  },
  { method: 'GET', path: '/__fixture/violations', what: 'the recorded calls the API does not take' },
  { method: 'GET', path: '/__fixture/leads', what: 'the consultations (sales leads) submitted' },
  { method: 'GET', path: '/__fixture/applications', what: 'the brand-entry applications submitted' },
  { method: 'GET', path: '/__fixture/suggestions', what: 'the feedback sent' },
  {
    method: 'GET',
    path: '/__fixture/favourites?mobilePhone=13800138000',
    what: "the favourites of that number's account, newest first",
  },
  {
    method: 'GET',
    path: '/__fixture/sms?mobilePhone=13800138000',
    what: 'the last sign-in code sent to that number; &purpose=consult the last consultation code',
  },
  {
    method: 'POST',
    path: '/__fixture/fault',
    what: 'a fault for the next calls of an endpoint, as JSON: {"path":"service/brand/get","kind":"failure","message":"服务繁忙"}',
  },
  { method: 'GET', path: '/__fixture/faults', what: 'the faults still waiting' },
  { method: 'DELETE', path: '/__fixture/faults', what: 'clears the waiting faults' },
  {
    method: 'POST',
    path: '/__fixture/sessions',
    what: 'a session token without the SMS step, for JSON {"mobilePhone":"13800138000"}',
  },
  {
    method: 'POST',
    path: '/__fixture/reset',
    what: 'back to the start: no accounts, submissions, recordings or faults',
  },
];

/**
 * Builds the router that the app mounts under /__fixture, so the paths here leave that prefix out.
 * Handlers read or change the same control object that the API routes use, so a change made here
 * applies to the app's next call.
 */
export function fixtureRoutes(control: FixtureControl): Hono {
  const routes = new Hono();
  // Holding the state object is enough across resets: control.reset() resets it in place, and each
  // handler reads its fields anew.
  const { state } = control;

  routes.post('/reset', (c) => {
    control.reset();
    return c.json({ reset: true });
  });
  // Without ?path the filter is undefined and the whole log is listed.
  routes.get('/requests', (c) => c.json(control.requests.list(c.req.query('path'))));
  routes.get('/violations', (c) => c.json(control.requests.violations()));
  routes.get('/leads', (c) => c.json(state.leads));
  routes.get('/applications', (c) => c.json(state.applications));
  routes.get('/suggestions', (c) => c.json(state.suggestions));
  // A missing or unknown number, or an account with no favourites, gives an empty list instead of
  // an error.
  routes.get('/favourites', (c) => {
    const account = state.accountForPhone(c.req.query('mobilePhone') ?? '');
    return c.json(account === undefined ? [] : (state.favourites.get(account.id) ?? []));
  });
  routes.get('/sms', (c) => {
    // Any value other than "consult", a misspelt one included, reads the sign-in code.
    const purpose = c.req.query('purpose') === 'consult' ? 'consult' : 'login';
    const code = control.lastSmsCode(c.req.query('mobilePhone') ?? '', purpose);
    return code === undefined ? c.json({ error: 'no code sent to this number' }, 404) : c.json({ code });
  });
  routes.post('/fault', async (c) => {
    try {
      return c.json(control.injectFault(await c.req.json()), 201);
    } catch (error) {
      // Reached both by a body that is not JSON and by a fault that does not parse: kind "code"
      // without a code answers "code: required".
      return c.json({ error: error instanceof Error ? error.message : 'unreadable fault' }, 400);
    }
  });
  // A fault with count 3 is still listed after one matching call, with remaining at 2; it goes
  // when remaining reaches 0.
  routes.get('/faults', (c) => c.json(control.faults.list()));
  routes.delete('/faults', (c) => {
    control.faults.clear();
    return c.json({ cleared: true });
  });
  routes.post('/sessions', async (c) => {
    // An unreadable body becomes undefined, so it ends in the same 400 as a missing or malformed
    // number.
    const body: unknown = await c.req.json().catch(() => undefined);
    const mobilePhone = (body as { mobilePhone?: unknown } | undefined)?.mobilePhone;
    if (typeof mobilePhone !== 'string' || !isMobilePhone(mobilePhone)) {
      return c.json({ error: 'mobilePhone: 11 digits starting with 1' }, 400);
    }
    // Runs only after the number is checked, since signing in changes the state.
    return c.json(control.signIn(mobilePhone), 201);
  });
  return routes;
}
