import { type Page } from 'playwright-core';

import { type FixtureClient } from './fixture_client';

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

/** Signs in on the SMS login page that is showing, with the code the fixture API sent. */
export async function signInOnSmsPage(page: Page, api: FixtureClient, mobilePhone: string): Promise<void> {
  await page.getByTestId('login.phone').fill(mobilePhone);
  await page.getByTestId('login.sendCode').click();
  await page.getByText('重新获取(', { exact: false }).waitFor();
  await page.getByTestId('login.code').fill(await api.smsCode(mobilePhone));
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
}

/** Checks `condition` every 100 ms until it holds; fails after `timeoutMs` with what was awaited. */
export async function until(
  condition: () => Promise<boolean>,
  what: string,
  timeoutMs = 15_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits for the brand page and gives the brand key it was opened for (its address carries it). */
export async function openedBrandKey(page: Page): Promise<string | null> {
  await page.getByTestId('brandInfo.page').waitFor();
  return new URL(page.url()).searchParams.get('loginName');
}
