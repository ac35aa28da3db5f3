/*
 * Checks how the brand page behaves when its answers fail, come late, are refused or carry links
 * in their HTML. A test usually sets a fault on the fixture server, opens the first card of the
 * home feed, and then judges the page by what it shows and by the requests the server has
 * recorded. Those requests carry rising sequence numbers: a test notes the last one and later
 * looks only at what came after it. A fault has to be in place before the step that sends the
 * request it is meant for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type Page } from 'playwright-core';

import { type RecordedRequest } from '../fixture_client';
import { reachMainPage, signInOnSmsPage } from '../flows';
import { type AppHarness, useAppHarness } from '../harness';

const S = '/api/v1/service';
const DETAIL = `${S}/brand/get_info`;

/**
 * Only taps; callers wait for whatever they need, since under a fault the record may come late or
 * not at all.
 */
const openFirstCard = (page: Page) => page.getByTestId('home.feed.0.card.0').click();

/** The brand key of the home feed's first card: its page opened once and left again. */
async function firstCardBrand(app: AppHarness): Promise<string> {
  await app.open();
  await reachMainPage(app.page);
  await openFirstCard(app.page);
  // The header exists before the record does. The pattern matches any single character, so this
  // waits until a name has been filled in.
  await app.page.getByTestId('brand.header.name').getByText(/./).waitFor();
  const loginName = new URL(app.page.url()).searchParams.get('loginName');
  assert.ok(loginName);
  // Back to the feed, so that the caller can set a fault for this brand and then open the same
  // card again.
  await app.page.goBack();
  await app.page.getByTestId('main.page').waitFor();
  return loginName;
}

const detailOf = (app: AppHarness, loginName: string) =>
  app.api.answerOf('POST', 'brand/get_info', `loginName=${encodeURIComponent(loginName)}`);

/** The requests recorded after `after` (a request's sequence number), of `path` when given. */
async function requestsSince(app: AppHarness, after: number, path?: string): Promise<RecordedRequest[]> {
  // The comparison is strict, so the request whose number was noted is itself left out.
  return (await app.api.requests()).filter(
    (request) => request.seq > after && (path === undefined || request.path === path),
  );
}

/**
 * Gives 0 when nothing has been recorded yet, so that a later `seq > 0` takes in every request
 * with a positive number.
 */
const lastSeq = async (app: AppHarness) => (await app.api.requests()).at(-1)?.seq ?? 0;

/** Lets the page draw one more frame. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** Scrolls the brand page's body down, a frame at a time, until `testId` is built. */
async function scrollDownTo(page: Page, testId: string): Promise<void> {
  // Sections are built as the body scrolls, so the element may not exist until its place comes
  // near. The loop ends only once it does: use it for a section the page is bound to build.
  const body = page.getByTestId('brand.body');
  while ((await page.getByTestId(testId).count()) === 0) {
    await body.evaluate((list) => list.scrollBy(0, 400));
    await nextFrame(page);
  }
}

/** Signs in on the SMS page the brand page's favourite opens, back on the brand page. */
async function signInFromFavourite(app: AppHarness, phone: string): Promise<void> {
  // The user must be signed out; otherwise this tap would change the favourite and no login page
  // would come.
  await app.page.getByTestId('brand.bottom.collect').click();
  await app.page.getByTestId('login.page').waitFor();
  await signInOnSmsPage(app.page, app.api, phone);
  await app.page.getByTestId('login.page').waitFor({ state: 'detached' });
}

describe('the brand page under faults', () => {
  const app = useAppHarness();

  it('sends nothing from its controls without its record, and loads when its failed view is tapped', async () => {
    await app.open();
    await reachMainPage(app.page);
    const { page } = app;
    await app.api.fault({ path: DETAIL, kind: 'failure', message: '服务繁忙' });
    await openFirstCard(page);
    await page.getByText('加载失败，点击重试').waitFor();
    await page.getByTestId('app.toast').getByText('服务繁忙').waitFor();
    // Noted after the failure has been shown, so the failed request does not count towards the
    // single retry checked below.
    const failedAt = await lastSeq(app);

    // The four controls are tapped while there is no record to act on; they must neither send a
    // request nor lead to the login page.
    for (const control of [
      'brand.bottom.consult',
      'brand.bottom.collect',
      'brand.bottom.call',
      'brand.share',
    ]) {
      await page.getByTestId(control).click();
    }
    await page.getByText('加载失败，点击重试').click();
    // The name shows that the retry has been answered. The recorded requests are read only then,
    // which also gives anything sent by the earlier taps time to be recorded.
    await page.getByTestId('brand.header.name').getByText(/./).waitFor();
    assert.equal(await page.getByTestId('login.page').count(), 0);
    const sent = (await requestsSince(app, failedAt)).map((request) => request.path);
    // The retry alone asks for the record again (the share would too).
    assert.equal(sent.filter((path) => path === DETAIL).length, 1);
    for (const path of [
      `${S}/message/live`,
      `${S}/user/get`,
      `${S}/mutual/collect/add`,
      `${S}/brand/call_phone`,
    ]) {
      assert.ok(!sent.includes(path), `${path} was sent`);
    }
  });

  it('asks for its lists once for the record, never before it nor with an empty filter', async () => {
    await app.open();
    await reachMainPage(app.page);
    const { page } = app;
    // Noted before the card is tapped, so everything the page sends from its opening on is
    // included.
    const before = await lastSeq(app);
    // The record comes late: the page builds its sections without it first.
    await app.api.fault({ path: DETAIL, kind: 'delay', delayMs: 2000 });
    await openFirstCard(page);
    const loginName = new URL(page.url()).searchParams.get('loginName') ?? '';
    // Runs during the two-second delay and builds the sections down to the last while there is no
    // record. A list that did not wait for the record would send its request here, with an empty
    // filter.
    await scrollDownTo(page, 'brand.risk');
    // `attached` is enough, as the body is scrolled down and only the header's text matters.
    await page.getByTestId('brand.header.name').getByText(/./).waitFor({ state: 'attached' });
    // The record's pictures and texts push the last sections down.
    await scrollDownTo(page, 'brand.recommend.0');
    // The share sheet opens after every request the record and its badges brought about.
    await page.getByTestId('brand.share').click();
    await page.getByTestId('shareUrl').waitFor();
    const detail = await detailOf(app, loginName);

    // The query is a list of pairs. Matching the brand key drops requests to the same paths that
    // were made for something else, such as another page's list.
    const ofBrand = (request: RecordedRequest) =>
      request.query.some(([key, value]) => key === 'loginName' && value === loginName);
    const news = (await requestsSince(app, before, `${S}/news/get`)).filter(ofBrand);
    // The whole array is compared, so a repeated request, a different order or an extra parameter
    // fails: first the news, then the diaries, once each.
    assert.deepEqual(
      news.map((request) => Object.fromEntries(request.query)),
      [
        { loginName, page: '1', offset: '5', newType: '0', fileName: '' },
        { loginName, page: '1', offset: '15', newType: '1', fileName: '' },
      ],
    );
    const recommended = (await requestsSince(app, before, `${S}/brand/get`)).filter(ofBrand);
    // One element means one request. A request sent too early would add a second entry with an
    // empty sub-industry.
    assert.deepEqual(
      recommended.map((request) => Object.fromEntries(request.query).subIndustry),
      [detail.brandInfo.appSubIndustry],
    );
  });

  it('sends one favourite request for quick taps, and its icon follows the answer', async () => {
    await app.open();
    await reachMainPage(app.page);
    await openFirstCard(app.page);
    await app.page.getByTestId('brand.header.name').getByText(/./).waitFor();
    await signInFromFavourite(app, '13912345670');
    const collect = app.page.getByTestId('brand.bottom.collect');
    // Keeps the first request unanswered for a second, so the other two taps fall while it is
    // still under way. The label changes only with the answer.
    await app.api.fault({ path: `${S}/mutual/collect/add`, kind: 'delay', delayMs: 1000 });
    await collect.click({ clickCount: 3 });
    await app.page.getByTestId('brand.bottom.collect.label').getByText('已收藏').waitFor();
    assert.equal((await requestsSince(app, 0, `${S}/mutual/collect/add`)).length, 1);
  });

  it("shows the server's text for a refused consultation and keeps the form", async () => {
    const phone = '13912345671';
    await app.open();
    await reachMainPage(app.page);
    const { page } = app;
    await openFirstCard(page);
    await page.getByTestId('brand.header.name').getByText(/./).waitFor();
    await page.getByTestId('brand.header.consult').click();
    await page.getByTestId('login.page').waitFor();
    await signInOnSmsPage(page, app.api, phone);
    await page.getByTestId('login.page').waitFor({ state: 'detached' });

    await page.getByTestId('brand.header.consult').click();
    await page.getByTestId('consult.form').waitFor();
    await page.getByTestId('consult.name').fill('张三');
    await page.getByTestId('consult.send').click();
    await page.getByTestId('consult.send').getByText('重新获取(', { exact: false }).waitFor();
    const code = await app.api.consultCode(phone);
    // Picks a code that is sure to be wrong: for 482913 it types 000000, and if the real code were
    // 000000 it types 111111.
    await page.getByTestId('consult.code').fill(code === '000000' ? '111111' : '000000');
    await page.getByTestId('consult.submit').click();
    await page.getByTestId('app.toast').getByText('验证码错误或已过期').waitFor();
    assert.equal(await page.getByTestId('consult.form').count(), 1);
    assert.deepEqual(await app.api.leads(), []);
  });

  it('follows a link of its HTML only to a web address, in a tab that knows nothing of the app', async () => {
    // The key has to be known beforehand, because the fault below is tied to this brand's request.
    const loginName = await firstCardBrand(app);
    const detail = await detailOf(app, loginName);
    const target = new URL('/m/pages/guide', app.api.url).href;
    // Only this field of the real record is replaced, so the rest of the page builds as usual. The
    // first link would set the page's title if it ran, which the last check looks for.
    detail.brandInfo.vipHtml = `<p><a href="javascript:document.title='ran'">脚本链接</a></p><p><a href="${target}">网页链接</a></p>`;
    await app.api.fault({ path: DETAIL, kind: 'result', result: detail, params: { loginName } });
    const { page, context } = app;
    const opened: Page[] = [];
    // Registered before the first link is tapped, so a tab opened by the script link would be
    // counted too.
    context.on('page', (tab) => opened.push(tab));
    await openFirstCard(page);
    await page.getByTestId('brand.header.name').getByText(/./).waitFor();
    await scrollDownTo(page, 'brand.poster.body.0');
    const poster = page.getByTestId('brand.poster.body.0');
    await poster.getByText('脚本链接').click();
    // Waiting starts before the tap, as the event could otherwise pass unnoticed; it is awaited
    // only after the tap.
    const tab = context.waitForEvent('page');
    await poster.getByText('网页链接').click();
    const web = await tab;
    await web.waitForURL(target);
    // The new tab has no handle on the page that opened it and was not told its address.
    assert.deepEqual(await web.evaluate(() => [window.opener, document.referrer]), [null, '']);
    assert.equal(opened.length, 1);
    assert.notEqual(await page.title(), 'ran');
  });
});
