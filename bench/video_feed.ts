/**
 * The video feed swiped through 50 videos in Chromium, each played before the
 * next swipe: the host's players made, released and still alive (the goal is
 * at most three alive), the video elements left on the page, the growth of
 * the JS heap, and how long the swiped players took to prepare and show a frame.
 */
import { type Browser } from 'playwright-core';

import { swipeFeed } from '../e2e/flows';
import { usedHeapMb } from './home_scroll';
import { median } from './stats';
import { hostPlayerCounts, onPlayingVideoTab, playerStarts, untilPlaying } from './video_tab';

export const VIDEOS_TO_SWIPE = 50;

export interface VideoFeedFigures {
  created: number;
  released: number;
  /** Alive after the last swipe, and the most alive at any moment. */
  live: number;
  mostAlive: number;
  videoElements: number;
  heapGrowthMb: number;
  /** Medians over the swiped players, in ms. */
  toPrepared: number;
  toFirstFrame: number;
}

export function measureVideoFeed(browser: Browser, url: string): Promise<VideoFeedFigures> {
  return onPlayingVideoTab(browser, url, async (page, lines) => {
    const cdp = await page.context().newCDPSession(page);
    const heapBefore = await usedHeapMb(cdp);
    for (let index = 1; index <= VIDEOS_TO_SWIPE; index++) {
      await swipeFeed(page, 'next', index);
      await untilPlaying(page, index);
    }
    // The last releases arrive shortly after the last swipe.
    await page.waitForTimeout(500);
    const heapAfter = await usedHeapMb(cdp);
    const starts = playerStarts(lines);
    return {
      ...hostPlayerCounts(lines),
      videoElements: await page.locator('video[data-kivo-video]').count(),
      heapGrowthMb: heapAfter - heapBefore,
      toPrepared: median(starts.map((start) => start.toPrepared)),
      toFirstFrame: median(starts.map((start) => start.toFirstFrame)),
    };
  });
}

export const videoFeedFigures = (figures: VideoFeedFigures) =>
  `${figures.created} players made, ${figures.released} released, ${figures.live} alive at the end ` +
  `(at most ${figures.mostAlive} at once), ${figures.videoElements} video elements on the page, ` +
  `heap +${figures.heapGrowthMb.toFixed(1)} MB; swiped players: setDataSource to prepared ` +
  `${Math.round(figures.toPrepared)} ms, to the first frame ${Math.round(figures.toFirstFrame)} ms (medians)`;
