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

/** Whether the fixture's brand has a cost table, company news, diaries and store-visit videos. */
export async function hasEverySection(api: FixtureClient, loginName: string): Promise<boolean> {
  const key = `loginName=${encodeURIComponent(loginName)}`;
  const [detail, news, diaries, videos] = await Promise.all([
    api.answerOf('POST', 'brand/get_info', key),
    api.answerOf('GET', 'news/get', `${key}&page=1&offset=5&newType=0&fileName=`),
    api.answerOf('GET', 'news/get', `${key}&page=1&offset=15&newType=1&fileName=`),
    api.answerOf('GET', 'video/get_list', `${key}&videoType=2&page=1&offset=15`),
  ]);
  return (
    detail.brandInfo.feeShow === '1' &&
    news.items.length > 0 &&
    diaries.items.length > 0 &&
    videos.items.length > 0
  );
}

/** The code of the ranking the fixture's brand is placed in; "" for a brand in none. */
export async function rankCodeOf(api: FixtureClient, loginName: string): Promise<string> {
  const detail = await api.answerOf('POST', 'brand/get_info', `loginName=${encodeURIComponent(loginName)}`);
  return detail.brandInfo.rank?.rankCode ?? '';
}

/** The search page's first discovery word becomes one that opens `target` in the web page view. */
export async function offerWebPageWord(api: FixtureClient, target: string): Promise<void> {
  await api.fault({
    path: '/api/v1/service/soword/search',
    kind: 'result',
    result: [{ hot: '0', id: '1', keyword: '外部页面', soNum: '1', target, wordType: 3 }],
  });
}

/** Scrolls a list on by steps until the list has rendered the element, and brings it into view. */
export async function scrollTo(page: Page, listTestId: string, testId: string): Promise<void> {
  const list = page.getByTestId(listTestId);
  const target = page.getByTestId(testId).first();
  await until(async () => {
    if ((await target.count()) === 0) {
      await list.evaluate((element) => element.scrollBy(0, 400));
      return false;
    }
    // A row built again (for a record that has come, or as the list lays out) replaces its element
    // meanwhile: the next round brings the new one.
    return target.scrollIntoViewIfNeeded({ timeout: 2_000 }).then(
      () => true,
      () => false,
    );
  }, `${testId} rendered and shown in ${listTestId}`);
}

/** Resolves once the page has drawn its next frame. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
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
    await nextFrame(page);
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
