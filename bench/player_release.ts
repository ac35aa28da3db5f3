/**
 * The host's players made and released through the app's screens in
 * Chromium: the video feed flicked on page after page, each swipe once the
 * feed rests and without waiting for the video to play, until the host has
 * released 50 players. Once the last page plays, the host's live-player count
 * shows whether a released player outlived its release: the feed itself
 * keeps only the item on screen and its neighbours, three players.
 */
import { type Browser } from 'playwright-core';

import { swipeFeed } from '../e2e/flows';
import { type HostPlayerCounts, hostPlayerCounts, onPlayingVideoTab, untilPlaying } from './video_tab';

export const PLAYERS_TO_RELEASE = 50;
/** The feed holds the item on screen and one neighbour on either side. */
const PLAYERS_THE_FEED_HOLDS = 3;
const MAX_SWIPES = 200;

/** The host's counts once the feed has settled, after `swipes` swipes. */
export interface PlayerReleaseFigures extends HostPlayerCounts {
  swipes: number;
  videoElements: number;
}

export function measurePlayerRelease(browser: Browser, url: string): Promise<PlayerReleaseFigures> {
  return onPlayingVideoTab(browser, url, async (page, lines) => {
    let swipes = 0;
    while (hostPlayerCounts(lines).released < PLAYERS_TO_RELEASE) {
      if (swipes === MAX_SWIPES) throw new Error(`${MAX_SWIPES} swipes released too few players`);
      swipes += 1;
      await swipeFeed(page, 'next', swipes);
    }
    await untilPlaying(page, swipes);
    // The last releases arrive shortly after the last page starts.
    await page.waitForTimeout(500);
    return {
      swipes,
      ...hostPlayerCounts(lines),
      videoElements: await page.locator('video[data-kivo-video]').count(),
    };
  });
}

export const playerReleaseFigures = (figures: PlayerReleaseFigures) =>
  `${figures.created} players made, ${figures.released} released in ${figures.swipes} swipes; ` +
  `host's live players once the feed settled: ${figures.live} ` +
  `(the feed holds ${PLAYERS_THE_FEED_HOLDS}; at most ${figures.mostAlive} at once), ` +
  `${figures.videoElements} video elements on the page`;
