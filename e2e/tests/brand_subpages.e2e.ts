import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import jsQR from 'jsqr';
import { type Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { type FixtureClient } from '../fixture_client';
import { reachMainPage, until } from '../flows';
import { type AppHarness, useAppHarness } from '../harness';

const S = '/api/v1/service';

/** What the fixture API answers the app, asked directly (not recorded as the app's calls). */
async function answerOf(api: FixtureClient, method: string, path: string, query: string): Promise<any> {
  const response = await fetch(`${api.url}${S}/${path}?${query}`, { method });
  return ((await response.json()) as { result: unknown }).result;
}

interface BrandData {
  loginName: string;
  detail: any;
  fees: any[];
  storeCounts: any[];
  stores: any;
  news: any[];
  diaries: any[];
}

async function brandData(api: FixtureClient, loginName: string): Promise<BrandData> {
  const key = `loginName=${encodeURIComponent(loginName)}`;
  const [detail, fees, storeCounts, stores, news, diaries] = await Promise.all([
    answerOf(api, 'POST', 'brand/get_info', key),
    answerOf(api, 'GET', 'brand/get_fee', key),
    answerOf(api, 'GET', 'brand/store_num', `${key}&province=`),
    answerOf(api, 'GET', 'brand/store', `${key}&page=1&offset=15`),
    answerOf(api, 'GET', 'news/get', `${key}&page=1&offset=5&newType=0&fileName=`),
    answerOf(api, 'GET', 'news/get', `${key}&page=1&offset=15&newType=1&fileName=`),
  ]);
  return { loginName, detail, fees, storeCounts, stores, news: news.items, diaries: diaries.items };
}

/**
 * Opens the brand pages of the home feed's cards in turn until one shows a
 * cost table, company news and diaries; its data as the fixture holds it.
 */
async function openBrandWithEverything(app: AppHarness): Promise<BrandData> {
  await app.open();
  await reachMainPage(app.page);
  const { page } = app;
  for (let index = 0; index < 8; index += 1) {
    const card = page.getByTestId(`home.feed.0.card.${index}`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await page.getByTestId('brand.header.name').waitFor();
    const loginName = new URL(page.url()).searchParams.get('loginName') ?? '';
    const data = await brandData(app.api, loginName);
    if (data.detail.brandInfo.feeShow === '1' && data.news.length > 0 && data.diaries.length > 0) return data;
    await page.goBack();
    await page.getByTestId('main.page').waitFor();
  }
  throw new Error('no brand of the first feed cards has costs, news and diaries');
}

/** Scrolls a list until the element shows. */
async function scrollTo(page: Page, listTestId: string, testId: string): Promise<void> {
  const list = page.getByTestId(listTestId);
  for (let step = 0; step < 40; step += 1) {
    if (await page.getByTestId(testId).first().isVisible()) break;
    await list.evaluate((element) => element.scrollBy(0, 400));
    await page.waitForTimeout(100);
  }
  await page.getByTestId(testId).first().scrollIntoViewIfNeeded();
}

const text = (page: Page, testId: string) => page.getByTestId(testId).first().innerText();

/** The text a QR code on the page holds, read from a screenshot of it. */
async function qrCodeText(page: Page, testId: string): Promise<string | undefined> {
  const png = PNG.sync.read(await page.getByTestId(testId).screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

describe('brand sub-pages and sharing', () => {
  const app = useAppHarness();

  it('opens the cost table, the stores, a news article and a diary with the fixture data', async () => {
    const data = await openBrandWithEverything(app);
    const { page } = app;
    const info = data.detail.brandInfo;
    await until(async () => (await text(page, 'brand.title')) === info.brandName, 'the brand page');

    await page.getByTestId('brand.cost.open').click();
    await page.getByTestId('brandCost.column.0.0').waitFor();
    assert.equal(await text(page, 'brandCost.level.3'), '三线城市及以下');
    assert.equal(await page.getByTestId(/^brandCost\.column\.\d+$/).count(), data.fees.length);
    assert.equal(await text(page, 'brandCost.column.0.0'), `${data.fees[0].totalFee}万`);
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
    const full = await answerOf(
      app.api,
      'POST',
      'news/get_info',
      `fileName=${encodeURIComponent(article.fileName)}`,
    );
    await scrollTo(page, 'brand.body', 'brand.poster.news.0');
    await page.getByTestId('brand.poster.news.0').click();
    await until(async () => (await text(page, 'brandNews.title')) === full.newsTitle, 'the article');
    assert.equal(await text(page, 'brandNews.time'), `发布时间   ${full.publishTime.slice(0, 10)}`);
    // The article's 14px text shows at 16px; its 12px note keeps its size.
    const body = page.getByTestId('brandNews.content');
    const sizeOf = (words: string) =>
      body
        .getByText(words, { exact: false })
        .first()
        .evaluate((element) => getComputedStyle(element).fontSize);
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
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.webUrl });
    const link = data.detail.qrCode;

    await page.getByTestId('brand.share').click();
    await page.getByTestId('shareUrl.panel.copy').click();
    await page.getByText('链接复制成功').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
    await page.getByTestId('shareUrl').waitFor({ state: 'detached' });

    await page.getByTestId('brand.share').click();
    await page.getByTestId('shareUrl.panel.poster').click();
    await page.getByTestId('shareImg.poster.qr').waitFor();
    assert.equal(await text(page, 'shareImg.poster.name'), data.detail.brandInfo.brandName);
    await until(async () => (await qrCodeText(page, 'shareImg.poster.qr')) === link, 'a QR code of the link');

    // In the browser "保存到相册" downloads the poster as a PNG.
    const download = page.waitForEvent('download');
    await page.getByTestId('shareImg.panel.download').click();
    const saved = await download;
    assert.equal(saved.suggestedFilename(), '分享截图.png');
    const picture = PNG.sync.read(readFileSync(await saved.path()));
    assert.ok(picture.width > 300, 'the poster is a picture of the card');
    await page.getByText('保存图片成功').waitFor();
    await page.getByTestId('shareImg').waitFor({ state: 'detached' });
  });
});
