/**
 * `npm run fixture-api`: the fixture API alone on 127.0.0.1.
 *   FIXTURE_API_PORT (default 8082), FIXTURE_SMS_CODE (a fixed code for every SMS; drawn when unset),
 *   FIXTURE_BRAND_COUNT (default 360)
 */
import { listenFailure, portSetting, runCommand } from '../../tools/app_ports';
import { startFixtureApi } from './server';

async function main(): Promise<void> {
  const brandCount = process.env.FIXTURE_BRAND_COUNT;
  const port = portSetting('FIXTURE_API_PORT', 8082);
  const api = await startFixtureApi({
    port: port.port,
    fixedSmsCode: process.env.FIXTURE_SMS_CODE || undefined,
    brandCount: brandCount === undefined ? undefined : Number(brandCount),
  }).catch((error: unknown) => Promise.reject(listenFailure(port, error, 'npm run fixture-api')));
  console.log(`Fixture API at ${api.url} (its test addresses listed at ${api.url}/). Ctrl+C stops it.`);
  const stop = () => void api.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

runCommand(main);
