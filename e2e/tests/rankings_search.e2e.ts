/*
 * Checks the rankings tab and the brand search against data that the test process fetches itself
 * from the fixture API, so no brand name is written into the tests. The fetched boards give the
 * expected rows, tabs and brand keys, while the API's request log gives the number of loads and
 * the keywords sent. The nested suite makes the first two ranking loads fail and then checks the
 * two ways in which the tab recovers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openedBrandKey, pullDown, reachMainPage, until } from '../flows';
import { type AppHarness, useAppHarness } from '../harness';

/**
 * Only a compile-time view of the answer: the JSON is cast to it and not validated.
 */
interface Ranking {
  rankCode: string;
  rankName: string;
  /**
   * The order matters: entry n is expected in row n of the tab, and its loginName is the key
   * expected once that row is opened.
   */
  detail: { loginName: string; brandName: string }[];
}

/** The rankings as the fixture API serves them. */
async function rankings(app: AppHarness): Promise<Ranking[]> {
  const response = await fetch(`${app.api.url}/api/v1/service/rank/index`, { method: 'POST' });
  return ((await response.json()) as { result: Ranking[] }).result;
}

async function rowName(app: AppHarness, index: number): Promise<string> {
  return app.page.getByTestId(`bandan.row.${index}.name`).innerText();
}

describe('rankings and search', () => {
  const app = useAppHarness();

  it('shows the rankings tab with its rows, and switches rankings by tab and drawer', async () => {
    const boards = await rankings(app);
    await app.open();
    await reachMainPage(app.page);
    await app.page.getByTestId('main.tab.2').click();
    await app.page.getByTestId('bandan.row.0').waitFor();

    await app.page.getByTestId('bandan.tab.0').getByText(boards[0]!.rankName).waitFor();
    assert.equal(await rowName(app, 0), boards[0]!.detail[0]!.brandName);
    assert.equal(await rowName(app, 1), boards[0]!.detail[1]!.brandName);
    assert.equal(await app.page.getByTestId('bandan.row.0.badge').count(), 1);

    await app.page.getByTestId('bandan.tab.1').click();
    // Row 0 already exists with the previous board's name, so waiting for the element alone would
    // prove nothing. The function runs in the browser and cannot see the test's variables, hence
    // the name passed as an argument. The wait shows a switch only as long as the two boards start
    // with different brands.
    await app.page.waitForFunction(
      (name) => document.querySelector('[data-testid="bandan.row.0.name"]')?.textContent === name,
      boards[1]!.detail[0]!.brandName,
    );

    await app.page.getByTestId('bandan.category').click();
    await app.page.getByTestId('bandan.drawer').getByText(boards[3]!.rankName).click();
    await app.page.getByTestId('bandan.drawer').waitFor({ state: 'detached' });
    await app.page.waitForFunction(
      (name) => document.querySelector('[data-testid="bandan.row.0.name"]')?.textContent === name,
      boards[3]!.detail[0]!.brandName,
    );
    // A choice in the drawer must move the tab bar too: picking board 3 there selects tab 3.
    assert.equal(await app.page.getByTestId('bandan.tab.3').getAttribute('aria-selected'), 'true');

    await app.page.getByTestId('bandan.row.0').click();
    assert.equal(await openedBrandKey(app.page), boards[3]!.detail[0]!.loginName);
  });

  describe('after failed loads', () => {
    const RANK_INDEX = '/api/v1/service/rank/index';

    async function rankingLoads(): Promise<number> {
      return (await app.api.requests()).filter((request) => request.path === RANK_INDEX).length;
    }

    /** The start's preload and the tab's own load both fail; the tab opens empty. */
    async function openEmptyRankings(): Promise<void> {
      // The fault has to be set before the app opens, because the preload belongs to the start.
      // With a count of 2 it is used up by the two loads, and the third one gets a normal answer.
      await app.api.fault({ path: RANK_INDEX, kind: 'failure', message: '服务繁忙', count: 2 });
      await app.open();
      await reachMainPage(app.page);
      await app.page.getByTestId('main.tab.2').click();
      await until(async () => (await rankingLoads()) === 2, 'the failed loads');
      await app.page.getByTestId('bandan.page').waitFor();
      // count() does not wait, so it is read only after both loads are logged and the page is
      // there.
      assert.equal(await app.page.getByTestId('bandan.row.0').count(), 0);
    }

    it('asks for the rankings again when the tab is shown again', async () => {
      await openEmptyRankings();
      await app.page.getByTestId('main.tab.0').click();
      await app.page.getByTestId('main.tab.2').click();
      await app.page.getByTestId('bandan.row.0').waitFor();
      // Two failed loads plus one new one make 3; a higher number would mean that showing the tab
      // asked more than once.
      assert.equal(await rankingLoads(), 3);
      // This fetch goes to the same path as the app's own loads, so it comes after the count is
      // checked and the fault is used up.
      const boards = await rankings(app);
      assert.equal(await rowName(app, 0), boards[0]!.detail[0]!.brandName);
    });

    it('asks for the rankings again on a pull-down', async () => {
      await openEmptyRankings();
      await pullDown(app.page, 250, 200);
      await app.page.getByTestId('bandan.row.0').waitFor();
      assert.equal(await rankingLoads(), 3);
    });
  });

  it('finds a brand by typing and opens it', async () => {
    const brand = (await rankings(app))[0]!.detail[0]!;
    // Two characters are enough to ask for suggestions: a brand named "ABCD" is searched as "AB".
    const typed = brand.brandName.slice(0, 2);
    await app.open();
    await reachMainPage(app.page);
    await app.page.getByTestId('home.search').click();
    await app.page.getByTestId('search.page').waitFor();
    await app.page.getByTestId('search.hot.0').waitFor();

    // Types key by key, as a user does, so the app may ask for suggestions after the first
    // character already. That is why only the last request is compared below.
    await app.page.getByTestId('search.input').pressSequentially(typed);
    // Several suggestions can contain the brand name; first() keeps the click on a single element.
    const suggestion = app.page
      .locator('[data-testid^="search.suggest."]')
      .filter({ hasText: brand.brandName });
    await suggestion.first().click();
    assert.equal(await openedBrandKey(app.page), brand.loginName);

    const asked = (await app.api.requests())
      .filter((request) => request.path === '/api/v1/service/soword/get')
      .map((request) => request.query);
    assert.deepEqual(asked.at(-1), [['keyword', typed]]);
  });

  it('opens the keyword results of a search and keeps it in the history', async () => {
    await app.open();
    await reachMainPage(app.page);
    await app.page.getByTestId('home.search').click();
    // The spaces and the "&" are deliberate test input: unescaped in a query string, the "&" would
    // cut the keyword in two. The check at the end expects it back as one whole value.
    await app.page.getByTestId('search.input').fill('小火锅 & 串串');
    await app.page.getByTestId('search.button').click();
    await app.page.getByTestId('brandSearchList.page.keyword').getByText('小火锅 & 串串').waitFor();
    await app.page.getByTestId('brandSearchList.page').getByTestId('appBar.back').click();
    // The field still holds the keyword after going back; the history entry is looked for once it
    // is cleared.
    await app.page.getByTestId('search.clear').click();
    await app.page.getByTestId('search.history.0').getByText('小火锅 & 串串').waitFor();

    const added = (await app.api.requests()).filter(
      (request) => request.path === '/api/v1/service/soword/add',
    );
    assert.deepEqual(
      added.map((request) => request.query),
      [[['keyword', '小火锅 & 串串']]],
    );
  });
});
