/**
 * The brand page benchmark: from a tap on a home feed card to the brand
 * page's header showing that brand's name, over the web build (dist/) and the
 * fixture API in Chromium at a phone size. Prints its figures; asserts nothing.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { type Page } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { reachMainPage } from '../e2e/flows';
import { startFixtureApi } from '../fixture-api/src/server';
import { startWebServer } from '../tools/web_server';

const root = join(__dirname, '..');
const distDir = join(root, 'dist');
const TAPS = 5;

/**
 * Taps the home feed card and resolves with the milliseconds until the frame
 * that shows its brand's name in the brand header has gone out.
 */
export async function measureCardToBrandHeader(page: Page, cardTestId: string): Promise<number> {
  const card = page.getByTestId(cardTestId);
  const name = await page.getByTestId(`${cardTestId}.name`).innerText();
  await page.evaluate((expected) => {
    const probe = { tappedAt: -1, shownAt: -1 };
    (window as unknown as { __brandBench: typeof probe }).__brandBench = probe;
    document.addEventListener('pointerup', () => (probe.tappedAt = performance.now()), {
      capture: true,
      once: true,
    });
    const watch = new MutationObserver(() => {
      const header = document.querySelector('[data-testid="brand.header.name"]');
      if (header?.textContent !== expected) return;
      watch.disconnect();
      requestAnimationFrame(() => setTimeout(() => (probe.shownAt = performance.now())));
    });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, name);
  await card.click();
  await page.waitForFunction(
    () => (window as unknown as { __brandBench: { shownAt: number } }).__brandBench.shownAt >= 0,
    undefined,
    { timeout: 30_000 },
  );
  const { tappedAt, shownAt } = await page.evaluate(
    () => (window as unknown as { __brandBench: { tappedAt: number; shownAt: number } }).__brandBench,
  );
  return shownAt - tappedAt;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main(): Promise<void> {
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error('No web build in dist/: run `npm run export:web` first.');
    process.exit(1);
  }
  const api = await startFixtureApi({ port: 0, quiet: true });
  const web = await startWebServer({ distDir, apiBaseUrl: api.url, pages: api.pages });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      locale: 'zh-CN',
      timezoneId: 'UTC',
    });
    const page = await context.newPage();
    await page.goto(web.url);
    await reachMainPage(page);
    const times: number[] = [];
    for (let tap = 0; tap < TAPS; tap += 1) {
      const card = `home.feed.0.card.${tap}`;
      await page.getByTestId(card).waitFor({ timeout: 30_000 });
      times.push(await measureCardToBrandHeader(page, card));
      await page.getByTestId('brand.appBar.back').click();
      await page.getByTestId('main.page').waitFor();
    }
    console.log(`home card tap to brand header with its name: median ${Math.round(median(times))} ms`);
    console.log(`  each of ${TAPS} taps: ${times.map((ms) => Math.round(ms)).join(', ')} ms`);
  } finally {
    await browser.close();
    await Promise.all([web.close(), api.close()]);
  }
}

if (require.main === module) {
  void main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
