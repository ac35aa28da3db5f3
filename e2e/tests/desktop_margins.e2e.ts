/*
 * Turns the mouse wheel outside the centred column of a 1280 by 800 window and checks that the
 * view on top of the column scrolls. The test moves the home feed from the left margin, returns it
 * to its top from the right margin, then opens a brand page and expects only that page to move.
 * Offsets are polled after a turn, since the scroll may land later than the mouse event.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type Page } from 'playwright-core';

import { reachMainPage, until } from '../flows';
import { useAppHarness } from '../harness';

const scrollTopOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => element.scrollTop);

describe('the grey margins of a desktop window', () => {
  const app = useAppHarness();

  it("scrolls the column's current view with a wheel turned over a margin", async () => {
    const { page } = app;
    await page.setViewportSize({ width: 1280, height: 800 });
    await app.open();
    await reachMainPage(page);
    await page.getByTestId('home.feed.0.card.0').waitFor();
    const column = (await page.getByTestId('main.page').boundingBox())!;
    assert.ok(column.x > 200, 'the window has margins');

    // Beside the feed, and beside the app bar (which does not scroll) further up.
    for (const y of [500, 40]) {
      const before = await scrollTopOf(page, 'home.scroll');
      await page.mouse.move(column.x / 2, y);
      await page.mouse.wheel(0, 300);
      await until(
        async () => (await scrollTopOf(page, 'home.scroll')) > before,
        `the feed scrolled from y ${y}`,
      );
    }
    // The turn up far exceeds the two turns of 300 down, and the offset stops at 0.
    await page.mouse.move(column.x + column.width + 100, 500);
    await page.mouse.wheel(0, -10_000);
    await until(async () => (await scrollTopOf(page, 'home.scroll')) === 0, 'the feed back at its top');

    // Over a page pushed on top, that page scrolls and the feed beneath stays.
    const feedTop = await scrollTopOf(page, 'home.scroll');
    await page.getByTestId('home.feed.0.card.0').click();
    await page.getByTestId('brand.header.name').waitFor();
    await page.mouse.move(column.x / 2, 500);
    await page.mouse.wheel(0, 300);
    await until(async () => (await scrollTopOf(page, 'brand.body')) > 0, 'the brand page scrolled');
    // A turn that also reached the feed would have lifted its offset above 0.
    assert.equal(await scrollTopOf(page, 'home.scroll'), feedTop);
  });
});
