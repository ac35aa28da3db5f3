/*
 * Checks that a page of the web app can be reopened from its address. The tests walk through the
 * app, reload on page after page, and compare the path, query and a piece of visible text with
 * those from before. Going back after a reload usually leads to the main page, because the reload
 * drops the pages that were underneath; pages that need their brand page are the exception. The
 * longer walks also record the addresses given to the tab and check them at the end for length and
 * markup.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type Page } from 'playwright-core';

import {
  hasEverySection,
  offerWebPageWord,
  openFeedBrandWhere,
  rankCodeOf,
  reachMainPage,
  scrollTo,
  signInOnSmsPage,
  until,
} from '../flows';
import { type AppHarness, useAppHarness } from '../harness';

/** The longest address the app may write, origin included. */
const MAX_ADDRESS = 300;

/** Records every address the tab's page is given: each load's, and each entry the app pushes or replaces. */
function recordAddresses(app: AppHarness): string[] {
  // The caller gets this array while it is still empty, and the listener goes on filling it. Call
  // this before the first app.open(), or the first load is missed.
  const addresses: string[] = [];
  app.page.on('framenavigated', (frame) => {
    // Frames embedded in the page, such as the one showing an agreement, navigate too; their
    // addresses are not the app's own and are left out.
    if (frame === app.page.mainFrame()) addresses.push(frame.url());
  });
  return addresses;
}

/** Every address was short and carried no markup. */
function assertShortAddresses(addresses: readonly string[]): void {
  // Without this check an empty recording would pass, as the loop below would have nothing to
  // test.
  assert.ok(addresses.length > 0, 'no address was recorded');
  for (const address of addresses) {
    assert.ok(address.length <= MAX_ADDRESS, `an address of ${address.length} characters: ${address}`);
    // Markup in a query is percent-encoded, so a "<" appears as %3C; decoding first lets the
    // pattern find it.
    assert.doesNotMatch(decodeURIComponent(address), /[<>]/, `an address with markup: ${address}`);
  }
}

/** The text of the element, once it shows one. */
async function loadedText(page: Page, testId: string): Promise<string> {
  // Pages lower in the stack can stay mounted with the same test ids, so only a visible element
  // counts.
  const element = page.getByTestId(testId).filter({ visible: true }).first();
  let text = '';
  // The condition stores each reading in `text` as it tests it, so the value returned is the very
  // one that ended the wait.
  await until(async () => (text = (await element.innerText()).trim()) !== '', `a text in ${testId}`);
  return text;
}

/** The path and query of the page's address. */
function pathOf(page: Page): string {
  // The origin is dropped, so results compare directly with paths such as the one brandAddress
  // builds.
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/**
 * Reloads the page's address and finds the same page with the same content
 * (the text of `contentId`, as shown before the reload) at the same address.
 */
async function reloadShowsSame(page: Page, pageId: string, contentId: string): Promise<void> {
  // loadedText waits for a text that is not empty, so the baseline is never a blank from a page
  // still loading. It may still be a placeholder, which is why callers wait for the real content
  // first where that matters.
  const [address, content] = [pathOf(page), await loadedText(page, contentId)];
  await page.reload();
  await page.getByTestId(pageId).filter({ visible: true }).waitFor();
  // The reopened page may show another text before its data arrives, so the comparison is repeated
  // until it matches or times out.
  await until(
    async () => (await loadedText(page, contentId)) === content,
    `${contentId} showing "${content}" again`,
  );
  assert.equal(pathOf(page), address, 'the reload kept the address');
}

/** Taps the back control of the page on top and waits for the page it leads to. */
async function tapBack(page: Page, backId: string, toPageId: string): Promise<void> {
  // The filter keeps the click off a back control with the same id on a covered page.
  await page.getByTestId(backId).filter({ visible: true }).click();
  await page.getByTestId(toPageId).filter({ visible: true }).waitFor();
}

/**
 * The key is encoded because the tests compare this string exactly with the address the app wrote.
 */
const brandAddress = (loginName: string) => `/BrandInfoPage?loginName=${encodeURIComponent(loginName)}`;

describe('page addresses on the web', () => {
  const app = useAppHarness();

  it('reopens the brand page and its sub-pages from their addresses, and the diary at its brand', async () => {
    const addresses = recordAddresses(app);
    const { page, api } = app;
    await app.open();
    await reachMainPage(page);
    // The brand has to offer all the sections opened below; one without diaries, for example,
    // would leave the diary step nothing to tap.
    const loginName = await openFeedBrandWhere(
      page,
      (key) => hasEverySection(api, key),
      'has costs, news, diaries and videos',
    );
    const brand = brandAddress(loginName);
    assert.equal(pathOf(page), brand);
    await reloadShowsSame(page, 'brandInfo.page', 'brand.header.name');
    const brandName = await loadedText(page, 'brand.header.name');

    // The cost table and the stores come back over their brand page, whose controller they read.
    await page.getByTestId('brand.cost.open').click();
    await reloadShowsSame(page, 'brandCost.page', 'brandCost.column.0.0');
    await tapBack(page, 'brandCost.appBar.back', 'brandInfo.page');
    await scrollTo(page, 'brand.body', 'brand.stores.open');
    await page.getByTestId('brand.stores.open').click();
    await page.getByTestId('brandShops.store.0.title').waitFor();
    // The title shows before its number does. Waiting for a digit keeps a total without a count
    // from becoming the text that the reload is compared with.
    await until(async () => /\d/.test(await loadedText(page, 'brandShops.total')), 'the store count');
    await reloadShowsSame(page, 'brandShops.page', 'brandShops.total');
    await reloadShowsSame(page, 'brandShops.page', 'brandShops.store.0.title');
    await tapBack(page, 'brandShops.appBar.back', 'brandInfo.page');
    await tapBack(page, 'brand.appBar.back', 'main.page');

    // An article and a video are fetched by their ids; the page below them is the main page.
    await page.goto(app.webUrl + brand);
    // Loading the address afresh starts the app on the brand page, so the steps before it have no
    // part in what follows.
    await scrollTo(page, 'brand.body', 'brand.poster.news.0');
    await page.getByTestId('brand.poster.news.0').click();
    await reloadShowsSame(page, 'brandNews.page', 'brandNews.title');
    await tapBack(page, 'brandNews.appBar.back', 'main.page');

    await page.goto(app.webUrl + brand);
    await scrollTo(page, 'brand.body', 'brand.videos.0');
    await page.getByTestId('brand.videos.0').click();
    // A locator is looked up again at each use, so `played` finds the new video element after the
    // reload as well.
    const played = page.getByTestId('brandVideo.player').locator('video');
    await played.waitFor();
    const file = await played.getAttribute('src');
    await reloadShowsSame(page, 'brandVideo.page', 'brandVideo.desc');
    await played.waitFor();
    assert.equal(await played.getAttribute('src'), file, 'the reopened page plays the same file');
    await tapBack(page, 'brandVideo.appBar.back', 'main.page');

    // A diary came whole from its brand's strip: its address names it, and a reload opens its brand page.
    await page.goto(app.webUrl + brand);
    await scrollTo(page, 'brand.body', 'brand.diaries.0');
    await page.getByTestId('brand.diaries.0').click();
    await page.getByTestId('brandDiary.content').waitFor();
    const diary = new URL(page.url());
    // Sorting makes the check independent of parameter order. The exact list proves that none of
    // the diary's content is in the address.
    assert.deepEqual([...diary.searchParams.keys()].sort(), ['fileName', 'loginName']);
    await page.reload();
    await page.getByTestId('brandInfo.page').waitFor();
    await until(async () => (await loadedText(page, 'brand.header.name')) === brandName, 'the brand page');
    assert.equal(pathOf(page), brand);
    assert.equal(await page.getByTestId('brandDiary.page').count(), 0);
    await tapBack(page, 'brand.appBar.back', 'main.page');

    await page.goto(app.webUrl + brand);
    await page.getByTestId('brand.bottom.match').click();
    await page.getByTestId('brandMatch.page').waitFor();
    await page.reload();
    // Only the way back is checked here: the reloaded match page must have a back control that
    // leads to the main page.
    await tapBack(page, 'appBar.back', 'main.page');

    assertShortAddresses(addresses);
  });

  it('reopens the brand lists with their filters, the search, the rankings and the province pages', async () => {
    const addresses = recordAddresses(app);
    const { page, api } = app;
    await app.open();
    await reachMainPage(page);

    await page.getByTestId('home.strip.0').click();
    await page.getByTestId('brandList.list.0').waitFor();
    const industry = await loadedText(page, 'brandList.title.text');
    await page.getByTestId('brandList.chips.1').click();
    await page.getByTestId('brandList.sort.money').click();
    await page.getByTestId('filterPop.money.row.2').click();
    const range = await loadedText(page, 'brandList.sort.money.label');
    // The address may change a moment after the tap, and the filters read from it next must
    // already hold the budget.
    await until(async () => new URL(page.url()).searchParams.has('money'), 'the budget in the address');
    const filters = new URL(page.url()).searchParams;
    assert.ok(filters.get('subIndustry'), 'the sub-industry in the address');
    // The list the address names, as the API answers it.
    const [first] = (await api.answerOf('GET', 'brand/get', `${filters}&page=1&offset=15`)).items;
    // Until the filtered answer arrives, the first row can still belong to the wider list.
    await until(
      async () => (await loadedText(page, 'brandList.list.0.name')) === first.brandName,
      'the narrowed list',
    );
    await reloadShowsSame(page, 'brandList.page', 'brandList.list.0.name');
    assert.equal(await loadedText(page, 'brandList.title.text'), industry);
    assert.equal(await loadedText(page, 'brandList.sort.money.label'), range);
    await tapBack(page, 'appBar.back', 'main.page');

    await page.getByTestId('home.search').click();
    await page.getByTestId('search.page').waitFor();
    await page.reload();
    // The search page was reloaded while still empty, so typing here proves that the reopened page
    // works.
    await page.getByTestId('search.input').fill('火锅');
    await page.getByTestId('search.button').click();
    await page.getByTestId('brandSearchList.list.0').waitFor();
    await reloadShowsSame(page, 'brandSearchList.page', 'brandSearchList.list.0.name');
    assert.equal(await loadedText(page, 'brandSearchList.page.keyword'), '火锅');
    await tapBack(page, 'appBar.back', 'main.page');

    // An empty rank code means that the brand is in no ranking, and its page would then give the
    // test no ranking to open.
    await openFeedBrandWhere(
      page,
      async (loginName) => (await rankCodeOf(api, loginName)) !== '',
      'is ranked',
    );
    await page.getByTestId('brand.header.rank').click();
    // The main page has a rankings tab with this same id, so the visible one has to be picked.
    const rankings = page.getByTestId('bandan.page').filter({ visible: true });
    await rankings.getByTestId('bandan.row.0').waitFor();
    const selected = rankings.locator('[data-testid^="bandan.tab."][aria-selected="true"]');
    const ranking = await selected.innerText();
    await page.reload();
    await rankings.getByTestId('bandan.row.0').waitFor();
    await until(async () => (await selected.innerText()) === ranking, 'the same ranking selected');
    await tapBack(page, 'bandan.back', 'main.page');

    await page.getByTestId('home.city').click();
    await page.getByTestId('locationSelect.page').waitFor();
    await page.reload();
    await page.getByTestId('location.searchBox').click();
    await page.getByTestId('locationSearch.page').waitFor();
    // The search page is reloaded on top of the province page, yet cancelling leads to the main
    // page, as the page between them is gone.
    await page.reload();
    await tapBack(page, 'locationSearch.cancel', 'main.page');

    assertShortAddresses(addresses);
  });

  it("reopens the user centre's pages, the signed-in ones with the session of the tab", async () => {
    const addresses = recordAddresses(app);
    const { page } = app;
    await app.open();
    await reachMainPage(page);
    await page.getByTestId('main.tab.3').click();
    await page.getByTestId('login.page').waitFor();
    await page.reload();
    // Signing in on the reloaded login page shows that it still works when opened from its
    // address.
    await signInOnSmsPage(page, app.api, '13912345678');
    await page.getByTestId('main.page').waitFor();
    await page.getByTestId('login.page').waitFor({ state: 'detached' });

    // Both counters open the same page under the same id, so only the title compared below tells
    // one from the other.
    for (const [menu, pageId, backId] of [
      ['mine.menu.0', 'brandEnter.page', 'brandEnter.appBar.back'],
      ['mine.menu.1', 'aboutUs.page', 'aboutUs.appBar.back'],
      ['mine.menu.2', 'ideaFeedback.page', 'ideaFeedback.appBar.back'],
      ['mine.head.counter.1', 'collectOrFootPrint.page', 'collectOrFootPrint.appBar.back'],
      ['mine.head.counter.2', 'collectOrFootPrint.page', 'collectOrFootPrint.appBar.back'],
    ] as const) {
      // Each round ends on the main page after a reload, so the user tab is selected anew before
      // its menu is tapped.
      await page.getByTestId('main.tab.3').click();
      await page.getByTestId(menu).click();
      await page.getByTestId(pageId).waitFor();
      // The bar's id comes from the page's id: 'aboutUs.page' gives 'aboutUs.appBar'.
      const title = await loadedText(page, pageId.replace('.page', '.appBar'));
      await reloadShowsSame(page, pageId, pageId.replace('.page', '.appBar'));
      assert.equal(await loadedText(page, pageId.replace('.page', '.appBar')), title);
      await tapBack(page, backId, 'main.page');
    }

    // The agreement opened from the about page reopens with its title.
    await page.getByTestId('main.tab.3').click();
    await page.getByTestId('mine.menu.1').click();
    await page.getByTestId('aboutUs.row.1').click();
    await page.getByTestId('webview.page').waitFor();
    await reloadShowsSame(page, 'webview.page', 'webview.appBar.title');
    await page.getByTestId('webview.frame').waitFor();
    await tapBack(page, 'webview.back', 'main.page');

    await page.getByTestId('main.tab.3').click();
    await page.getByTestId('mine.menu.3').click();
    await reloadShowsSame(page, 'accountSetting.page', 'accountSetting.phone.value');
    await page.getByTestId('accountSetting.nickName').click();
    await page.getByTestId('editNickname.page').waitFor();
    await page.reload();
    // Before the reload the account settings lay beneath this page; afterwards back goes straight
    // to the main page.
    await tapBack(page, 'editNickname.appBar.back', 'main.page');

    await page.getByTestId('main.tab.3').click();
    await page.getByTestId('mine.head.counter.0').click();
    await page.getByTestId('message.item.0').getByText('项目推荐').waitFor();
    await page.reload();
    // The tap needs the reloaded message page to have its list again, so it doubles as the check
    // that the session survived.
    await page.getByTestId('message.item.1').click();
    await page.getByTestId('push.news.item.0').waitFor();
    await reloadShowsSame(page, 'push.news.page', 'push.news.item.0');
    await tapBack(page, 'push.news.appBar.back', 'main.page');

    assertShortAddresses(addresses);
  });

  it('asks for the consent first on a fresh profile, then opens the page above the main page', async () => {
    const { page } = app;
    // The first load goes straight to the inner page instead of through app.open(), so no consent
    // has been given yet.
    await page.goto(`${app.webUrl}/BrandSearchListPage?keyword=${encodeURIComponent('火锅')}`);
    await page.getByTestId('splash.dialog').waitFor();
    await page.getByTestId('splash.agree').click();
    await page.getByTestId('brandSearchList.list.0').waitFor();
    assert.equal(await loadedText(page, 'brandSearchList.page.keyword'), '火锅');
    await tapBack(page, 'appBar.back', 'main.page');
    // Leaving the page must also clear its path and keyword from the address.
    assert.equal(pathOf(page), '/');
  });

  it('opens the sign-in over the main page for a signed-in page reopened in a tab without a session', async () => {
    const { page } = app;
    await page.goto(`${app.webUrl}/MessagePage`);
    await page.getByTestId('splash.agree').click();
    await page.getByTestId('login.page').waitFor();
    // The login page must stand in place of the message page, not on top of it.
    assert.equal(await page.getByTestId('message.page').count(), 0);
    await tapBack(page, 'login.close', 'main.page');
  });

  it("reopens the app's own agreements only: another site's page leads to the main page", async () => {
    const addresses = recordAddresses(app);
    const { page, api } = app;
    // The word has to be on offer before the app opens, so that it is there when the search page
    // lists its hot words.
    await offerWebPageWord(api, `${api.url}/m/pages/guide`);
    await app.open();
    await reachMainPage(page);
    await page.getByTestId('home.search').click();
    await page.getByTestId('search.hot.0').click();
    await page.getByTestId('webview.page').waitFor();
    // pathOf includes the query, so this also proves that neither the title nor the target was
    // written into the address.
    assert.equal(pathOf(page), '/ProtocolWebViewPage');
    await page.reload();
    await page.getByTestId('main.page').waitFor();
    assert.equal(await page.getByTestId('webview.page').count(), 0);

    // Here the query does name a target, under the title of an agreement. The page must still not
    // open, so a familiar title is not enough.
    const crafted = new URLSearchParams({ title: '隐私政策', url: `${api.url}/m/pages/guide` });
    await page.goto(`${app.webUrl}/ProtocolWebViewPage?${crafted}`);
    await page.getByTestId('main.page').waitFor();
    assert.equal(await page.getByTestId('webview.page').count(), 0);
    assertShortAddresses(addresses);
  });
});
