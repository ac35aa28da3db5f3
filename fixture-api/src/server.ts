/**
 * The fixture API: an in-memory stand-in for the app's remote API server, with seeded data,
 * accounts kept for the run, media, and test endpoints under /__fixture/.
 */
import { createServer } from 'node:http';
import { type AddressInfo } from 'node:net';

import { getRequestListener } from '@hono/node-server';

import { createFixtureApp } from './app';
import { FixtureControl } from './control/fixture_control';
import { makeCatalog } from './data/catalog';
import { consoleLog, silentLog } from './fixture_log';
import { Sleeper } from './http/sleeper';
import { FixtureState } from './state/fixture_state';

export interface FixtureApiOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Every SMS code is this one (for the demo); otherwise codes are drawn and printed. */
  fixedSmsCode?: string;
  /** How many brands to seed (at least 300 by default). */
  brandCount?: number;
  /** No console lines (for tests); otherwise each request and each SMS code is printed. */
  quiet?: boolean;
}

export interface RunningFixtureApi {
  /** The base URL, such as "http://127.0.0.1:8082". */
  url: string;
  /** Reset, recorded requests, faults, SMS codes and submissions, in the same process. */
  control: FixtureControl;
  /** Web pages that the app's agreement and start-advert settings can point to. */
  pages: { privacyUrl: string; userAgreementUrl: string; startAdImageUrl: string; mobileWebRoot: string };
  reset(): void;
  close(): Promise<void>;
}

export function startFixtureApi(options: FixtureApiOptions = {}): Promise<RunningFixtureApi> {
  const log = options.quiet === true ? silentLog : consoleLog;
  const control = new FixtureControl(makeCatalog(options.brandCount), new FixtureState(options.fixedSmsCode));
  const sleeper = new Sleeper();
  const app = createFixtureApp({ control, log, sleeper });
  const server = createServer(getRequestListener(app.fetch));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { address, port } = server.address() as AddressInfo;
      const url = `http://${address}:${port}`;
      resolve({
        url,
        control,
        pages: {
          privacyUrl: `${url}/m/pages/privacy`,
          userAgreementUrl: `${url}/m/pages/agreement`,
          startAdImageUrl: `${url}/media/img/start/default.png`,
          mobileWebRoot: `${url}/m`,
        },
        reset: () => control.reset(),
        close: () =>
          new Promise<void>((done) => {
            sleeper.wakeAll();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
