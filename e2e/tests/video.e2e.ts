/*
 * Checks the video tab through three sources: the browser's own video elements, the console lines
 * of the player layer and the fixture API. Helpers poll an element until a condition holds, then
 * tests compare positions or wait for a matching console line. Recording of lines has to begin
 * before the tab opens, because later searches rely on the first player's output. The tests cover
 * swiping and switching tabs, opening a brand, and one player's life from playing through release
 * to a new player that resumes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type Page } from 'playwright-core';

import { reachMainPage, swipeFeed, until } from '../flows';
import { type AppHarness, useAppHarness } from '../harness';

interface FeedVideo {
  videoId: string;
  loginName: string;
  brandName: string;
}

/** The first page of the video feed as the fixture API serves it. */
async function firstFeedPage(app: AppHarness): Promise<FeedVideo[]> {
  const response = await fetch(`${app.api.url}/api/v1/service/video/get?page=1`, { method: 'POST' });
  return ((await response.json()) as { result: { items: FeedVideo[] } }).result.items;
}

interface Media {
  paused: boolean;
  ended: boolean;
  seconds: number;
}

/** The video element that shows feed page `index`. */
const videoElement = (page: Page, index: number) =>
  page.locator(`[data-testid="video.feed.${index}.player.page.texture"] video`);

/**
 * Returns a copy of the element's state at one moment; a later change needs a new call.
 */
function media(page: Page, index: number): Promise<Media> {
  return videoElement(page, index).evaluate((video: HTMLVideoElement) => ({
    paused: video.paused,
    ended: video.ended,
    seconds: video.currentTime,
  }));
}

/**
 * The count is tested first because reading the state would wait on a missing element and fail on
 * two matches. While a swipe replaces elements, the poll therefore just tries again.
 */
async function untilMedia(page: Page, index: number, what: string, holds: (media: Media) => boolean) {
  await until(
    async () => (await videoElement(page, index).count()) === 1 && holds(await media(page, index)),
    `video ${index} ${what}`,
  );
}

/**
 * Not being paused is not enough, as the position could still be at the start: at 0.1 s this is
 * false, at 0.3 s true.
 */
const playing = (media: Media) => !media.paused && media.seconds > 0.2;

/**
 * Waits, from the `seen`-th of the player layer's `lines` on, for a player's
 * report that it has paused: after it the player does nothing until told.
 */
async function untilReportedPaused(lines: string[], seen: number): Promise<void> {
  await until(
    async () => lines.slice(seen).some((line) => line.includes('state changed to KivoState.paused')),
    'the player reporting the pause',
  );
}

/** The player layer's console lines, from the start of the test. */
function recordKivoLines(page: Page): string[] {
  // The same array is returned and keeps growing, so callers can use its length as a marker and
  // search it again later.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('[kivo]')) lines.push(message.text());
  });
  return lines;
}

describe('video tab', () => {
  const app = useAppHarness();

  async function openVideoTab(): Promise<void> {
    await app.open();
    await reachMainPage(app.page);
    await app.page.getByTestId('main.tab.1').click();
  }

  it('plays the first video, plays the next after a swipe, and pauses on a switch to another tab', async () => {
    const { page } = app;
    const lines = recordKivoLines(page);
    await openVideoTab();
    await untilMedia(page, 0, 'plays', playing);
    const shownFirst = await page.getByTestId('video.overlay.brandName').innerText();

    await swipeFeed(page, 'next', 1);
    await untilMedia(page, 1, 'plays', playing);
    assert.equal((await media(page, 0)).paused, true);
    const shownSecond = await page.getByTestId('video.overlay.brandName').innerText();

    // Marked before the tap; taken afterwards, it could already lie beyond the pause report.
    const beforeSwitch = lines.length;
    await page.getByTestId('main.tab.0').click();
    await untilMedia(page, 1, 'pauses', (video) => video.paused);
    const pausedAt = (await media(page, 1)).seconds;
    await untilReportedPaused(lines, beforeSwitch);
    // Read again after the player's own report: an unchanged position shows that nothing moved the
    // video after it paused.
    const settled = await media(page, 1);
    assert.equal(settled.paused, true);
    assert.equal(settled.seconds, pausedAt);

    const feed = (await app.api.requests()).filter((request) => request.path === '/api/v1/service/video/get');
    // The outer list holds requests and the inner ones their query pairs, so this expects exactly
    // one request, for page 1.
    assert.deepEqual(
      feed.map((request) => request.query),
      [[['page', '1']]],
    );
    // Fetched after the log was read, so this call of the test's own cannot be counted as the
    // app's.
    const videos = await firstFeedPage(app);
    assert.deepEqual([shownFirst, shownSecond], [videos[0]!.brandName, videos[1]!.brandName]);
  });

  it('opens the brand page of the video from its brand chip, paused', async () => {
    const videos = await firstFeedPage(app);
    await openVideoTab();
    const { page } = app;
    await untilMedia(page, 0, 'plays', playing);
    await page.getByTestId('video.overlay.brand').click();
    await page.getByTestId('brandInfo.page').waitFor();
    const address = new URL(page.url());
    assert.equal(address.pathname, '/BrandInfoPage');
    assert.equal(address.searchParams.get('loginName'), videos[0]!.loginName);
    await untilMedia(page, 0, 'pauses', (video) => video.paused);
  });

  it('plays, pauses, seeks, completes and releases a fixture video through the real player host', async () => {
    const { page } = app;
    const lines = recordKivoLines(page);
    await openVideoTab();
    // More than a second in, the position differs clearly from the start, which gives the later
    // seek a meaningful target.
    await untilMedia(page, 0, 'plays past a second', (video) => !video.paused && video.seconds > 1);

    // The panel's first tap shows the controls; the play button then pauses.
    await page.getByTestId('video.feed.0.player.page.panel').click();
    const beforePause = lines.length;
    await page.getByTestId('video.feed.0.player.page.panel.play.button').click();
    await untilMedia(page, 0, 'pauses', (video) => video.paused);
    const pausedAt = (await media(page, 0)).seconds;
    await untilReportedPaused(lines, beforePause);
    const settled = await media(page, 0);
    assert.equal(settled.paused, true);
    assert.equal(settled.seconds, pausedAt);

    // Two videos further on, the first one's player is released with its element.
    await videoElement(page, 0).evaluate((video) => {
      (window as unknown as { firstVideo: HTMLVideoElement }).firstVideo = video as HTMLVideoElement;
    });
    await swipeFeed(page, 'next', 1);
    await untilMedia(page, 1, 'plays', playing);
    await swipeFeed(page, 'next', 2);
    await untilMedia(page, 2, 'plays', playing);
    // Waits for the release line before inspecting the element, which may lose its source later
    // than the next video starts.
    await until(async () => lines.some((line) => line.includes('KivoHost player 0 released')), 'the release');
    const released = await page.evaluate(() => {
      const video = (window as unknown as { firstVideo: HTMLVideoElement }).firstVideo;
      return { onPage: video.isConnected, source: video.getAttribute('src') };
    });
    assert.deepEqual(released, { onPage: false, source: null });
    assert.ok((await page.locator('video[data-kivo-video]').count()) <= 3, 'at most three video elements');

    // Back on the first video, a new player seeks to where the old one was and plays on from there.
    await swipeFeed(page, 'previous', 1);
    await untilMedia(page, 1, 'plays', playing);
    await swipeFeed(page, 'previous', 0);
    await untilMedia(page, 0, 'plays again', (video) => !video.paused);
    // Finds the first seek recorded since the tab opened and takes the digits after its last colon
    // as milliseconds: 1350 becomes 1.35 s. Against a pause at 1.4 s that is 0.05 s off, within
    // the half second allowed.
    const seek = lines.find((line) => / invoke seekTo msec:\d+$/.test(line));
    assert.ok(seek, 'the new player seeks');
    const target = Number(seek.slice(seek.lastIndexOf(':') + 1)) / 1000;
    assert.ok(Math.abs(target - pausedAt) < 0.5, `seek target ${target} s near ${pausedAt} s`);
    // Playback goes on meanwhile, so the position has a lower bound and no upper one.
    assert.ok((await media(page, 0)).seconds >= target - 0.1, 'the position moved to the target');

    await untilMedia(page, 0, 'plays to its end', (video) => video.ended);
    // The element's end and the player layer's report are separate signals, and both must arrive.
    await until(
      async () => lines.some((line) => line.includes('state changed to KivoState.completed')),
      'the completion',
    );
  });
});
