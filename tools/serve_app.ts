/**
 * The demo: the exported web build and the fixture API, both on 127.0.0.1.
 *   WEB_PORT (default 8081), FIXTURE_API_PORT (default 8082), FIXTURE_SMS_CODE (default 123456)
 */
import { join } from 'node:path';

import { startFixtureApi } from '../fixture-api/src/server';
import { startWebServer } from './web_server';

async function main(): Promise<void> {
  const api = await startFixtureApi({
    port: Number(process.env.FIXTURE_API_PORT ?? 8082),
    fixedSmsCode: process.env.FIXTURE_SMS_CODE ?? '123456',
  });
  // Started second because the page is built once, at start, with api.url and the API's page
  // addresses written into it.
  const web = await startWebServer({
    distDir: join(__dirname, '..', 'dist'),
    apiBaseUrl: api.url,
    pages: api.pages,
    port: Number(process.env.WEB_PORT ?? 8081),
  });
  // With WEB_PORT=0 the system picks a free port, and web.url reports the one chosen.
  console.log(`Velorin is running: open ${web.url} (fixture API at ${api.url}). Ctrl+C stops it.`);
  const stop = async () => {
    await Promise.all([web.close(), api.close()]);
    process.exit(0);
  };
  // A handler replaces Node's default exit on the signal, so stop() has to end the process itself.
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

void main();
