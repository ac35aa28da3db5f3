/**
 * The demo: the exported web build and the fixture API, both on 127.0.0.1.
 *   WEB_PORT (default 8081), FIXTURE_API_PORT (default 8082), FIXTURE_SMS_CODE (default 123456)
 * With `--check-ports` it only checks that both ports can be opened (`npm start`
 * does so before it builds), and says which variable moves a taken one.
 */
import { join } from 'node:path';

import { startFixtureApi } from '../fixture-api/src/server';
import { checkPortsFree, listenFailure, portSetting, runCommand } from './app_ports';
import { startWebServer } from './web_server';

async function main(): Promise<void> {
  const webPort = portSetting('WEB_PORT', 8081);
  const apiPort = portSetting('FIXTURE_API_PORT', 8082);
  await checkPortsFree([webPort, apiPort]);
  if (process.argv.includes('--check-ports')) return;

  const api = await startFixtureApi({
    port: apiPort.port,
    fixedSmsCode: process.env.FIXTURE_SMS_CODE ?? '123456',
  }).catch((error: unknown) => Promise.reject(listenFailure(apiPort, error)));
  const web = await startWebServer({
    distDir: join(__dirname, '..', 'dist'),
    apiBaseUrl: api.url,
    pages: api.pages,
    port: webPort.port,
  }).catch((error: unknown) => Promise.reject(listenFailure(webPort, error)));
  console.log(`\nVelorin is running: open ${web.url} in a browser.`);
  console.log(
    `The fixture API is at ${api.url} (its inspection addresses at ${api.url}/). Ctrl+C stops both.`,
  );
  const stop = async () => {
    await Promise.all([web.close(), api.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

runCommand(main);
