/**
 * The home feed scrolled through 1,000 cards in Chromium, the CPU at a given
 * slowdown: when the first card was painted, the long tasks while scrolling,
 * the card views still mounted at the end and the growth of the JS heap.
 */
import { type Browser, type CDPSession, type Page } from 'playwright-core';

import { newPhoneContext } from './phone_context';
import { type CardList, mountedCardIndexes, wheelUntilCard } from './wheel_scroll';

/** Enough brands for the recommended feed to reach the last card scrolled to. */
export const HOME_FEED_BRANDS = 1100;
export const CARDS_TO_SCROLL = 1000;
export const LONG_TASK_MS = 50;
const FEED: CardList = {
  listTestId: 'home.scroll',
  cardPrefix: 'home.feed.0.card.',
  cardId: /^home\.feed\.0\.card\.(\d+)$/,
};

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

/** The JS heap in use after a full collection, in MB. */
export async function usedHeapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** From the address to the home tab: the consent once, then the start advert skipped as soon as it shows. */
export async function openHome(page: Page, url: string): Promise<void> {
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

export interface HomeScroll {
  firstCardPaintedMs: number;
  /** Long tasks over LONG_TASK_MS while scrolling. */
  longTasks: number;
  longestTaskMs: number;
  mountedCards: number;
  heapGrowthMb: number;
}

export async function measureHomeScroll(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
): Promise<HomeScroll> {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript({ content: PAGE_PROBE });
    const page = await context.newPage();
    // The first visit accepts the consent; the measured one starts as the app does after that.
    await openHome(page, url);
    await page.getByTestId('home.feed.0.card.0').waitFor({ timeout: 30_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await openHome(page, url);
    await page.waitForFunction(
      () => (window as unknown as { __homeBench: Probe }).__homeBench.firstCardPaintedAt >= 0,
      undefined,
      { timeout: 60_000 },
    );
    const { firstCardPaintedAt } = await readProbe(page);

    const heapBefore = await usedHeapMb(cdp);
    const longTasksBefore = (await readProbe(page)).longTasks.length;
    await wheelUntilCard(page, FEED, CARDS_TO_SCROLL - 1);
    const mountedCards = (await mountedCardIndexes(page, FEED)).length;
    const heapAfter = await usedHeapMb(cdp);
    const longTasks = (await readProbe(page)).longTasks.slice(longTasksBefore);
    return {
      firstCardPaintedMs: firstCardPaintedAt,
      longTasks: longTasks.filter((ms) => ms > LONG_TASK_MS).length,
      longestTaskMs: Math.max(0, ...longTasks),
      mountedCards,
      heapGrowthMb: heapAfter - heapBefore,
    };
  } finally {
    await context.close();
  }
}
