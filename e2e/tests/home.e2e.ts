import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type Locator, type Page } from 'playwright-core';

import { type FixtureClient, type RecordedRequest } from '../fixture_client';
import { openedBrandKey, pullDown, reachMainPage, until } from '../flows';
import { useAppHarness } from '../harness';

const FEED_PATH = '/api/v1/service/brand/get';

/**
 * The query is a list of pairs, so order and repeats survive. This returns the first value for the
 * key, or undefined when it is absent.
 */
const param = (request: RecordedRequest, key: string) => request.query.find(([name]) => name === key)?.[1];

/**
 * Reads the log anew on each call and returns the requests of all feed tabs together, so a test
 * about one tab has to filter by `way`.
 */
async function feedRequests(api: FixtureClient): Promise<RecordedRequest[]> {
  return (await api.requests()).filter((request) => request.path === FEED_PATH);
}

/** The feed tab label that can be tapped: the pinned copy when the bar is pinned. */
function feedTab(page: Page, index: number): Locator {
  return page.getByTestId(`home.feedTabs.${index}`).last();
}

/** The indices of the cards of feed `tab` that the grid has mounted. */
async function mountedCards(page: Page, tab: number): Promise<number[]> {
  return page.$$eval(`[data-testid^="home.feed.${tab}.card."]`, (elements) =>
    elements.flatMap((element) => {
      const index = /^home\.feed\.\d+\.card\.(\d+)$/.exec(element.getAttribute('data-testid') ?? '')?.[1];
      return index === undefined ? [] : [Number(index)];
    }),
  );
}

/**
 * Scrolls the list to `top` and waits until the feed grid has followed: its
 * window of cards moves with every offset the list reports, so once it has
 * mounted a card beyond those it had, the page has seen the scroll (and a
 * next scroll cannot fall into the same frame).
 */
async function scrollListAndFollow(page: Page, top: number): Promise<void> {
  const from = await page.getByTestId('home.scroll').evaluate((list) => list.scrollTop);
  const before = await mountedCards(page, 0);
  await scrollListTo(page, top);
  const beyond =
    top < from
      ? (now: number[]) => Math.min(...now) < Math.min(...before)
      : (now: number[]) => Math.max(...now) > Math.max(...before);
  await until(async () => beyond(await mountedCards(page, 0)), `the feed grid following the list to ${top}`);
}

/**
 * 'end' is worked out inside the page at the moment of the call, so repeating the call after more
 * cards have arrived scrolls further down.
 */
async function scrollListTo(page: Page, top: number | 'end'): Promise<void> {
  // The list's own scrollTo takes other arguments: set the offset directly.
  await page.getByTestId('home.scroll').evaluate((list, to) => {
    // scrollHeight lies beyond the greatest possible offset; the browser limits it to the real
    // end.
    list.scrollTop = to === 'end' ? list.scrollHeight : to;
  }, top);
}

describe('home tab', () => {
  const app = useAppHarness();

  /** The home tab with its first feed, once the advert slots have loaded (their overlay takes every touch). */
  async function openHome(): Promise<void> {
    await app.open();
    await reachMainPage(app.page);
    await app.page.getByTestId('home.feed.0.card.0').waitFor({ timeout: 15_000 });
    // 'hidden' is also met when the overlay is not in the DOM at all.
    await app.page.getByTestId('app.loading').waitFor({ state: 'hidden' });
  }

  it('shows the advert slots, the category strip and the first feed', async () => {
    await openHome();
    const { page } = app;
    // Waits for the last of the four pictures first, because the counts below are taken at once
    // without waiting.
    await page.getByTestId('home.slot.4.3').waitFor();
    assert.equal(await page.getByTestId('home.slot.1').innerText(), '搜一搜 好项目');
    assert.equal(await page.getByTestId(/^home\.banner\.page\.\d+$/).count(), 5);
    assert.equal(await page.getByTestId(/^home\.slot\.4\.\d+$/).count(), 4);
    assert.equal(await page.getByTestId(/^home\.strip\.\d+$/).count(), 14);
    assert.equal(await page.getByTestId('home.strip.0').innerText(), '餐饮美食');
    // One count for two slots: the four matches are the entries of slots 6 and 7 together.
    assert.equal(await page.getByTestId(/^home\.slot\.[67]\.\d+$/).count(), 4);
    assert.ok(await page.getByTestId('home.feed.0.card.0').isVisible());

    const ads = (await app.api.requests()).filter((request) => request.path === '/api/v1/service/ad/get');
    // The filter leaves out advert codes of other screens, such as app-start-1. The remaining
    // seven must have been asked for once each and in slot order.
    assert.deepEqual(
      ads.map((request) => param(request, 'code')).filter((code) => code?.startsWith('app-index')),
      [1, 2, 3, 4, 5, 6, 7].map((slot) => `app-index-${slot}`),
    );
    const feed = await feedRequests(app.api);
    // Compares the whole log, so a second feed request during start-up fails here, as does a
    // changed order of parameters.
    assert.deepEqual(
      feed.map((request) => request.query),
      [
        [
          ['way', 'recommend'],
          ['page', '1'],
          ['sort', '123456'],
        ],
      ],
    );
  });

  it('loads each feed tab when it is first shown', async () => {
    await openHome();
    const { page } = app;
    // Starts at 1 because openHome has already loaded tab 0.
    for (const index of [1, 2, 3]) {
      await feedTab(page, index).click();
      // The first visit of the local feed asks for a province once.
      if (index === 1) await page.getByTestId('selectCity.later').click();
      await page.getByTestId(`home.feed.${index}.card.0`).waitFor();
    }
    // Going back to a loaded tab must not ask again: the list below has four entries, not five.
    await feedTab(page, 0).click();
    await page.getByTestId('home.feed.0.card.0').waitFor();

    const firstParams = (await feedRequests(app.api)).map((request) => request.query[0]);
    // The first parameter is enough to tell the feeds apart. The local feed is the one that starts
    // with `province`, empty because the choice was put off.
    assert.deepEqual(firstParams, [
      ['way', 'recommend'],
      ['province', ''],
      ['way', 'newest'],
      ['way', 'gifts'],
    ]);
  });

  it('reshuffles the feed when the page is pulled down', async () => {
    await openHome();
    const { page } = app;
    await pullDown(page, 200, 250);
    await until(async () => (await feedRequests(app.api)).length === 2, 'the reshuffled feed');
    const [first, reshuffled] = await feedRequests(app.api);
    assert.equal(param(first!, 'sort'), '123456');
    // Accepts 100000 to 999999. A missing `sort` becomes '' and fails the match.
    assert.match(param(reshuffled!, 'sort') ?? '', /^[1-9]\d{5}$/);
    // The starting value 123456 fits the pattern too, so a feed that was not reshuffled is caught
    // only here.
    assert.notEqual(param(reshuffled!, 'sort'), '123456');
    assert.equal(param(reshuffled!, 'page'), '1');
    await page.getByTestId('home.feed.0.card.0').waitFor();
  });

  it('loads more while scrolling until "没有更多内容了!"', async () => {
    await openHome();
    const { page } = app;
    await feedTab(page, 3).click();
    await page.getByTestId('home.feed.3.card.0').waitFor();
    const footer = page.getByTestId('home.feed.3.footer');
    await until(
      async () => {
        if ((await footer.count()) > 0 && (await footer.innerText()).includes('没有更多内容了!')) return true;
        await scrollListTo(page, 'end');
        return false;
      },
      'the end of the feed',
      60_000,
    );
    const pages = (await feedRequests(app.api))
      .filter((request) => param(request, 'way') === 'gifts')
      .map((request) => Number(param(request, 'page')));
    assert.ok(pages.length > 2, 'several pages were loaded');
    // Only a window of the cards is mounted: the grid moves its window with its next scroll event.
    await page.getByTestId('home.feed.3.card.0').waitFor({ state: 'detached' });
    assert.ok((await page.getByTestId(/^home\.feed\.3\.card\.\d+$/).count()) < 40);
    assert.deepEqual(
      pages,
      pages.map((_, i) => i + 1),
    );
  });

  it('asks for the same page again after a failed load-more', async () => {
    await openHome();
    const { page } = app;
    await app.api.fault({ path: FEED_PATH, params: { page: '2' }, kind: 'failure', message: '服务繁忙' });
    await scrollListTo(page, 'end');
    await page.getByTestId('home.feed.0.footer').getByText('加载失败').waitFor();
    assert.deepEqual(
      (await feedRequests(app.api)).map((request) => param(request, 'page')),
      ['1', '2'],
    );
    // The user scrolls up and back down: the footer asks again.
    const end = await page.getByTestId('home.scroll').evaluate((list) => list.scrollHeight);
    await scrollListAndFollow(page, end - 2000);
    await scrollListTo(page, 'end');
    await page
      .getByTestId(/^home\.feed\.0\.card\.2\d$/)
      .first()
      .waitFor();
    const pages = (await feedRequests(app.api)).map((request) => param(request, 'page'));
    assert.deepEqual(pages.slice(0, 3), ['1', '2', '2']);
  });

  it('keeps its place and only a window of cards while another tab or page covers it', async () => {
    await openHome();
    const { page } = app;
    const list = page.getByTestId('home.scroll');
    const mounted = () => page.getByTestId(/^home\.feed\.0\.card\.\d+$/).count();
    const pageSize = (await app.api.answerOf('POST', 'brand/get', 'way=recommend&page=1&sort=123456')).items
      .length;
    // Four more pages: each scroll to the end asks for the next one, whose first card the grid then mounts below.
    for (let loaded = 1; loaded <= 4; loaded++) {
      await scrollListTo(page, 'end');
      await page.getByTestId(`home.feed.0.card.${loaded * pageSize}`).waitFor({ state: 'attached' });
    }
    await scrollListAndFollow(page, 3000);
    const window = await mounted();

    await page.getByTestId('main.tab.2').click();
    await page.getByTestId('bandan.page').waitFor();
    assert.ok((await mounted()) <= window, 'the hidden feed mounted no more cards');
    await page.getByTestId('main.tab.0').click();
    await until(
      async () => (await list.evaluate((element) => element.scrollTop)) === 3000,
      'the kept offset',
    );
    // The grid follows the restored offset with its next scroll event: wait for its window there.
    await page.getByTestId('home.feed.0.card.0').waitFor({ state: 'detached' });
    assert.ok((await mounted()) <= window + 4);
  });

  it('opens the brand page of a tapped card', async () => {
    await openHome();
    // Repeats the app's own first request, with the same way, page and sort, to learn which brands
    // the cards stand for.
    const answer = await fetch(`${app.api.url}${FEED_PATH}?way=recommend&page=1&sort=123456`, {
      method: 'POST',
    });
    const { result } = (await answer.json()) as { result: { items: { loginName: string }[] } };
    await app.page.getByTestId('home.feed.0.card.1').click();
    // Both indexes count from zero, so card 1 is the second item of the answer.
    assert.equal(await openedBrandKey(app.page), result.items[1]!.loginName);
  });
});
