/*
 * Follows a visitor from the home feed to a brand page and on to its cost, stores, news, diary,
 * share and video screens, comparing what the browser shows with answers taken from the fixture
 * API. A feed brand is accepted or refused by querying that API about it, and the answers that
 * decided the choice then serve as the expected values. Sub-pages are left with goBack, because
 * the next one is opened from the same brand page. The last test takes another route, through
 * sign-in and the message centre, and ends in the same video check as the one before it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import jsQR from 'jsqr';
import { type Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { type FixtureClient } from '../fixture_client';
import { openFeedBrandWhere, reachMainPage, scrollTo, signInOnSmsPage, until } from '../flows';
import { type AppHarness, useAppHarness } from '../harness';

/**
 * The fixture answers for one brand, held together so the assertions use the same data the brand
 * was chosen by. `stores` keeps its whole answer, with the list under `items`, while `news` and
 * `diaries` are already bare lists.
 */
interface BrandData {
  loginName: string;
  detail: any;
  fees: any[];
  storeCounts: any[];
  stores: any;
  news: any[];
  diaries: any[];
}

/**
 * The six requests run together because none needs another's result; if one rejects, the whole
 * call rejects. News and diaries come from the same endpoint and differ by newType, 0 for news and
 * 1 for diaries.
 */
async function brandData(api: FixtureClient, loginName: string): Promise<BrandData> {
  // Encoding keeps a name that contains & or = from splitting the query string into extra
  // parameters.
  const key = `loginName=${encodeURIComponent(loginName)}`;
  const [detail, fees, storeCounts, stores, news, diaries] = await Promise.all([
    api.answerOf('POST', 'brand/get_info', key),
    api.answerOf('GET', 'brand/get_fee', key),
    api.answerOf('GET', 'brand/store_num', `${key}&province=`),
    api.answerOf('GET', 'brand/store', `${key}&page=1&offset=15`),
    api.answerOf('GET', 'news/get', `${key}&page=1&offset=5&newType=0&fileName=`),
    api.answerOf('GET', 'news/get', `${key}&page=1&offset=15&newType=1&fileName=`),
  ]);
  return { loginName, detail, fees, storeCounts, stores, news: news.items, diaries: diaries.items };
}

/** Opens the first brand page of the home feed with a cost table, company news and diaries; its fixture data. */
async function openBrandWithEverything(app: AppHarness): Promise<BrandData> {
  await app.open();
  await reachMainPage(app.page);
  let data: BrandData | undefined;
  // The predicate overwrites `data` for each candidate brand, so the result is right only as long
  // as the accepted brand is the last one asked about.
  await openFeedBrandWhere(
    app.page,
    async (loginName) => {
      data = await brandData(app.api, loginName);
      // All three conditions matter to the callers: the cost table is opened next, and the first
      // news item and first diary are read without a check for an empty list.
      return data.detail.brandInfo.feeShow === '1' && data.news.length > 0 && data.diaries.length > 0;
    },
    'has costs, news and diaries',
  );
  return data!;
}

/**
 * Takes the first match because Playwright refuses to read from a locator that matches several
 * elements. It waits for the element to exist, but not for its text to settle, so text that
 * arrives late is read through `until`.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).first().innerText();

/** The text a QR code on the page holds, read from a screenshot of it. */
async function qrCodeText(page: Page, testId: string): Promise<string | undefined> {
  // Only the element itself is captured, then decoded to the RGBA bytes jsQR expects. When no code
  // is found jsQR gives null and the function returns undefined, which lets a caller simply poll
  // again.
  const png = PNG.sync.read(await page.getByTestId(testId).screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

/**
 * The video page shows a video element with its controls that plays the
 * address it was opened with, once the user starts it.
 */
async function playsOnVideoPage(page: Page, address: string): Promise<void> {
  await page.getByTestId('brandVideo.page').waitFor();
  const video = page.getByTestId('brandVideo.player').locator('video');
  await video.waitFor();
  // Guards against a second video element, which a wait for the element alone would not reveal.
  assert.equal(await video.count(), 1);
  // The src attribute is read instead of the `src` property, since the property returns a resolved
  // URL and could differ from the address as it was passed in. `paused: true` also proves that the
  // video does not start by itself.
  assert.deepEqual(
    await video.evaluate((element: HTMLVideoElement) => ({
      source: element.getAttribute('src'),
      controls: element.controls,
      paused: element.paused,
    })),
    { source: address, controls: true, paused: true },
  );
  // A click on the picture starts it, as with any video element that shows its controls.
  await video.click();
  // `paused` turns false as soon as playback is requested, even if nothing has loaded, so the
  // position must also have moved past 0.2 seconds.
  await until(
    () => video.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0.2),
    'the video playing',
  );
}

describe('brand sub-pages and sharing', () => {
  const app = useAppHarness();

  it('opens the cost table, the stores, a news article and a diary with the fixture data', async () => {
    const data = await openBrandWithEverything(app);
    const { page } = app;
    const info = data.detail.brandInfo;
    // Polled, so a title that fills in after the page opens is not compared too early.
    await until(async () => (await text(page, 'brand.title')) === info.brandName, 'the brand page');

    await page.getByTestId('brand.cost.open').click();
    await page.getByTestId('brandCost.column.0.0').waitFor();
    assert.equal(await text(page, 'brandCost.level.3'), '三线城市及以下');
    // The pattern is anchored at both ends: it counts ids such as brandCost.column.0 and leaves
    // out the cells inside them, such as brandCost.column.0.0.
    assert.equal(await page.getByTestId(/^brandCost\.column\.\d+$/).count(), data.fees.length);
    assert.equal(await text(page, 'brandCost.column.0.0'), `${data.fees[0].totalFee}万`);
    // The first index picks the fee and the second its cell, so 1.3 is the fourth cell of the
    // second fee. The answer must therefore hold at least two fees.
    assert.equal(await text(page, 'brandCost.column.1.3'), data.fees[1].joinFeeEx);
    assert.equal(await text(page, 'brandCost.costHeader.name'), info.brandName);
    await page.goBack();

    await scrollTo(page, 'brand.body', 'brand.stores.open');
    await page.getByTestId('brand.stores.open').click();
    await page.getByTestId('brandShops.store.0.title').waitFor();
    assert.equal(await text(page, 'brandShops.grid.0.province'), data.storeCounts[0].addProvince);
    assert.equal(await text(page, 'brandShops.grid.0.count'), data.storeCounts[0].storeNum);
    assert.equal(await text(page, 'brandShops.store.0.title'), data.stores.items[0].title);
    assert.equal(await text(page, 'brandShops.total'), `全国现有门店${info.shopNum}家`);
    await page.goBack();

    const [article] = data.news;
    // The list entry supplies only the fileName here; the title and time to compare come from the
    // article's own answer.
    const full = await app.api.answerOf(
      'POST',
      'news/get_info',
      `fileName=${encodeURIComponent(article.fileName)}`,
    );
    await scrollTo(page, 'brand.body', 'brand.poster.news.0');
    await page.getByTestId('brand.poster.news.0').click();
    await until(async () => (await text(page, 'brandNews.title')) === full.newsTitle, 'the article');
    // The first ten characters are the date part of a time written like 2020-05-01 08:30:00. The
    // three spaces count too: innerText returns text as rendered, so collapsed white space would
    // fail.
    assert.equal(await text(page, 'brandNews.time'), `发布时间   ${full.publishTime.slice(0, 10)}`);
    // The article's 14px text shows at 16px; its 12px note keeps its size.
    const body = page.getByTestId('brandNews.content');
    // getByText finds the innermost element holding the words, and the computed style gives the
    // size really in effect there, whichever rule or ancestor sets it.
    const sizeOf = (words: string) =>
      body
        .getByText(words, { exact: false })
        .first()
        .evaluate((element) => getComputedStyle(element).fontSize);
    // The added full stop makes this match the sentence in the body, not a bare copy of the title.
    assert.equal(await sizeOf(`${full.newsTitle}。`), '16px');
    assert.equal(await sizeOf('投资有风险，加盟需谨慎。'), '12px');
    await page.getByTestId('brandNews.news.0.row').waitFor();
    await page.goBack();

    const [diary] = data.diaries;
    await scrollTo(page, 'brand.body', 'brand.diaries.0');
    await page.getByTestId('brand.diaries.0').click();
    await page.getByTestId('brandDiary.page').waitFor();
    assert.equal(await text(page, 'brandDiary.appBar.title'), diary.newsTitle);
    await page
      .getByTestId('brandDiary.content')
      .getByText(`${diary.newsTitle}。`, { exact: false })
      .waitFor();
    assert.equal(await text(page, 'brandDiary.costHeader.name'), info.brandName);
  });

  it('copies the share link and draws the poster with a QR code of it', async () => {
    const data = await openBrandWithEverything(app);
    const { page, context } = app;
    // Without this grant for the app's origin, reading the clipboard from the page below could be
    // refused or wait on a permission prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.webUrl });
    const link = data.detail.qrCode;

    await page.getByTestId('brand.share').click();
    await page.getByTestId('shareUrl.panel.copy').click();
    await page.getByText('链接复制成功').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
    // The sheet has to be out of the DOM before the share button is used again, or the next steps
    // could act on the closing one.
    await page.getByTestId('shareUrl').waitFor({ state: 'detached' });

    await page.getByTestId('brand.share').click();
    await page.getByTestId('shareUrl.panel.poster').click();
    await page.getByTestId('shareImg.poster.qr').waitFor();
    assert.equal(await text(page, 'shareImg.poster.name'), data.detail.brandInfo.brandName);
    // Polled because the element can be there before its picture is drawn; until then the reader
    // gives undefined, which never equals the link.
    await until(async () => (await qrCodeText(page, 'shareImg.poster.qr')) === link, 'a QR code of the link');

    // In the browser "保存到相册" downloads the poster as a PNG.
    const download = page.waitForEvent('download');
    // The wait for the download was started before this click, so the event cannot slip by;
    // awaiting it before the click would hang.
    await page.getByTestId('shareImg.panel.download').click();
    const saved = await download;
    assert.equal(saved.suggestedFilename(), '分享截图.png');
    // `path()` resolves once the download has finished, and the PNG reader throws on other data,
    // so decoding also proves the file format.
    const picture = PNG.sync.read(readFileSync(await saved.path()));
    assert.ok(picture.width > 300, 'the poster is a picture of the card');
    await page.getByText('保存图片成功').waitFor();
    await page.getByTestId('shareImg').waitFor({ state: 'detached' });
  });

  it("plays a store-visit video on the video page opened from the brand page's strip", async () => {
    await app.open();
    await reachMainPage(app.page);
    let videos: any[] = [];
    await openFeedBrandWhere(
      app.page,
      async (loginName) => {
        const query = `loginName=${encodeURIComponent(loginName)}&videoType=2&page=1&offset=15`;
        // Kept outside the predicate so that the accepted brand's first video gives the expected
        // address and description below.
        videos = (await app.api.answerOf('GET', 'video/get_list', query)).items;
        return videos.length > 0;
      },
      'has store-visit videos',
    );
    const { page } = app;
    await scrollTo(page, 'brand.body', 'brand.videos.0');
    await page.getByTestId('brand.videos.0').click();
    await playsOnVideoPage(page, videos[0].videoPath);
    await until(
      async () => (await text(page, 'brandVideo.desc')) === videos[0].videoDesc,
      'the video description',
    );
  });

  it("plays a store video on the video page opened from the message centre's list", async () => {
    await app.open();
    await reachMainPage(app.page);
    const { page } = app;
    // While signed out this entry leads to the login page. The same entry is tapped again after
    // signing in, and then the message list opens.
    await page.getByTestId('home.message').click();
    await page.getByTestId('login.page').waitFor();
    await signInOnSmsPage(page, app.api, '13712345678');
    await page.getByTestId('login.page').waitFor({ state: 'detached' });
    await page.getByTestId('home.message').click();

    // The expected video is taken from the response the app itself receives, and the wait starts
    // before the tap that causes the request.
    const answered = page.waitForResponse((response) => response.url().includes(`/push/video?`));
    await page.getByTestId('message.item.2').click();
    const [push] = ((await (await answered).json()) as { result: { items: any[] } }).result.items;
    await page.getByTestId('push.video.item.0').click();
    await playsOnVideoPage(page, push.videoPath);
  });
});
