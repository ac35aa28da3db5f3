import { type HttpBindings } from '@hono/node-server';
import { type Context, Hono } from 'hono';
import { cors } from 'hono/cors';

import { type FixtureControl } from './control/fixture_control';
import { FIXTURE_ADDRESSES, fixtureRoutes } from './control/fixture_routes';
import { type FixtureLog } from './fixture_log';
import { apiDispatcher, apiPrefix } from './http/api_dispatch';
import { describeRequest } from './http/record_request';
import { type Sleeper } from './http/sleeper';
import { mediaRoutes } from './media/media_routes';

interface AppDeps {
  control: FixtureControl;
  log: FixtureLog;
  sleeper: Sleeper;
}

/** The fixture's routes: the API, its media and web pages, and the test endpoints. */
export function createFixtureApp({ control, log, sleeper }: AppDeps): Hono<{ Bindings: HttpBindings }> {
  const app = new Hono<{ Bindings: HttpBindings }>();

  // Anything the app asks for that the fixture does not serve is a contract violation too.
  const missing = (c: Context) => {
    const request = describeRequest(c);
    const violation = `nothing is served at ${request.path}`;
    control.requests.add({ ...request, status: 404, violation });
    return c.json({ violation }, 404);
  };

  app.use(
    '*',
    cors({
      // Echoed rather than "*", so that the web build may send credentials.
      origin: (origin) => origin || '*',
      credentials: true,
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      allowHeaders: ['Content-Type', 'X-Access-Token'],
      maxAge: 600,
    }),
  );
  // The bare address, opened by a person, names the addresses to look at.
  app.get('/', (c) => {
    const origin = new URL(c.req.url).origin;
    return c.json({
      fixture: "the local stand-in for the app's remote API, with seeded data",
      api: `${origin}${apiPrefix}`,
      addresses: FIXTURE_ADDRESSES.map(({ method, path, what }) => ({
        method,
        address: origin + path,
        what,
      })),
    });
  });
  app.route('/__fixture', fixtureRoutes(control));
  app.route('/', mediaRoutes(control.catalog, control.state, missing));
  app.all(`${apiPrefix}*`, apiDispatcher({ control, log, sleeper }));
  app.all('*', missing);
  app.onError((error, c) => {
    log.info(`internal error on ${c.req.method} ${new URL(c.req.url).pathname}: ${error.message}`);
    return c.json({ error: 'the fixture failed on this request' }, 500);
  });
  return app;
}
