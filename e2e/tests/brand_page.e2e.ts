/*
 * Drives the brand page in a real browser and compares what it shows with answers the tests fetch
 * themselves through `app.api`, so most expected texts follow the fixture data. A test gets to the
 * page from the home feed, either by the first card or by searching for a brand that meets a
 * condition, and takes the brand key from the address or from the search callback. The helpers
 * above the suite cover opening, reading text, sampling the video and swiping. Where the page
 * works on its own time, a test polls or waits for a sign on screen before it counts elements,
 * leads or requests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type Page } from 'playwright-core';

import { nextFrame, openFeedBrandWhere, reachMainPage, scrollTo, signInOnSmsPage, until } from '../flows';
import { handledAnswers, untilHandled } from '../handled_answers';
import { type AppHarness, useAppHarness } from '../harness';

const S = '/api/v1/service';

/** From the home feed's first card to its brand page; the brand key the page was opened for. */
async function openFirstBrand(app: AppHarness): Promise<string> {
  await app.open();
  await reachMainPage(app.page);
  const card = app.page.getByTestId('home.feed.0.card.0');
  // Read before the click, because the wait below needs this text to tell that the header has been
  // filled with the tapped brand and not merely built.
  const name = await card.getByTestId('home.feed.0.card.0.name').innerText();
  await card.click();
  await app.page.getByTestId('brand.header.name').getByText(name, { exact: true }).waitFor();
  // `searchParams` hands the key back decoded, so callers encode it again before they put it into
  // a query string.
  const loginName = new URL(app.page.url()).searchParams.get('loginName');
  assert.ok(loginName, 'the brand page is opened with a brand key');
  return loginName;
}

/** Scrolls the page body until the section shows. */
const scrollToSection = (page: Page, testId: string) => scrollTo(page, 'brand.body', testId);

/**
 * `first()` keeps an id that occurs more than once from failing as ambiguous. `innerText` waits
 * for the element to exist, but not for its text to be filled in, hence the polling with `until`
 * around some calls.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).first().innerText();

/** Opens the first brand page of the home feed whose brand has a top video; its detail answer. */
async function openBrandWithTopVideo(app: AppHarness): Promise<any> {
  // The callback leaves each answer in `detail`, and the result relies on the search stopping at
  // the first accepted brand: the last answer is then the record of the page that was opened. A
  // brand without a video has no `topVideo` field at all, which is why the test is against
  // undefined.
  await app.open();
  await reachMainPage(app.page);
  let detail: any;
  await openFeedBrandWhere(
    app.page,
    async (loginName) => {
      detail = await app.api.answerOf('POST', 'brand/get_info', `loginName=${encodeURIComponent(loginName)}`);
      return detail.topVideo !== undefined;
    },
    'has a top video',
  );
  return detail;
}

/**
 * A sample of the video element's state at one moment. It holds plain values because the element
 * itself cannot be passed out of the browser; `seconds` is the playback position.
 */
interface Media {
  paused: boolean;
  ended: boolean;
  seconds: number;
  source: string | null;
}

/** The video element of the banner's top video. */
const bannerVideo = (page: Page) => page.locator('[data-testid="brand.banner.video.page.texture"] video');

/**
 * Gives null unless exactly one video element exists. `count` returns at once, whereas `evaluate`
 * would wait for an element to appear, so a polling caller simply sees "not yet" or "gone" and
 * tries again.
 */
async function bannerMedia(page: Page): Promise<Media | null> {
  if ((await bannerVideo(page).count()) !== 1) return null;
  return bannerVideo(page).evaluate((video: HTMLVideoElement) => ({
    paused: video.paused,
    ended: video.ended,
    seconds: video.currentTime,
    source: video.currentSrc,
  }));
}

/** A mouse swipe across the banner, right to left, 25 px a frame. */
async function swipeBanner(page: Page): Promise<void> {
  // The box is in viewport coordinates, the same ones the mouse uses. It is null for a banner that
  // is not visible, so the banner has to be on screen before the swipe.
  const box = (await page.getByTestId('brand.banner').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // With a banner 375 px wide at x = 0 the pointer goes 345, 320, and so on to 45; the next value,
  // 20, is below the limit of 30 and ends the loop. That makes a drag of 300 px, with 30 px kept
  // free at both edges.
  for (let x = box.x + box.width - 30; x >= box.x + 30; x -= 25) {
    await page.mouse.move(x, y);
    // Spreads the moves over frames, so that the page sees a drag with a course and not a single
    // jump.
    await nextFrame(page);
  }
  await page.mouse.up();
}

describe('brand page', () => {
  // Called once in the suite body and shared by the tests, which read `app.page` and `app.api`
  // only while they run.
  const app = useAppHarness();

  it('shows every section with its fixture data', async () => {
    const loginName = await openFirstBrand(app);
    // Encoded because it becomes part of a query string, where a `&` or `=` inside the key would
    // split it. The longer queries further down are built on it.
    const key = `loginName=${encodeURIComponent(loginName)}`;
    const detail = await app.api.answerOf('POST', 'brand/get_info', key);
    const badges = await app.api.answerOf('GET', 'brand/mxt', key);
    const info = detail.brandInfo;
    const { page } = app;

    // The record arrives after the page is built. Once the title carries the brand name the record
    // is in, and the fields taken from it can be compared in one go.
    await until(async () => (await text(page, 'brand.title')) === info.brandName, 'the title');
    // The top video counts as one more page of the carousel: five pictures and a video give "1/6",
    // five pictures alone "1/5".
    assert.equal(
      await text(page, 'brand.banner.counter'),
      `1/${detail.brandImage.length + (detail.topVideo ? 1 : 0)}`,
    );
    if (detail.topVideo) await page.getByTestId('brand.banner.video').first().waitFor();
    assert.equal(
      await text(page, 'brand.header.industry'),
      `${info.appIndustryTxt} ${info.appSubIndustryTxt}`,
    );
    assert.equal(await text(page, 'brand.header.company'), info.chName);
    // Comparing the count, and not just waiting for the badge, also catches a badge shown for a
    // brand that has none.
    assert.equal(
      await page.getByTestId('brand.header.badge.register').count(),
      badges.txInfo === '1' ? 1 : 0,
    );
    // This badge goes by the code '2', where the one above goes by '1'; with another code it must
    // be absent.
    assert.equal(await page.getByTestId('brand.header.badge.owner').count(), badges.sbInfo === '2' ? 1 : 0);
    // The two ways of showing money exclude each other: with the flag at '1' the cost section
    // gives the range and the joining fee, otherwise that section must be missing and the header's
    // amount, ending in 万, is checked.
    if (info.feeShow === '1') {
      assert.equal(
        await text(page, 'brand.cost.range'),
        `${info.moneyMin}-${info.moneyMax}万（不含租金和人力成本）`,
      );
      // A match and not an equality, so the amount may have other text around it.
      assert.match(await text(page, 'brand.cost.加盟费.amount'), new RegExp(detail.brandFee.joinFeeEx));
    } else {
      assert.equal(await page.getByTestId('brand.cost').count(), 0);
      assert.match(await text(page, 'brand.header.money'), /万$/);
    }

    await scrollToSection(page, 'brand.project');
    await page.getByTestId('brand.project.主要产品').getByText(info.products).waitFor();
    await scrollToSection(page, 'brand.stores');
    assert.equal(await text(page, 'brand.stores.count'), info.shopNum);

    // An empty list is a valid answer, and then nothing is looked for. Otherwise the first item of
    // the answer must also be the first card, which checks the order as well as the text.
    const videos = await app.api.answerOf('GET', 'video/get_list', `${key}&videoType=2&page=1&offset=15`);
    if (videos.items.length > 0) {
      await scrollToSection(page, 'brand.videos');
      assert.equal(await text(page, 'brand.videos.0.desc'), videos.items[0].videoDesc);
    }
    // Diaries and news come from the same path and differ by `newType`: 1 here, 0 for the news
    // under the poster.
    const diaries = await app.api.answerOf('GET', 'news/get', `${key}&page=1&offset=15&newType=1&fileName=`);
    if (diaries.items.length > 0) {
      await scrollToSection(page, 'brand.diaries');
      assert.equal(await text(page, 'brand.diaries.0.title'), diaries.items[0].newsTitle);
    }

    const news = await app.api.answerOf('GET', 'news/get', `${key}&page=1&offset=5&newType=0&fileName=`);
    await scrollToSection(page, 'brand.poster');
    if (news.items.length > 0) {
      await scrollToSection(page, 'brand.poster.news.0');
      assert.equal(await text(page, 'brand.poster.news.0.row.title'), news.items[0].newsTitle);
      // The selector fixes both ends of the id, so `brand.poster.news.0.row` counts once while its
      // child `brand.poster.news.0.row.title` does not. The total must equal the answer's, so a
      // missing row and a surplus one both fail.
      assert.equal(
        await page.locator('[data-testid^="brand.poster.news."][data-testid$=".row"]').count(),
        news.items.length,
      );
    }
    // The poster's HTML with its picture and its video element.
    const poster = page.getByTestId('brand.poster.body.0');
    // `attached` asks only that the element is in the document; the default would also need it to
    // have a visible size.
    await poster.locator('video').waitFor({ state: 'attached' });
    assert.match(
      (await poster.locator('video').getAttribute('src')) ?? '',
      /\/media\/video\/landscape_1\.mp4$/,
    );
    assert.match((await poster.locator('img').first().getAttribute('src')) ?? '', /\/media\/img\/poster\//);
    await page.getByTestId('brand.poster.tab.1').click();
    await page.getByTestId('brand.poster.body.1').getByText('第1步：咨询了解', { exact: false }).waitFor();

    // The other filters stand in the query without a value; the brand's own sub-industry is what
    // narrows the recommendations.
    const recommended = await app.api.answerOf(
      'GET',
      'brand/get',
      `${key}&province&city&industry&subIndustry=${info.appSubIndustry}&money&way&sort=index&keyword&page=1&offset=6`,
    );
    await scrollToSection(page, 'brand.risk');
    // Compared exactly, including the space at the end of the text.
    assert.equal(await text(page, 'brand.risk'), '投资有风险 加盟需谨慎 ');
    if (recommended.items.length > 0) {
      assert.equal(await text(page, 'brand.recommend.0.card.name'), recommended.items[0].brandName);
    }
  });

  it("plays the banner's top video from the panel's play button, holds the paging meanwhile, and lets it go when swiped past", async () => {
    const detail = await openBrandWithTopVideo(app);
    const { page } = app;
    // One page more than there are pictures, for the video. With five pictures the counter reads
    // "1/6" at first and "2/6" after the swipe.
    const pages = `/${detail.brandImage.length + 1}`;
    await page.getByTestId('brand.banner.video.page.panel').click();
    await page.getByTestId('brand.banner.video.page.panel.play.button').click();
    // `paused` turns false as soon as playback is requested, before a frame has to be shown. A
    // position beyond 0.2 seconds proves that the clip is really running.
    await until(async () => {
      const media = await bannerMedia(page);
      return media !== null && !media.paused && media.seconds > 0.2;
    }, 'the banner video playing');
    assert.equal((await bannerMedia(page))!.source, detail.topVideo.videoPath);

    // The four-second clip plays to its end on the first page of the carousel.
    const counters = new Set<string>();
    // Each poll records the counter before it looks at the video. If the carousel turned its page
    // during playback, a second value would land in the set and the comparison below would fail.
    // While there is no video element the condition is false and polling goes on.
    await until(async () => {
      counters.add(await text(page, 'brand.banner.counter'));
      return (await bannerMedia(page))?.ended === true;
    }, 'the banner video at its end');
    assert.deepEqual([...counters], [`1${pages}`]);

    await swipeBanner(page);
    await until(async () => (await text(page, 'brand.banner.counter')) === `2${pages}`, 'the second page');
    // Paging away has to remove the element, not just pause it; only then is the absence of its
    // container checked without waiting.
    await until(async () => (await bannerVideo(page).count()) === 0, 'the video element gone');
    assert.equal(await page.getByTestId('brand.banner.video').count(), 0);
  });

  it('takes a signed-out user through the SMS sign-in to one lead, however often submit is tapped', async () => {
    const phone = '13911112222';
    const loginName = await openFirstBrand(app);
    const { page } = app;
    // Signed out, this tap leads to the login page. Signing in returns to the brand page without
    // opening the form, so the control has to be tapped a second time.
    await page.getByTestId('brand.header.consult').click();
    await page.getByTestId('login.page').waitFor();
    await signInOnSmsPage(page, app.api, phone);
    await page.getByTestId('brandInfo.page').waitFor();

    // Signed in, the same control opens the form, prefilled from the fetched profile.
    await page.getByTestId('brand.header.consult').click();
    await page.getByTestId('consult.form').waitFor();
    assert.equal(await page.getByTestId('consult.phone').inputValue(), phone);
    const brandName = await text(page, 'brand.header.name');
    assert.equal(await page.getByTestId('consult.content').inputValue(), `我想咨询${brandName}加盟相关信息`);
    await page.getByTestId('consult.name').fill('张三');

    await page.getByTestId('consult.send').click();
    await page.getByText('发送成功').waitFor();
    // The countdown on the button shows that the code has been sent; the code is asked for only
    // after that.
    await page.getByTestId('consult.send').getByText('重新获取(', { exact: false }).waitFor();
    await page.getByTestId('consult.code').fill(await app.api.consultCode(phone));
    // Sends two taps with no wait in between, so the second can come before the first has been
    // answered.
    await page.getByTestId('consult.submit').dblclick();
    // Both taps have been handled once the answer to the first has closed the form.
    await page.getByText('提交成功').waitFor();
    await page.getByTestId('consult.form').waitFor({ state: 'detached' });
    const leads = await app.api.leads();
    assert.equal(leads.length, 1);
    // The expected object starts as a copy of the actual lead, so a field not named here equals
    // itself and passes. `appCode` is undefined on both sides and drops out too. What is really
    // checked are the five fields with their own values, such as `mobile` against `phone`.
    assert.deepEqual(
      { ...leads[0], appCode: undefined },
      {
        ...leads[0],
        loginName,
        mobile: phone,
        trueName: '张三',
        content: `我想咨询${brandName}加盟相关信息`,
        msgFlag: 'brandConsult',
        appCode: undefined,
      },
    );
    // A single lead could also come about if a second request were turned down. Counting the
    // recorded requests shows that the page itself sent just one.
    const submits = (await app.api.requests()).filter((r) => r.path === `${S}/message/live`);
    assert.equal(submits.length, 1);
  });

  it("shows a ranked brand's place in the header and opens that ranking from it", async () => {
    const { page } = app;
    await app.open();
    await reachMainPage(page);
    let rank: { rankCode: string; rankName: string } | undefined;
    await openFeedBrandWhere(
      page,
      async (loginName) => {
        const detail = await app.api.answerOf(
          'POST',
          'brand/get_info',
          `loginName=${encodeURIComponent(loginName)}`,
        );
        // Kept outside the callback because the checks below need the ranking of the brand that
        // was accepted; it is set whenever the search succeeds.
        rank = detail.brandInfo.rank;
        return rank !== undefined;
      },
      'is ranked',
    );
    // The name holds the position and the list's title around a colon: "3:火锅榜" gives '3' and
    // '火锅榜', and the header must then read "火锅榜第3名".
    const [position, listName] = rank!.rankName.split(':');
    await until(
      async () => (await text(page, 'brand.header.rank.text')) === `${listName}第${position}名`,
      'the rank row',
    );
    await page.getByTestId('brand.header.rank').click();
    await page.getByTestId('bandan.row.0').waitFor();
    assert.equal(new URL(page.url()).searchParams.get('rankCode'), rank!.rankCode);
  });

  it("closes the link-share sheet, the poster sheet and the consultation form with their page on the browser's Back", async () => {
    const phone = '13955556666';
    const { page } = app;
    // Waits for the page below and for the sheet's removal, then counts the brand page without
    // waiting: by the time the sheet is gone, its page must be gone too.
    const gone = async (what: string) => {
      await page.getByTestId('main.page').waitFor();
      await page.getByTestId(what).waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('brandInfo.page').count(), 0);
    };
    await openFirstBrand(app);
    await page.getByTestId('brand.share').click();
    await page.getByTestId('shareUrl').waitFor();
    await page.goBack();
    await gone('shareUrl');

    await page.getByTestId('home.feed.0.card.0').click();
    await page.getByTestId('brand.share').click();
    await page.getByTestId('shareUrl.panel.poster').click();
    await page.getByTestId('shareImg').waitFor();
    await page.goBack();
    await gone('shareImg');

    await page.getByTestId('home.feed.0.card.0').click();
    // Still signed out at this point, so the first tap goes by way of the login page and only the
    // second opens the form.
    await page.getByTestId('brand.header.consult').click();
    await page.getByTestId('login.page').waitFor();
    await signInOnSmsPage(page, app.api, phone);
    await page.getByTestId('brand.header.consult').click();
    await page.getByTestId('consult.form').waitFor();
    await page.getByTestId('consult.name').fill('张三');
    await page.goBack();
    await gone('consult.form');
    // The form was left with a name filled in, and leaving it must not send anything.
    assert.deepEqual(await app.api.leads(), []);
  });

  it('opens nothing over the page below for a share record or a match list that answers after the Back', async () => {
    const { page } = app;
    await openFirstBrand(app);
    await page.getByTestId('brand.bottom.match').waitFor();
    // Set once the page has its record, so the delay falls on the request made by the share
    // button. 1.5 seconds leave time to go back before the answer comes.
    await app.api.fault({ path: `${S}/brand/get_info`, kind: 'delay', delayMs: 1500 });
    // Taken before the tap, so that one more than this number means the share's own answer.
    const detailsHandled = await handledAnswers(page, `${S}/brand/get_info`);
    await page.getByTestId('brand.share').click();
    await page.goBack();
    await page.getByTestId('main.page').waitFor();
    // Without this wait the count below would be zero simply because the answer was still on its
    // way.
    await untilHandled(page, `${S}/brand/get_info`, detailsHandled + 1);
    assert.equal(await page.getByTestId('shareUrl').count(), 0);

    await page.getByTestId('home.feed.0.card.0').click();
    await page.getByTestId('brand.bottom.match').click();
    await page.getByTestId('brandMatch.page').waitFor();
    await app.api.fault({ path: `${S}/area/tree`, kind: 'delay', delayMs: 1500 });
    const areasHandled = await handledAnswers(page, `${S}/area/tree`);
    await page.getByTestId('brandMatch.area').click();
    await page.goBack();
    await page.getByTestId('brandMatch.page').waitFor({ state: 'detached' });
    await untilHandled(page, `${S}/area/tree`, areasHandled + 1);
    // This Back leaves the match page, so the page below is the brand page, which must stay, with
    // no area sheet over it.
    assert.equal(await page.getByTestId('brandInfo.page').count(), 1);
    assert.equal(await page.getByTestId('matchSheet.area').count(), 0);
  });

  it('keeps the favourite in the fixture state and shows it on the bar', async () => {
    const phone = '13933334444';
    const loginName = await openFirstBrand(app);
    const { page } = app;
    const collect = page.getByTestId('brand.bottom.collect');
    await collect.click();
    await page.getByTestId('login.page').waitFor();
    await signInOnSmsPage(page, app.api, phone);
    await page.getByTestId('brandInfo.page').waitFor();
    // Signing in does not carry out the tap that led to it: the label still offers to add the
    // brand.
    assert.equal(await text(page, 'brand.bottom.collect.label'), '收藏');

    await collect.click();
    await page.getByTestId('brand.bottom.collect.label').getByText('已收藏').waitFor();
    assert.deepEqual(await app.api.favourites(phone), [loginName]);
    await collect.click();
    // `exact` is needed because 收藏 is also part of 已收藏; a loose match would succeed before the
    // label had changed.
    await page.getByTestId('brand.bottom.collect.label').getByText('收藏', { exact: true }).waitFor();
    assert.deepEqual(await app.api.favourites(phone), []);
  });
});
