/**
 * The home feed benchmark: serves the existing web build (dist/) and the
 * fixture API, drives Chromium at a phone size and prints what it measured,
 * one figure a line. It builds nothing and asserts nothing.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { type CDPSession, type Page } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { startFixtureApi } from '../fixture-api/src/server';
import { startWebServer } from '../tools/web_server';

const root = join(__dirname, '..');
const distDir = join(root, 'dist');
/** Enough brands for the recommended feed to reach the last card scrolled to. */
const BRAND_COUNT = 1100;
const CARDS_TO_SCROLL = 1000;
const SCROLL_STEP_PX = 900;
const SCROLL_TIMEOUT_MS = 240_000;
const LONG_TASK_MS = 50;
const CARD_ID = /^home\.feed\.0\.card\.\d+$/;

/**
 * Installed before the app loads (as source text, so the test runner's
 * transforms stay out of the page): when the first card was painted, and
 * the long tasks seen.
 */
const PAGE_PROBE = `
  const probe = { firstCardPaintedAt: -1, longTasks: [] };
  window.__homeBench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const watch = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="home.feed.0.card.0"]')) return;
    watch.disconnect();
    // Painted once the frame that shows it has gone out.
    requestAnimationFrame(() => setTimeout(() => { probe.firstCardPaintedAt = performance.now(); }));
  });
  const start = () => watch.observe(document.body, { childList: true, subtree: true });
  if (document.body) start(); else document.addEventListener('DOMContentLoaded', start);
`;

interface Probe {
  firstCardPaintedAt: number;
  longTasks: number[];
}

const readProbe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __homeBench: Probe }).__homeBench);

async function mountedCards(page: Page): Promise<number[]> {
  const ids = await page.$$eval('[data-testid^="home.feed.0.card."]', (elements) =>
    elements.map((element) => element.getAttribute('data-testid') ?? ''),
  );
  return ids.filter((id) => CARD_ID.test(id)).map((id) => Number(id.slice(id.lastIndexOf('.') + 1)));
}

async function usedHeapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** From the address to the home tab: the consent once, then the start advert skipped as soon as it shows. */
async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const agree = page.getByTestId('splash.agree');
  const skip = page.getByTestId('guide.skip');
  const main = page.getByTestId('main.page');
  await agree.or(skip).or(main).first().waitFor({ timeout: 30_000 });
  if (await agree.isVisible()) {
    await agree.click();
    await skip.or(main).first().waitFor({ timeout: 30_000 });
  }
  if (await skip.isVisible()) await skip.click();
  await main.waitFor({ timeout: 30_000 });
}

async function scrollFeed(page: Page): Promise<void> {
  const list = page.getByTestId('home.scroll');
  const box = await list.boundingBox();
  if (!box) throw new Error('the home list is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + SCROLL_TIMEOUT_MS;
  for (;;) {
    const mounted = await mountedCards(page);
    if (mounted.some((index) => index >= CARDS_TO_SCROLL - 1)) return;
    if (Date.now() > deadline) throw new Error(`stopped at card ${Math.max(-1, ...mounted)}`);
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    await page.waitForTimeout(60);
  }
}

async function main(): Promise<void> {
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error('No web build in dist/: run `npm run export:web` first.');
    process.exit(1);
  }
  const api = await startFixtureApi({ port: 0, quiet: true, brandCount: BRAND_COUNT });
  const web = await startWebServer({ distDir, apiBaseUrl: api.url, pages: api.pages });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      locale: 'zh-CN',
      timezoneId: 'UTC',
    });
    await context.addInitScript({ content: PAGE_PROBE });
    const page = await context.newPage();
    // The first visit accepts the consent; the measured one starts as the app does after that.
    await openHome(page, web.url);
    await page.getByTestId('home.feed.0.card.0').waitFor({ timeout: 30_000 });

    await openHome(page, web.url);
    await page.waitForFunction(
      () => (window as unknown as { __homeBench: Probe }).__homeBench.firstCardPaintedAt >= 0,
      undefined,
      { timeout: 30_000 },
    );
    const { firstCardPaintedAt } = await readProbe(page);

    const cdp = await context.newCDPSession(page);
    const heapBefore = await usedHeapMb(cdp);
    const longTasksBefore = (await readProbe(page)).longTasks.length;
    await scrollFeed(page);
    const mounted = (await mountedCards(page)).length;
    const heapAfter = await usedHeapMb(cdp);
    const longTasks = (await readProbe(page)).longTasks.slice(longTasksBefore);

    console.log(`first feed card painted: ${Math.round(firstCardPaintedAt)} ms after navigation`);
    console.log(
      `long tasks over ${LONG_TASK_MS} ms while scrolling ${CARDS_TO_SCROLL} cards: ${longTasks.filter((ms) => ms > LONG_TASK_MS).length}`,
    );
    console.log(`mounted card views after scrolling: ${mounted}`);
    console.log(`JS heap growth after scrolling: ${(heapAfter - heapBefore).toFixed(1)} MB`);
  } finally {
    await browser.close();
    await Promise.all([web.close(), api.close()]);
  }
}

void main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
