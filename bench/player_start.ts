/**
 * The player layer on the web build: for the video tab's first fixture video,
 * opened afresh a few times, the time from `setDataSource` to "prepared" and to
 * the first frame on the page.
 */
import { type Browser } from 'playwright-core';

import { median } from './stats';
import { newPhoneContext } from './phone_context';
import { collectKivoLines, openVideoTab, type PlayerStart, playerStarts } from './video_tab';

const FIRST_FRAME_TIMEOUT_MS = 30_000;

export interface PlayerStartFigures {
  runs: number;
  /** Medians over the runs, in ms. */
  toPrepared: number;
  toFirstFrame: number;
}

async function firstPlayerStart(browser: Browser, url: string): Promise<PlayerStart> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const lines = collectKivoLines(page);
    await openVideoTab(page, url);
    const deadline = Date.now() + FIRST_FRAME_TIMEOUT_MS;
    for (;;) {
      const [first] = playerStarts(lines);
      if (first) return first;
      if (Date.now() > deadline) throw new Error('the first video showed no frame');
      await page.waitForTimeout(100);
    }
  } finally {
    await context.close();
  }
}

export async function measurePlayerStart(
  browser: Browser,
  url: string,
  runs: number,
): Promise<PlayerStartFigures> {
  const starts: PlayerStart[] = [];
  for (let run = 0; run < runs; run++) starts.push(await firstPlayerStart(browser, url));
  return {
    runs,
    toPrepared: median(starts.map((start) => start.toPrepared)),
    toFirstFrame: median(starts.map((start) => start.toFirstFrame)),
  };
}

export const playerStartFigures = (figures: PlayerStartFigures) =>
  `setDataSource to prepared ${Math.round(figures.toPrepared)} ms, to the first frame ` +
  `${Math.round(figures.toFirstFrame)} ms (median of ${figures.runs} fresh starts)`;
