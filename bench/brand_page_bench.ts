/**
 * The brand page benchmark: from a tap on a home feed card to the brand
 * page's header showing that brand's name, in Chromium at a phone size.
 */
import { type Browser, type Page } from 'playwright-core';

import { reachMainPage } from '../e2e/flows';
import { newPhoneContext } from './phone_context';

export const BRAND_PAGE_TAPS = 5;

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

/** Taps the first home feed cards one after another and gives each tap's time to the brand header. */
export async function measureBrandPageOpens(browser: Browser, appUrl: string): Promise<number[]> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await reachMainPage(page);
    const times: number[] = [];
    for (let tap = 0; tap < BRAND_PAGE_TAPS; tap += 1) {
      const card = `home.feed.0.card.${tap}`;
      await page.getByTestId(card).waitFor({ timeout: 30_000 });
      times.push(await measureCardToBrandHeader(page, card));
      await page.getByTestId('brand.appBar.back').click();
      await page.getByTestId('main.page').waitFor();
    }
    return times;
  } finally {
    await context.close();
  }
}
