/**
 * The brand list of one industry (opened from the home category strip)
 * scrolled through 300 cards in Chromium, the CPU at a given slowdown: the
 * long tasks while scrolling, the card views still mounted at the end and
 * the time from the tap on the strip to the first card on the screen.
 */
import { type Browser, type Page } from 'playwright-core';

import { LONG_TASK_MS, openHome } from './home_scroll';
import { newPhoneContext } from './phone_context';
import { type CardList, mountedCardIndexes, wheelUntilCard } from './wheel_scroll';

export const INDUSTRY_CARDS_TO_SCROLL = 300;
/** The strip entry of the industry with the most brands (餐饮美食). */
const STRIP_ENTRY = 'home.strip.0';
const LIST: CardList = {
  listTestId: 'brandList.list',
  cardPrefix: 'brandList.list.',
  cardId: /^brandList\.list\.(\d+)$/,
};

/** Installed before the app loads (as source text): the long tasks seen. */
const PAGE_PROBE = `
  window.__listBench = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__listBench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

const longTasksSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { __listBench: { longTasks: number[] } }).__listBench.longTasks);

export interface IndustryListScroll {
  /** From the tap on the strip entry to the first card in the page. */
  firstCardMs: number;
  /** Long tasks over LONG_TASK_MS while scrolling. */
  longTasks: number;
  longestTaskMs: number;
  mountedCards: number;
}

export async function measureIndustryListScroll(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
): Promise<IndustryListScroll> {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript({ content: PAGE_PROBE });
    const page = await context.newPage();
    // The first visit accepts the consent; the measured one starts as the app does after that.
    await openHome(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await openHome(page, url);

    const tappedAt = Date.now();
    await page.getByTestId(STRIP_ENTRY).click();
    await page.getByTestId('brandList.list.0').waitFor({ timeout: 60_000 });
    const firstCardMs = Date.now() - tappedAt;

    const before = (await longTasksSoFar(page)).length;
    await wheelUntilCard(page, LIST, INDUSTRY_CARDS_TO_SCROLL - 1);
    const longTasks = (await longTasksSoFar(page)).slice(before);
    return {
      firstCardMs,
      longTasks: longTasks.filter((ms) => ms > LONG_TASK_MS).length,
      longestTaskMs: Math.max(0, ...longTasks),
      mountedCards: (await mountedCardIndexes(page, LIST)).length,
    };
  } finally {
    await context.close();
  }
}
