/**
 * `npm run fixture-api`: the fixture API alone on 127.0.0.1.
 *   FIXTURE_API_PORT (default 8082), FIXTURE_SMS_CODE (a fixed code for every SMS; drawn when unset),
 *   FIXTURE_BRAND_COUNT (default 360)
 */
import { startFixtureApi } from './server';

async function main(): Promise<void> {
  const brandCount = process.env.FIXTURE_BRAND_COUNT;
  const api = await startFixtureApi({
    port: Number(process.env.FIXTURE_API_PORT ?? 8082),
    fixedSmsCode: process.env.FIXTURE_SMS_CODE || undefined,
    brandCount: brandCount === undefined ? undefined : Number(brandCount),
  });
  console.log(`Fixture API at ${api.url} (test endpoints under ${api.url}/__fixture/). Ctrl+C stops it.`);
  const stop = () => void api.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
