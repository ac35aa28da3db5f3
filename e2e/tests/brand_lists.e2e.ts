/*
 * Walks through the three ways to a list of brands: an industry with filters, a keyword search and
 * the match form. Expected cards are worked out from the fixture's own data modules, or asked from
 * the running fixture API, and compared with the names read from the mounted cards. The tests also
 * read the recorded requests, so a list that looks right but was asked for with wrong parameters
 * still fails. Opening a card at the end ties the list to the brand key in the address.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type Page } from 'playwright-core';

import { provinces } from '../../fixture-api/src/data/areas';
import { type Brand, byHeat } from '../../fixture-api/src/data/brands';
import { makeCatalog } from '../../fixture-api/src/data/catalog';
import { industries } from '../../fixture-api/src/data/industries';
import { moneyRanges, overlapsRange } from '../../fixture-api/src/data/money_ranges';
import { type RecordedRequest } from '../fixture_client';
import { openedBrandKey, reachMainPage, until } from '../flows';
import { useAppHarness } from '../harness';

/** The brands the fixture API serves (its default catalog). */
const catalog = makeCatalog();
const LIST_PATH = '/api/v1/service/brand/get';
const MATCH_PATH = '/api/v1/service/brand/match';

/**
 * Gives undefined when the key was not sent and null when it was recorded without a value, so a
 * strict comparison with null also proves that the key was there.
 */
const param = (request: RecordedRequest, key: string) => request.query.find(([name]) => name === key)?.[1];

/** The names on the cards the list has mounted, top first. */
async function cardNames(page: Page, list: string): Promise<string[]> {
  // The number is taken from the test id, so `brandList.list.12.name` gives 12. Ids that fit the
  // prefix and suffix but have no number before `.name` get -1 and are dropped. The sort is
  // numeric, which puts card 10 after card 9 whatever the order in the DOM.
  return page.$$eval(`[data-testid^="${list}."][data-testid$=".name"]`, (elements) =>
    elements
      .map((element) => ({
        index: Number(/\.(\d+)\.name$/.exec(element.getAttribute('data-testid') ?? '')?.[1] ?? -1),
        name: element.textContent ?? '',
      }))
      .filter((card) => card.index >= 0)
      .sort((a, b) => a.index - b.index)
      .map((card) => card.name),
  );
}

/** A sub-industry of the first collapsed chips of the food industry and a range that leave a few brands. */
function narrowChoice() {
  const food = catalog.brands.filter((brand) => brand.industry.id === 1);
  // The position in this slice doubles as the chip's number in the test id, so the slice has to
  // start at the first sub-industry.
  const subs = food[0]!.industry.subIndustries.slice(0, 7);
  for (const [chip, sub] of subs.entries()) {
    for (const [row, range] of moneyRanges.entries()) {
      const brands = food.filter(
        (brand) => brand.subIndustry.id === sub.id && overlapsRange(range, brand.moneyMin, brand.moneyMax),
      );
      // "不限" is the pop-up's first row.
      if (brands.length >= 2 && brands.length <= 5) return { chip, sub, moneyRow: row + 1, range, brands };
    }
  }
  // Changed catalog data without a pair that leaves two to five brands fails here with a clear
  // message, not later at a click.
  throw new Error('the catalog has no narrow choice');
}

describe('brand lists', () => {
  const app = useAppHarness();

  it('lists an industry from the home strip and narrows it by a sub-industry and a budget', async () => {
    const { page } = app;
    const choice = narrowChoice();
    await app.open();
    await reachMainPage(page);
    await page.getByTestId('home.strip.0').click();
    await page.getByTestId('brandList.list.0').waitFor();
    assert.equal(await page.getByTestId('brandList.title.text').innerText(), '餐饮美食');
    // Three names are enough to prove the order and do not depend on how many further cards the
    // list has mounted.
    const firstFood = catalog.brands.filter((brand) => brand.industry.id === 1).slice(0, 3);
    assert.deepEqual(
      (await cardNames(page, 'brandList.list')).slice(0, 3),
      firstFood.map((b) => b.brandName),
    );

    await page.getByTestId(`brandList.chips.${choice.chip}`).click();
    await page.getByTestId('brandList.sort.money').click();
    await page.getByTestId(`filterPop.money.row.${choice.moneyRow}`).click();
    const expected = choice.brands.map((brand: Brand) => brand.brandName);
    // The earlier cards may still be mounted right after the tap, so the names are polled.
    // Comparing the joined names checks count and order together.
    await until(
      async () => (await cardNames(page, 'brandList.list')).join() === expected.join(),
      'the narrowed list',
    );
    assert.equal(await page.getByTestId('brandList.sort.money.label').innerText(), choice.range.name);
    await page.getByTestId('brandList.list.refresh.footer').getByText('没有更多内容了').waitFor();

    // The last call to this path is the one made with both choices in place; earlier calls to it
    // may lack them.
    const last = (await app.api.requests()).filter((request) => request.path === LIST_PATH).at(-1)!;
    assert.equal(param(last, 'industry'), '1');
    assert.equal(param(last, 'subIndustry'), String(choice.sub.id));
    assert.equal(param(last, 'money'), String(choice.range.id));
    assert.equal(param(last, 'sort'), null);

    await page.getByTestId('brandList.list.0').click();
    assert.equal(await openedBrandKey(page), choice.brands[0]!.loginName);
  });

  it('shows the brands of a search keyword, and the empty view for a word without any', async () => {
    const { page } = app;
    // Repeats the expected search rule on the catalog: the word may stand in the sub-industry or
    // in the brand name, and the hits are ordered by heat. `filter` makes a new array, so sorting
    // it leaves the shared catalog in its order.
    const expected = catalog.brands
      .filter((brand) => brand.subIndustry.name.includes('火锅') || brand.brandName.includes('火锅'))
      .sort(byHeat)
      .slice(0, 3)
      .map((brand) => brand.brandName);
    await app.open();
    await reachMainPage(page);
    await page.getByTestId('home.search').click();
    await page.getByTestId('search.input').fill('火锅');
    await page.getByTestId('search.button').click();
    await page.getByTestId('brandSearchList.list.0').waitFor();
    assert.deepEqual((await cardNames(page, 'brandSearchList.list')).slice(0, 3), expected);

    // Scoped to the result page, so the back button of another mounted page cannot be matched
    // instead.
    await page.getByTestId('brandSearchList.page').getByTestId('appBar.back').click();
    await page.getByTestId('search.input').fill('无此品牌');
    await page.getByTestId('search.button').click();
    await page.getByTestId('brandSearchList.page').getByTestId('emptyView.text').waitFor();
    assert.equal(await page.getByTestId('emptyView.text').innerText(), '没有找到相关内容');
    assert.equal(await page.getByTestId('emptyView.button').count(), 0);
  });

  it('matches brands to a budget, an industry and a city, and opens one', async () => {
    const { page } = app;
    await app.open();
    await reachMainPage(page);
    await page.getByTestId('home.strip.0').click();
    await page.getByTestId('brandList.list.0').click();
    await page.getByTestId('brandInfo.page').waitFor();
    // The brand page's bar opens the match page.
    await page.getByTestId('brand.bottom.match').click();
    await page.getByTestId('brandMatch.page').waitFor();

    await page.getByTestId('brandMatch.money').click();
    // Parent 2 is `moneyRanges[2]` itself, as the value check below confirms; the filter pop-up of
    // the brand list counts one row more because of its first row.
    await page.getByTestId('matchSheet.money.parents.2').click();
    await page.getByTestId('matchSheet.money.confirm').click();
    // Each sheet must have left the DOM before the next row is tapped, so that no tap meets a
    // sheet still closing.
    await page.getByTestId('matchSheet.money').waitFor({ state: 'detached' });
    await page.getByTestId('brandMatch.industry').click();
    await page.getByTestId('matchSheet.industry.parents.0').click();
    await page.getByTestId('matchSheet.industry.children.1').click();
    await page.getByTestId('matchSheet.industry.confirm').click();
    await page.getByTestId('matchSheet.industry').waitFor({ state: 'detached' });
    await page.getByTestId('brandMatch.area').click();
    // Looked up by code, because the test id needs the province's position in the table, which may
    // shift when the data changes.
    const shanghai = provinces.findIndex((province) => province.code === 31);
    await page.getByTestId(`matchSheet.area.parents.${shanghai}`).click();
    await page.getByTestId('matchSheet.area.children.0').click();
    await page.getByTestId('matchSheet.area.confirm').click();
    await page.getByTestId('matchSheet.area').waitFor({ state: 'detached' });

    const food = industries[0]!;
    const province = provinces[shanghai]!;
    assert.equal(await page.getByTestId('brandMatch.money.value').innerText(), moneyRanges[2]!.name);
    assert.equal(
      await page.getByTestId('brandMatch.industry.value').innerText(),
      `${food.name},${food.subIndustries[1]!.name}`,
    );
    assert.equal(
      await page.getByTestId('brandMatch.area.value').innerText(),
      `${province.name},${province.cities[0]!.name}`,
    );

    await page.getByTestId('brandMatch.submit').click();
    await page.getByTestId('brandMatch.list.0').waitFor();
    await page.getByTestId('brandMatch.heading').waitFor();
    const asked = (await app.api.requests()).filter((request) => request.path === MATCH_PATH);
    // The pairs are compared in order, so this fixes the sequence of the parameters as well as
    // their values. Fields the form did not set are expected as null, not left out.
    assert.deepEqual(asked.at(-1)!.query, [
      ['loginName', null],
      ['province', '31'],
      ['city', String(province.cities[0]!.code)],
      ['industry', '1'],
      ['subIndustry', String(food.subIndustries[1]!.id)],
      ['money', String(moneyRanges[2]!.id)],
      ['way', null],
      ['sort', null],
      ['keyword', null],
      ['page', '1'],
      ['offset', '15'],
    ]);
    // Sends the app's own query again to get the expected brands from the API. URLSearchParams
    // would turn null into the text "null", so an empty string takes its place.
    const answer = await fetch(
      `${app.api.url}${MATCH_PATH}?${new URLSearchParams(asked.at(-1)!.query.map(([k, v]) => [k, v ?? '']))}`,
    );
    const { result } = (await answer.json()) as {
      result: { items: { loginName: string; brandName: string }[] };
    };
    const shown = await cardNames(page, 'brandMatch.list');
    // Cut to the number of mounted cards, since the list need not have mounted the whole answer.
    assert.deepEqual(
      shown,
      result.items.slice(0, shown.length).map((item) => item.brandName),
    );

    await page.getByTestId('brandMatch.list.1').click();
    // A second brand page opens above the first one.
    const opened = () => new URL(page.url());
    // Two brand pages can be mounted at this point, so the address, not an element, tells which
    // brand is on top.
    await until(
      async () =>
        opened().pathname === '/BrandInfoPage' &&
        opened().searchParams.get('loginName') === result.items[1]!.loginName,
      'the matched brand page',
    );
    // The locator can match both brand pages, and waiting on more than one match is an error in
    // Playwright; `last` picks the later one in the DOM.
    await page.getByTestId('brandInfo.page').last().waitFor();
  });
});
