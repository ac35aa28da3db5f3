/*
 * Follows the ways that lead from one screen to another: the consultation form from several bottom
 * bars, the rankings from a brand page and a list card, a brand page from the message centre, and
 * the link sheet from the video feed. Two of the tests sign in first, since signed-out taps on the
 * message entry end at the login page. Each step waits for the screen it leads to, and `backTo`
 * undoes one step at a time, so the next part of a test starts from a known page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type Page } from 'playwright-core';

import { type FixtureClient } from '../fixture_client';
import {
  hasEverySection,
  openFeedBrandWhere,
  rankCodeOf,
  reachMainPage,
  scrollTo,
  signInOnSmsPage,
} from '../flows';
import { useAppHarness } from '../harness';

const PHONE = '13712340000';

/** Signs in through the home page's message entry, which then leaves the user on the main page. */
async function signInFromHome(page: Page, api: FixtureClient): Promise<void> {
  // Needs a signed-out user. The tap is spent on the sign-in, so a test that wants the message
  // centre has to tap the entry again.
  await page.getByTestId('home.message').click();
  await page.getByTestId('login.page').waitFor();
  await signInOnSmsPage(page, api, PHONE);
  await page.getByTestId('login.page').waitFor({ state: 'detached' });
  await page.getByTestId('main.page').waitFor();
}

/** `control` on the top page opens the consultation form, which then closes again. */
async function opensConsultForm(page: Page, control: string): Promise<void> {
  // Pages underneath can stay in the document and hold a control with the same id; `last()` takes
  // the one that comes latest in it.
  await page.getByTestId(control).last().click();
  await page.getByTestId('consult.form').waitFor();
  await page.getByTestId('consult.close').click();
  await page.getByTestId('consult.form').waitFor({ state: 'detached' });
}

/** The browser's Back from the page holding `leaving`, until `testId` shows on the page below. */
async function backTo(page: Page, leaving: string, testId: string): Promise<void> {
  await page.goBack();
  // The old page has to be gone first. The page below may have been in the document all along, so
  // its presence alone would not prove that Back has worked.
  await page.getByTestId(leaving).waitFor({ state: 'detached' });
  await page.getByTestId(testId).last().waitFor();
}

describe('roads between the screens', () => {
  const app = useAppHarness();

  it('opens the consultation form from the bottom bar of the brand page and of each of its sub-pages', async () => {
    const { page, api } = app;
    await app.open();
    await reachMainPage(page);
    // Comes before the brand is opened, so that the consultation controls lead to the form and not
    // to the login page.
    await signInFromHome(page, api);
    await openFeedBrandWhere(
      page,
      (loginName) => hasEverySection(api, loginName),
      'has costs, news, diaries and store-visit videos',
    );

    await opensConsultForm(page, 'brand.bottom.consult');
    // Each row names the entry to tap on the brand page, the element that shows the sub-page is
    // open, and its consultation control. For costs and diaries the bottom bar itself serves as
    // that sign.
    const subPages: [open: string, page: string, bar: string][] = [
      ['brand.cost.open', 'brandCost.bottom', 'brandCost.bottom.consult'],
      ['brand.poster.news.0', 'brandNews.page', 'brandNews.bottom.consult'],
      ['brand.diaries.0', 'brandDiary.bottom', 'brandDiary.bottom.consult'],
      ['brand.videos.0', 'brandVideo.page', 'brandVideo.bottom.consult'],
    ];
    for (const [open, subPage, bar] of subPages) {
      // Repeated in each round, because every entry sits at its own place in the body.
      await scrollTo(page, 'brand.body', open);
      await page.getByTestId(open).click();
      await page.getByTestId(subPage).waitFor();
      await opensConsultForm(page, bar);
      await backTo(page, subPage, 'brandInfo.page');
    }

    // The cost page's "匹配" opens the match page.
    await scrollTo(page, 'brand.body', 'brand.cost.open');
    await page.getByTestId('brand.cost.open').click();
    await page.getByTestId('brandCost.bottom.match').click();
    await page.getByTestId('brandMatch.page').waitFor();
  });

  it('opens the rankings at the ranking of a brand page and of a list card', async () => {
    const { page, api } = app;
    await app.open();
    await reachMainPage(page);
    let rankCode = '';
    await openFeedBrandWhere(
      page,
      async (loginName) => {
        // An empty code stands for a brand without a ranking. The accepted brand's code stays in
        // the outer variable for the comparison with the address.
        rankCode = await rankCodeOf(api, loginName);
        return rankCode !== '';
      },
      'is ranked',
    );
    await page.getByTestId('brand.header.rank').click();
    await page.getByTestId('bandan.page').waitFor();
    assert.equal(new URL(page.url()).searchParams.get('rankCode'), rankCode);
    await backTo(page, 'bandan.page', 'brandInfo.page');
    await backTo(page, 'brandInfo.page', 'main.page');

    await page.getByTestId('home.strip.0').click();
    await page.getByTestId('brandList.page').waitFor();
    // Takes the first card that has a ranking strip, wherever it stands in the list; cards without
    // one do not match the selector.
    const strip = page.locator('[data-testid^="brandList.list."][data-testid$=".rank"]').first();
    await strip.click();
    await page.getByTestId('bandan.page').waitFor();
    // The card's own ranking is not known to the test, so it checks only that some code was passed
    // on.
    assert.ok(new URL(page.url()).searchParams.get('rankCode'), 'the rankings open at a ranking');
  });

  it("opens a brand page from the message centre's project list and the link sheet from the video feed", async () => {
    const { page, api } = app;
    await app.open();
    await reachMainPage(page);
    await signInFromHome(page, api);
    await page.getByTestId('home.message').click();
    await page.getByTestId('message.item.0').click();
    await page.getByTestId('push.project.item.0').click();
    await page.getByTestId('brandInfo.page').waitFor();
    assert.ok(new URL(page.url()).searchParams.get('loginName'), 'the brand page of the pushed project');
    // Three steps were taken from the main page, so three are undone, each waiting for something
    // that belongs to the page below.
    await backTo(page, 'brandInfo.page', 'push.project.item.0');
    await backTo(page, 'push.project', 'message.page');
    await backTo(page, 'message.page', 'main.page');

    await page.getByTestId('main.tab.1').click();
    await page.getByTestId('video.overlay.share').click();
    await page.getByTestId('shareUrl').waitFor();
  });
});
