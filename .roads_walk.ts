/*
 * Walks the web build from `dist` in Chromium, along the routes that lead to brand, consult,
 * ranking and share views, against a local fixture API. A single browser page carries its history
 * and sign-in through the whole run, so a step starts wherever the previous step and the `back()`
 * calls after it left the app. A step that fails is printed and the walk goes on; page errors and
 * console warnings gather on the side and are printed at the end.
 */
import { join } from 'node:path';
import { type Page } from 'playwright-core';
import { startFixtureApi } from './fixture-api/src/server';
import { startWebServer } from './tools/web_server';
import { launchChromium } from './e2e/browser';
import { FixtureClient } from './e2e/fixture_client';
import { reachMainPage, signInOnSmsPage, scrollTo } from './e2e/flows';

const shots = '/tmp/roads_shots';
/**
 * Catches whatever `run` throws, so a failed click or wait costs one FAIL line and later steps
 * still get their turn. Playwright errors carry a multi-line call log, hence only the first line
 * is printed. The screenshot is taken after either outcome and named after the step, so names must
 * differ or one picture overwrites another.
 */
async function step(name: string, page: Page, run: () => Promise<void>) {
  try {
    await run();
    console.log('OK  ', name, new URL(page.url()).pathname + new URL(page.url()).search);
  } catch (e) {
    console.log('FAIL', name, String(e).split('\n')[0]);
  }
  await page.screenshot({ path: `${shots}/${name}.png` }).catch(() => {});
}

(async () => {
  // Port 0 lets the system choose a free port, so the API must be up before its `url` can be
  // handed to the web server.
  const api = await startFixtureApi({ port: 0, quiet: true });
  const web = await startWebServer({
    distDir: join(__dirname, 'dist'),
    apiBaseUrl: api.url,
    pages: api.pages,
  });
  const client = new FixtureClient(api.url);
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const problems: string[] = [];
  // Both listeners are attached before `goto`, otherwise errors from the app's start would be
  // missed.
  page.on('pageerror', (e) => problems.push(`pageerror ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(`${m.type()} ${m.text()}`);
  });
  await page.goto(web.url);
  await reachMainPage(page);
  // A locator is looked up again at each use, so it can be made before its element exists.
  const t = (id: string) => page.getByTestId(id);
  // The fixed pause lets the app settle after a route change inside the page, which may bring no
  // load event to wait for.
  const back = async () => {
    await page.goBack();
    await page.waitForTimeout(400);
  };

  await step('signin', page, async () => {
    await t('home.message').click();
    await t('login.page').waitFor();
    await signInOnSmsPage(page, client, '13700001111');
    // Waiting for the login page to leave the DOM keeps the next step from tapping a card
    // underneath it.
    await t('login.page').waitFor({ state: 'detached' });
  });
  await step('brand_share', page, async () => {
    await t('home.feed.0.card.0').click();
    await t('brand.header.name').waitFor();
    await page.waitForTimeout(800);
    await t('brand.share').click();
    await t('shareUrl').waitFor();
  });
  // The next step begins by waiting for the brand page, so Escape and this one `back()` together
  // have to end there.
  await page.keyboard.press('Escape');
  await back();
  await step('brand_rank', page, async () => {
    await t('brandInfo.page').waitFor();
    // `count()` answers at once, without waiting, so a brand with no rank row fails with a clear
    // message instead of a click timeout.
    if ((await t('brand.header.rank').count()) === 0) throw new Error('no rank row for this brand');
    await t('brand.header.rank').click();
    await t('bandan.page').last().waitFor();
  });
  await back();
  await step('cost_page', page, async () => {
    // Looks for a brand that offers the cost page. With i = 0 it checks the brand already open; if
    // the entry is absent it goes back and opens card 1, then card 2, up to card 8.
    for (let i = 0; i < 8; i++) {
      await t('brandInfo.page').last().waitFor();
      if (await t('brand.cost.open').count()) break;
      await back();
      await t(`home.feed.0.card.${i + 1}`).click();
      await t('brand.header.name').waitFor();
      // The check at the top of the loop does not wait, so the page gets time to render its cost
      // entry first.
      await page.waitForTimeout(600);
    }
    await t('brand.cost.open').click();
    await t('brandCost.bottom').waitFor();
  });
  await step('cost_match', page, async () => {
    await t('brandCost.bottom.match').click();
    await page
      .getByTestId(/^brandMatch/)
      .first()
      .waitFor();
  });
  await back();
  await step('cost_consult', page, async () => {
    await t('brandCost.bottom.consult').click();
    await t('consult.form').waitFor();
  });
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
  await step('cost_header_consult', page, async () => {
    // If the form is still in the DOM after Escape, one step back removes it before the header's
    // button is tapped.
    if (await t('consult.form').count()) await back();
    await t('brandCost.costHeader.consult').click();
    await t('consult.form').waitFor();
  });
  await back();
  await page.waitForTimeout(300);
  console.log('at', page.url());
  await step('brand_bottom_consult', page, async () => {
    // Steps back until the address names the brand page. One must lie behind in the history, as
    // nothing else ends the loop.
    while (!page.url().includes('BrandInfoPage')) await back();
    await t('brand.bottom.consult').last().click();
    await t('consult.form').waitFor();
  });
  await back();
  await step('news_consult', page, async () => {
    while (!page.url().includes('BrandInfoPage')) await back();
    await scrollTo(page, 'brand.body', 'brand.poster.news.0');
    await t('brand.poster.news.0').click();
    await t('brandNews.bottom.consult').click();
    await t('consult.form').waitFor();
  });
  // Should these two stop short of the brand page, the loop at the head of the next step carries
  // on from there.
  await back();
  await back();
  await step('diary_consult', page, async () => {
    while (!page.url().includes('BrandInfoPage')) await back();
    await scrollTo(page, 'brand.body', 'brand.diaries.0');
    await t('brand.diaries.0').click();
    await t('brandDiary.bottom.consult').click();
    await t('consult.form').waitFor();
  });
  await back();
  await back();
  await step('video_consult', page, async () => {
    while (!page.url().includes('BrandInfoPage')) await back();
    await scrollTo(page, 'brand.body', 'brand.videos.0');
    await t('brand.videos.0').click();
    await t('brandVideo.bottom.consult').click();
    await t('consult.form').waitFor();
  });
  await back();
  await back();
  await step('recommend', page, async () => {
    while (!page.url().includes('BrandInfoPage')) await back();
    await scrollTo(page, 'brand.body', 'brand.recommend.0.card');
    await t('brand.recommend.0.card').click();
    await page.waitForTimeout(800);
    // An address holding the name once splits into 2 pieces and passes; one without it stays 1
    // piece and throws.
    if (page.url().split('BrandInfoPage').length < 2) throw new Error('not a brand page');
  });
  // back to main
  while (!new URL(page.url()).pathname.match(/^\/$/) && (await t('main.page').isHidden())) await back();
  await step('rank_tab_row', page, async () => {
    await t('main.tab.2').click();
    await page
      .locator('[data-testid^="bandan.list."]')
      .first()
      .waitFor({ timeout: 5000 })
      .catch(() => {});
    // Matches a first entry by its ending: `bandan.list.3.0` fits, `bandan.list.3.10` does not. If
    // the list wait above timed out, this click does its own waiting and reports the failure.
    const row = page.locator('[data-testid*="bandan"][data-testid$=".0"]').first();
    await row.click();
    await t('brandInfo.page').waitFor();
  });
  await back();
  await step('list_rank_strip', page, async () => {
    await t('main.tab.0').click();
    await page.locator('[data-testid^="home.program"]').first().click();
    await t('brandList.page').waitFor();
    const strip = page.locator('[data-testid$=".rank"]').first();
    await strip.waitFor({ timeout: 8000 });
    await strip.click();
    await t('bandan.page').last().waitFor();
  });
  await back();
  await back();
  await step('message_project', page, async () => {
    await t('home.message').click();
    await t('message.item.0').click();
    await t('push.project.item.0').click();
    await t('brandInfo.page').waitFor();
  });
  // Three steps back for the three taps: messages, project list, brand page.
  await back();
  await back();
  await back();
  await step('mine_history', page, async () => {
    await t('main.tab.3').click();
    await t('mine.head.counter.2').click();
    await t('collectOrFootPrint.item.0').click();
    await t('brandInfo.page').waitFor();
  });
  await back();
  await back();
  await step('video_share', page, async () => {
    await t('main.tab.1').click();
    await t('video.overlay.share').first().click();
    await t('shareUrl').waitFor();
  });
  await page.keyboard.press('Escape');
  await step('video_search', page, async () => {
    await back();
    await page.locator('[data-testid^="video.search"]').first().click();
    await page
      .getByTestId(/^search\./)
      .first()
      .waitFor();
  });
  console.log('problems', problems.slice(0, 20));
  // The browser goes first, so the page is gone before the servers it talks to stop.
  await browser.close();
  await web.close();
  await api.close();
})();
