/**
 * The brand page benchmark: from a tap on a home feed card to the brand
 * page's header showing that brand's name, in Chromium at a phone size with
 * the CPU slowed down. The first open of a run fetches the brand page's code
 * unless the app fetched it already; the later opens of the run find it here.
 */
import { type Browser, type Page } from 'playwright-core';

import { slowDownCpu } from '../e2e/browser';
import { reachMainPage } from '../e2e/flows';
import { newPhoneContext } from './phone_context';

/** Opens per fresh start: the first, then the later ones. */
const BRAND_PAGE_TAPS = 4;
/** How long a user looks at the home page at most before the first tap. */
const LOOK_AT_HOME_MS = 5_000;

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

/** Until the split-off pages' script has arrived (a resource entry is added once it has), at most `timeoutMs`. */
function laterPagesFetched(page: Page, timeoutMs: number): Promise<boolean> {
  return page
    .waitForFunction(
      () =>
        performance.getEntriesByType('resource').some((entry) => /later_pages-[^/]*\.js$/.test(entry.name)),
      undefined,
      { timeout: timeoutMs, polling: 100 },
    )
    .then(
      () => true,
      () => false,
    );
}

export interface BrandPageOpens {
  first: number;
  later: number[];
  /** Whether the app had fetched the brand page's code before the first tap. */
  fetchedAhead: boolean;
}

/** One fresh start: the first home feed cards tapped one after another, back to the home page after each. */
export async function measureBrandPageOpens(
  browser: Browser,
  appUrl: string,
  cpuSlowdown: number,
): Promise<BrandPageOpens> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await slowDownCpu(page, cpuSlowdown);
    await page.goto(appUrl);
    await reachMainPage(page);
    await page.getByTestId('home.feed.0.card.0').waitFor({ timeout: 30_000 });
    const fetchedAhead = await laterPagesFetched(page, LOOK_AT_HOME_MS);
    const times: number[] = [];
    for (let tap = 0; tap < BRAND_PAGE_TAPS; tap += 1) {
      const card = `home.feed.0.card.${tap}`;
      await page.getByTestId(card).waitFor({ timeout: 30_000 });
      times.push(await measureCardToBrandHeader(page, card));
      await page.getByTestId('brand.appBar.back').click();
      await page.getByTestId('main.page').waitFor();
    }
    const [first = NaN, ...later] = times;
    return { first, later, fetchedAhead };
  } finally {
    await context.close();
  }
}
