/*
 * Checks that the browser's history and address bar agree with the app's pages: pushes, Back and
 * Forward, the consent screen in front of each address, and the way back from a page opened
 * directly. Tests start at the home page or load an address themselves, and accept the consent
 * before they expect a page behind it. They wait for one page to go and the next to show before
 * reading the address.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { reachMainPage } from '../flows';
import { type AppHarness, useAppHarness } from '../harness';

/**
 * The `localStorage` key under which the accepted consent is kept. It must match the app's
 * spelling letter for letter, or the flag would read as null even after consent.
 */
const WELCOME_FLAG = 'SpalshPagexiaomivlkite';

/**
 * Leaves out the origin, so the result compares with a plain path such as '/SearchPage', while an
 * unexpected query still shows up.
 */
function pathOf(app: AppHarness): string {
  const url = new URL(app.page.url());
  return url.pathname + url.search;
}

async function welcomeFlag(app: AppHarness): Promise<string | null> {
  // The callback runs in the browser and cannot see this module's constants, so the key is passed
  // in as an argument. The result is null while nothing is stored.
  return app.page.evaluate((key) => localStorage.getItem(key), WELCOME_FLAG);
}

describe('browser history and addresses', () => {
  const app = useAppHarness();

  it('adds an entry for every push, and the browser Back pops one page at a time', async () => {
    await app.open();
    await reachMainPage(app.page);
    await app.page.getByTestId('home.search').click();
    await app.page.getByTestId('search.page').waitFor();
    await app.page.getByTestId('search.input').fill('火锅');
    await app.page.getByTestId('search.button').click();
    await app.page.getByTestId('brandSearchList.page').waitFor();
    const results = new URL(app.page.url());
    assert.equal(results.pathname, '/BrandSearchListPage');
    // Read through `searchParams`, because the address itself holds the keyword percent-encoded.
    assert.equal(results.searchParams.get('keyword'), '火锅');

    await app.page.goBack();
    await app.page.getByTestId('brandSearchList.page').waitFor({ state: 'detached' });
    await app.page.getByTestId('search.page').waitFor();
    assert.equal(pathOf(app), '/SearchPage');

    await app.page.goBack();
    await app.page.getByTestId('search.page').waitFor({ state: 'detached' });
    await app.page.getByTestId('main.page').waitFor();
    assert.equal(pathOf(app), '/');

    await app.page.goForward();
    await app.page.getByTestId('search.page').waitFor();
  });

  it('goes back from a web advert of the start screen to the main page beneath it', async () => {
    const picture = `${app.api.url}/media/img/start/h5-advert.png`;
    // Set before the app is opened, so that it is there when the advert is asked for. `params`
    // limits it to this advert's code.
    await app.api.fault({
      path: '/api/v1/service/ad/get',
      params: { code: 'app-start-1' },
      kind: 'result',
      result: {
        adRecords: [
          { jump: 'h5', linkAddress: `${app.api.url}/m/pages/guide`, adUpload: { adPath: picture } },
        ],
      },
    });
    await app.open();
    await app.page.getByTestId('splash.agree').click();
    // The advert's picture shows once its answer is in: a tap acts on it from then on.
    await app.page.locator(`[data-testid="guide.ad"] img[src="${picture}"]`).waitFor({ state: 'attached' });
    await app.page.getByTestId('guide.ad').click();
    await app.page.getByTestId('webview.page').waitFor();

    await app.page.goBack();
    await app.page.getByTestId('webview.page').waitFor({ state: 'detached' });
    await app.page.getByTestId('main.page').waitFor();
    // The start screen must not be left in between: one Back from the advert lands on the main
    // page.
    assert.equal(await app.page.getByTestId('guide.page').count(), 0);
  });

  it('asks for consent first whatever the address, and stores nothing until it is accepted', async () => {
    // Each `goto` loads the app afresh. As no round accepts the consent, the dialog has to come up
    // again for the next address.
    for (const address of ['/GuidePage', '/Main', '/Login']) {
      await app.page.goto(app.webUrl + address);
      await app.page.getByTestId('splash.dialog').waitFor();
      assert.equal(await app.page.getByTestId('guide.page').count(), 0, `${address} skipped the consent`);
      assert.equal(pathOf(app), address, 'the consent screen keeps the address');
      assert.equal(await welcomeFlag(app), null, `${address} stored the welcome flag`);
    }

    // Once accepted, the address chooses where to go.
    await app.page.getByTestId('splash.agree').click();
    await app.page.getByTestId('login.page').waitFor();
    assert.equal(await welcomeFlag(app), 'true');
  });

  it('opens the start advert after the consent for the start advert address', async () => {
    await app.page.goto(`${app.webUrl}/GuidePage`);
    await app.page.getByTestId('splash.agree').click();
    await app.page.getByTestId('guide.page').waitFor();
    // Nothing is tapped here: the start screen moves on to the main page by itself, and the longer
    // timeout leaves room for that.
    await app.page.getByTestId('main.page').waitFor({ timeout: 10_000 });
  });

  // Makes one test per row. The id of the back button is part of the row because the two pages
  // name theirs differently.
  for (const [address, pageId, backId] of [
    ['/AboutUs', 'aboutUs.page', 'aboutUs.appBar.back'],
    ['/no-such-page', 'notFound.page', 'appBar.back'],
  ] as const) {
    it(`leads back from ${address}, opened straight from the address bar, to the main page`, async () => {
      await app.page.goto(app.webUrl + address);
      await app.page.getByTestId('splash.agree').click();
      await app.page.getByTestId(pageId).waitFor();
      assert.equal(pathOf(app), address);

      // The page was opened directly, so no app page lies beneath it; back has to lead to the main
      // page all the same.
      await app.page.getByTestId(backId).click();
      await app.page.getByTestId('main.page').waitFor();
      assert.equal(pathOf(app), '/');
    });
  }
});
