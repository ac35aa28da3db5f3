import { type Page } from 'playwright-core';

/** From a fresh start to the main page: accept the consent dialog when it shows, then wait out the advert. */
export async function reachMainPage(page: Page): Promise<void> {
  const agree = page.getByTestId('splash.agree');
  const main = page.getByTestId('main.page');
  await agree.or(main).first().waitFor({ timeout: 15_000 });
  if (await agree.isVisible()) await agree.click();
  await main.waitFor({ timeout: 15_000 });
}

/** The computed background colour of an element. */
export async function backgroundColour(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);
}
