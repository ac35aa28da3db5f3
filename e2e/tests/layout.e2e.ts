import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type Page } from 'playwright-core';

import { reachMainPage } from '../flows';
import { useAppHarness } from '../harness';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is not shown`);
  return box;
}

/** The size of the magnifier in front of a search field (the first picture in its box). */
async function magnifierSize(page: Page, boxTestId: string): Promise<number[]> {
  const box = await page.getByTestId(boxTestId).locator('svg').first().boundingBox();
  assert.ok(box, `no magnifier in ${boxTestId}`);
  return [box.width, box.height];
}

/** Layout is measured to the device pixel; allow for rounding. */
const EPSILON = 1;

describe('layout in phone and desktop windows', () => {
  const app = useAppHarness();

  for (const [width, height, column] of [
    [375, 667, 375],
    [390, 844, 390],
    // A wide, short window gets a phone-shaped column, so it lays out as the phones do.
    [1280, 800, 428],
  ] as const) {
    it(`lays out the home header whole in a ${width} × ${height} window`, async () => {
      await app.page.setViewportSize({ width, height });
      await app.open();
      await reachMainPage(app.page);
      const main = await boxOf(app.page, 'main.page');
      assert.equal(main.width, column);
      assert.equal(main.x, (width - column) / 2);

      // The category strip shows both rows, labels included.
      const strip = await boxOf(app.page, 'home.strip');
      for (let index = 0; index < 14; index += 1) {
        const entry = await boxOf(app.page, `home.strip.${index}`);
        if (entry.x > strip.x + strip.width) continue; // scrolled out of sight to the right
        assert.ok(
          entry.y + entry.height <= strip.y + strip.height + EPSILON,
          `strip entry ${index} is cut off at the bottom`,
        );
      }

      // The right slot and its picture reach the column's inner edge.
      await app.page.getByTestId('home.slot.6').waitFor();
      const slot = await boxOf(app.page, 'home.slot.6');
      const picture = await app.page
        .getByTestId('home.slot.6')
        .evaluate((element) => element.firstElementChild!.getBoundingClientRect().toJSON() as Box);
      const innerEdge = main.x + main.width - 12;
      assert.ok(
        Math.abs(slot.x + slot.width - innerEdge) <= EPSILON,
        'the right slot falls short of the column',
      );
      assert.ok(
        Math.abs(picture.x + picture.width - innerEdge) <= EPSILON,
        'the right slot picture falls short of the slot',
      );
    });
  }

  it('keeps the magnifier at its size while typing, in the search and in the province search', async () => {
    await app.open();
    await reachMainPage(app.page);
    await app.page.getByTestId('home.search').click();
    for (const text of ['', '火锅']) {
      await app.page.getByTestId('search.input').fill(text);
      assert.deepEqual(await magnifierSize(app.page, 'search.box'), [16, 16], `with "${text}" typed`);
    }
    await app.page.goBack();

    await app.page.getByTestId('home.city').click();
    await app.page.getByTestId('location.searchBox').click();
    for (const text of ['', '浙江省']) {
      await app.page.getByTestId('locationSearch.input').fill(text);
      assert.deepEqual(
        await magnifierSize(app.page, 'locationSearch.appBar'),
        [14, 14],
        `with "${text}" typed`,
      );
    }
  });
});
