/*
 * Drives the app's video tab through a first feed request that the fixture refuses, then checks
 * two ways to recover: showing the tab again and pulling down. Each test reaches the empty tab
 * through the shared helper, then counts the recorded feed requests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { pullDown, reachMainPage, until } from '../flows';
import { type AppHarness, useAppHarness } from '../harness';

const FEED = '/api/v1/service/video/get';

async function feedRequests(app: AppHarness): Promise<number> {
  return (await app.api.requests()).filter((request) => request.path === FEED).length;
}

describe('the video tab after a failed first page', () => {
  const app = useAppHarness();

  /** The tab shown once, its first page refused: it stays empty. */
  async function openEmptyVideoTab(): Promise<void> {
    // Queued before the app opens, so the very first feed call meets it. It names no count and so
    // covers one call, which leaves the retry to succeed.
    await app.api.fault({ path: FEED, kind: 'failure', message: '服务繁忙' });
    await app.open();
    await reachMainPage(app.page);
    await app.page.getByTestId('main.tab.1').click();
    await until(async () => (await feedRequests(app)) === 1, 'the failed first page');
    await app.page.getByTestId('video.empty').waitFor();
    assert.equal(await app.page.getByTestId('video.overlay').count(), 0);
  }

  it('asks again when the tab is shown again, and plays the feed', async () => {
    await openEmptyVideoTab();
    await app.page.getByTestId('main.tab.0').click();
    await app.page.getByTestId('main.tab.1').click();
    await app.page.getByTestId('video.overlay.brandName').waitFor();
    // The refused call plus exactly one retry.
    assert.equal(await feedRequests(app), 2);
  });

  it('asks again on a pull-down while empty', async () => {
    await openEmptyVideoTab();
    await pullDown(app.page, 200, 200);
    await app.page.getByTestId('video.overlay.brandName').waitFor();
    assert.equal(await feedRequests(app), 2);
  });
});
