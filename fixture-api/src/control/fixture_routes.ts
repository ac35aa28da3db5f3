/**
 * The test endpoints under /__fixture/:
 *   POST /reset                       back to the start of a run
 *   GET  /requests[?path=…]           recorded API requests; GET /violations, the contract violations
 *   GET  /leads, /applications, /suggestions
 *   GET  /favourites?mobilePhone=…    the favourites of the number's account, newest first
 *   GET  /sms?mobilePhone=…[&purpose=login|consult]   the last code sent to the number
 *   POST /fault (JSON, see faults.ts) adds one; GET /faults lists them; DELETE /faults clears them
 *   POST /sessions {"mobilePhone": …}  a session token without the SMS step
 */
import { Hono } from 'hono';

import { isMobilePhone } from '../http/params';
import { type FixtureControl } from './fixture_control';

export function fixtureRoutes(control: FixtureControl): Hono {
  const routes = new Hono();
  const { state } = control;

  routes.post('/reset', (c) => {
    control.reset();
    return c.json({ reset: true });
  });
  routes.get('/requests', (c) => c.json(control.requests.list(c.req.query('path'))));
  routes.get('/violations', (c) => c.json(control.requests.violations()));
  routes.get('/leads', (c) => c.json(state.leads));
  routes.get('/applications', (c) => c.json(state.applications));
  routes.get('/suggestions', (c) => c.json(state.suggestions));
  routes.get('/favourites', (c) => {
    const account = state.accountForPhone(c.req.query('mobilePhone') ?? '');
    return c.json(account === undefined ? [] : (state.favourites.get(account.id) ?? []));
  });
  routes.get('/sms', (c) => {
    const purpose = c.req.query('purpose') === 'consult' ? 'consult' : 'login';
    const code = control.lastSmsCode(c.req.query('mobilePhone') ?? '', purpose);
    return code === undefined ? c.json({ error: 'no code sent to this number' }, 404) : c.json({ code });
  });
  routes.post('/fault', async (c) => {
    try {
      return c.json(control.injectFault(await c.req.json()), 201);
    } catch (error) {
      return c.json({ error: error instanceof Error ? error.message : 'unreadable fault' }, 400);
    }
  });
  routes.get('/faults', (c) => c.json(control.faults.list()));
  routes.delete('/faults', (c) => {
    control.faults.clear();
    return c.json({ cleared: true });
  });
  routes.post('/sessions', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const mobilePhone = (body as { mobilePhone?: unknown } | undefined)?.mobilePhone;
    if (typeof mobilePhone !== 'string' || !isMobilePhone(mobilePhone)) {
      return c.json({ error: 'mobilePhone: 11 digits starting with 1' }, 400);
    }
    return c.json(control.signIn(mobilePhone), 201);
  });
  return routes;
}
