/*
 * Drives the exported app through its outer frame: the tabs and their bar colours, an unknown
 * route and a wide window. The harness is created inside the describe block, so its hooks start
 * the servers once and give each test a new page with empty storage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backgroundColour, reachMainPage } from '../flows';
import { useAppHarness } from '../harness';

describe('app shell', () => {
  const app = useAppHarness();

  it('reaches the main page and switches tabs with the bar colours', async () => {
    await app.open();
    await reachMainPage(app.page);
    assert.equal(await backgroundColour(app.page, 'main.bottomBar'), 'rgb(255, 255, 255)');

    await app.page.getByTestId('main.tab.1').click();
    // Polled inside the page, so a colour that settles some time after the click still passes.
    await app.page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="main.bottomBar"]')!).backgroundColor ===
        'rgb(47, 0, 0)',
    );
    await app.page.getByTestId('main.tab.2').click();
    await app.page.getByTestId('bandan.page').waitFor();
    await app.page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="main.bottomBar"]')!).backgroundColor ===
        'rgb(255, 255, 255)',
    );
  });

  it('shows the not-found page for a route name the table lacks, after the consent', async () => {
    await app.page.goto(`${app.webUrl}/NoSuchPage`);
    await app.page.getByTestId('splash.agree').click();
    await app.page.getByText('没有找到页面').waitFor();
  });

  it('lays the app out in a phone-width column on a wide screen', async () => {
    // At 800 high the width is 800 × 375 / 700 ≈ 428.57, and the expected column is its whole
    // part.
    await app.page.setViewportSize({ width: 1280, height: 800 });
    await app.open();
    await reachMainPage(app.page);
    const box = await app.page.getByTestId('main.page').boundingBox();
    assert.ok(box);
    // As wide as the design phone (375 × 667, heights scaled as if 700 high) would be at 800 high.
    assert.equal(box.width, 428);
    // Centred: 426 px stay free on either side.
    assert.equal(box.x, (1280 - 428) / 2);
  });
});
