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

/** Opens the "我的" tab signed out: the sign-in opens at once; signs in there and lands on the signed-in head. */
export async function signInAtMineTab(page: Page, api: FixtureClient, mobilePhone: string): Promise<void> {
  await reachMainPage(page);
  await page.getByTestId('main.tab.3').click();
  await page.getByTestId('login.page').waitFor();
  await signInOnSmsPage(page, api, mobilePhone);
  await page.getByTestId('login.page').waitFor({ state: 'detached' });
  await page.getByTestId('mine.head.signedIn').waitFor();
}

/** The session token the web build keeps for the tab; null when signed out. */
export function storedSessionToken(page: Page): Promise<string | null> {
  return page.evaluate(() => sessionStorage.getItem('token'));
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

/**
 * Opens the brand pages of the home feed's first cards in turn (the main page
 * showing) until `wanted` holds for one's brand key; that key, its page open.
 */
export async function openFeedBrandWhere(
  page: Page,
  wanted: (loginName: string) => Promise<boolean>,
  what: string,
): Promise<string> {
  for (let index = 0; index < 8; index += 1) {
    const card = page.getByTestId(`home.feed.0.card.${index}`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await page.getByTestId('brand.header.name').waitFor();
    const loginName = new URL(page.url()).searchParams.get('loginName') ?? '';
    if (await wanted(loginName)) return loginName;
    await page.goBack();
    await page.getByTestId('main.page').waitFor();
  }
  throw new Error(`no brand of the first feed cards ${what}`);
}

/** Scrolls a list by steps until the element shows. */
export async function scrollTo(page: Page, listTestId: string, testId: string): Promise<void> {
  const list = page.getByTestId(listTestId);
  for (let step = 0; step < 40; step += 1) {
    if (await page.getByTestId(testId).first().isVisible()) return;
    await list.evaluate((element) => element.scrollBy(0, 400));
    await page.waitForTimeout(100);
  }
  await page.getByTestId(testId).first().scrollIntoViewIfNeeded();
}

/** Waits for the brand page and gives the brand key it was opened for (its address carries it). */
export async function openedBrandKey(page: Page): Promise<string | null> {
  await page.getByTestId('brandInfo.page').waitFor();
  return new URL(page.url()).searchParams.get('loginName');
}

/** A finger dragging from `fromY` to `toY` at `x`, `stepPx` a frame. */
async function touchDrag(page: Page, x: number, fromY: number, toY: number, stepPx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const step = toY > fromY ? stepPx : -stepPx;
  await touch('touchStart', fromY);
  for (let y = fromY + step; step > 0 ? y <= toY : y >= toY; y += step) {
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', toY);
  await cdp.detach();
}

/** A finger pulling the page down from `fromY` by `distance`. */
export function pullDown(page: Page, fromY: number, distance: number): Promise<void> {
  return touchDrag(page, 180, fromY, fromY + distance, 10);
}

/** The video feed has come to rest on page `index`. */
async function untilAtRest(page: Page, index: number): Promise<void> {
  const feed = page.getByTestId('video.feed');
  let last = -1;
  await until(async () => {
    const { top, height } = await feed.evaluate((list) => ({
      top: list.scrollTop,
      height: list.clientHeight,
    }));
    const still = top === last;
    last = top;
    return still && Math.abs(top - index * height) < 1;
  }, `the feed at rest on page ${index}`);
}

/** A finger dragging the video feed to the next or previous page, until the feed rests on page `index`. */
export async function swipeFeed(page: Page, to: 'next' | 'previous', index: number): Promise<void> {
  const [from, till] = to === 'next' ? [450, 80] : [80, 450];
  await touchDrag(page, 200, from, till, 20);
  await untilAtRest(page, index);
}
