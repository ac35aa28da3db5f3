/**
 * `npm run bench`: builds the app and its two floor apps for the web, serves
 * each the way `npm start` does, and prints the figures side by side: the main
 * bundle's size, the bytes on the wire, the first paint on a 4× slower CPU,
 * Lighthouse's mobile score, the app's home feed scrolled through 1,000
 * cards and an industry's brand list through 300, each at full speed and at
 * 4× slowdown, the way from a home card to the brand page, the first video's
 * start, and the video feed swiped through 50 videos. It asserts nothing.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchChromium } from '../e2e/browser';
import { startFixtureApi } from '../fixture-api/src/server';
import { type RunningServer, startWebServer } from '../tools/web_server';
import { BRAND_PAGE_TAPS, measureBrandPageOpens } from './brand_page_bench';
import { type Build, exportBuilds, mainBundle, packagesMissingFromFloor } from './builds';
import {
  CARDS_TO_SCROLL,
  HOME_FEED_BRANDS,
  type HomeScroll,
  LONG_TASK_MS,
  measureHomeScroll,
} from './home_scroll';
import {
  INDUSTRY_CARDS_TO_SCROLL,
  industryListFigures,
  measureIndustryListScroll,
} from './industry_list_scroll';
import { type LighthouseScore, lighthouseScore } from './lighthouse_score';
import { measurePageLoad, median, type PageLoad } from './page_load';
import { measurePlayerRelease, PLAYERS_TO_RELEASE, playerReleaseFigures } from './player_release';
import { measurePlayerStart, playerStartFigures } from './player_start';
import { measureVideoFeed, VIDEOS_TO_SWIPE, videoFeedFigures } from './video_feed';

/**
 * Sets the rate for the page-load runs and the slowed scroll runs, and their printed labels follow
 * it. Lighthouse applies its own throttling, so the "4× CPU" in its row label is fixed text that a
 * change here does not reach.
 */
const CPU_SLOWDOWN = 4;
/**
 * With an odd count the median is the true middle run; with an even one `median` takes the upper
 * of the two middle values.
 */
const PAGE_LOAD_RUNS = 3;
const PLAYER_START_RUNS = 3;

/**
 * Decimal kilobytes, not 1024-byte ones: 1536 bytes print as "1.5 kB".
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
/**
 * How many times the floor a value is: 150 against a floor of 100 gives "1.50×", so 1.00× means
 * level with the floor.
 */
const ratio = (value: number, floor: number) => `${(value / floor).toFixed(2)}×`;

/**
 * The heading fixes the number of columns. A row may be shorter, as the ratio rows are: its
 * missing cells count as empty when the widths are taken. A cell past the last heading would be
 * printed without padding.
 */
function printTable(heading: string[], rows: string[][]): void {
  const widths = heading.map((_, column) =>
    Math.max(...[heading, ...rows].map((row) => (row[column] ?? '').length)),
  );
  // Padding lines the columns up; the trim then drops the spaces it left after the last cell.
  const line = (row: string[]) =>
    row
      .map((cell, column) => cell.padEnd(widths[column] ?? 0))
      .join('  ')
      .trimEnd();
  console.log(line(heading));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows) console.log(line(row));
}

function scrollFigures(scroll: HomeScroll): string {
  return (
    `${scroll.longTasks} long tasks over ${LONG_TASK_MS} ms (longest ${Math.round(scroll.longestTaskMs)} ms), ` +
    `${scroll.mountedCards} cards mounted, heap +${scroll.heapGrowthMb.toFixed(1)} MB, ` +
    `first card painted after ${Math.round(scroll.firstCardPaintedMs)} ms`
  );
}

/**
 * A metric that Lighthouse did not report arrives as NaN and is printed as such, so a gap stays
 * visible instead of passing for zero. A first contentful paint of 1834 ms reads "1.83 s".
 */
const lighthouseFigures = (score: LighthouseScore) =>
  `${score.score} (FCP ${seconds(score.firstContentfulPaintMs)}, LCP ${seconds(score.largestContentfulPaintMs)}, ` +
  `TBT ${Math.round(score.totalBlockingTimeMs)} ms)`;

interface Measured {
  build: Build;
  bundle: ReturnType<typeof mainBundle>;
  load: PageLoad;
  lighthouse: LighthouseScore;
}

async function main(): Promise<void> {
  const outRoot = mkdtempSync(join(tmpdir(), 'velorin-bench-'));
  // Filled as each build is served, so the cleanup can close whatever had started if a later build
  // fails.
  const servers: RunningServer[] = [];
  // Port 0 lets the system pick a free port, which is why the web servers below take the address
  // from `api.url`.
  const api = await startFixtureApi({ port: 0, quiet: true, brandCount: HOME_FEED_BRANDS });
  const browser = await launchChromium();
  try {
    console.log('Building the app and the floor apps for the web…');
    const builds = await exportBuilds(outRoot);
    const measured: Measured[] = [];
    // One build at a time, since measurements running side by side would compete for the CPU and
    // skew each other. The servers stay up after their turn because the scroll and video scenarios
    // still need the app's.
    for (const build of builds) {
      const web = await startWebServer({ distDir: build.distDir, apiBaseUrl: api.url, pages: api.pages });
      servers.push(web);
      const bundle = mainBundle(build.distDir);
      console.log(`Measuring the start of ${build.label}…`);
      const load = await measurePageLoad(browser, web.url, {
        bundlePath: bundle.path,
        cpuSlowdown: CPU_SLOWDOWN,
        runs: PAGE_LOAD_RUNS,
      });
      // Lighthouse starts a Chromium of its own from the command line; the shared `browser` stays
      // open but idle meanwhile.
      const lighthouse = await lighthouseScore(web.url);
      measured.push({ build, bundle, load, lighthouse });
    }
    // Servers are in the order of `exportBuilds`, whose first build is taken to be the app. The
    // destructuring of `measured` below relies on the same order: app, same-packages floor,
    // one-View floor.
    const appUrl = servers[0]?.url ?? '';
    console.log(`Scrolling the home feed through ${CARDS_TO_SCROLL} cards…`);
    // A slowdown of 1 is full speed.
    const scrollFull = await measureHomeScroll(browser, appUrl, 1);
    const scrollSlow = await measureHomeScroll(browser, appUrl, CPU_SLOWDOWN);
    console.log(`Scrolling an industry list through ${INDUSTRY_CARDS_TO_SCROLL} cards…`);
    const listFull = await measureIndustryListScroll(browser, appUrl, 1);
    const listSlow = await measureIndustryListScroll(browser, appUrl, CPU_SLOWDOWN);
    console.log('Opening brand pages from the home feed…');
    const brandOpens = await measureBrandPageOpens(browser, appUrl);
    console.log(`Starting the first video and swiping through ${VIDEOS_TO_SWIPE} videos…`);
    const playerStart = await measurePlayerStart(browser, appUrl, PLAYER_START_RUNS);
    const videoFeed = await measureVideoFeed(browser, appUrl);
    const playerRelease = await measurePlayerRelease(browser, appUrl);

    const [app, samePackages, oneView] = measured;
    if (!app || !samePackages || !oneView) throw new Error('a build was not measured');
    // One cell per build, in the same order as the labels in the heading, so the figures fall
    // under the right build.
    const column = (figure: (entry: Measured) => string) => measured.map(figure);
    console.log('');
    printTable(
      ['figure', ...measured.map((entry) => entry.build.label)],
      [
        ['main JS, gzip -9', ...column((entry) => kb(entry.bundle.gzipSize))],
        ['  to the same-packages floor', ratio(app.bundle.gzipSize, samePackages.bundle.gzipSize)],
        ['main JS, as built', ...column((entry) => kb(entry.bundle.size))],
        ['JS fetched later (split-off pages), gzip -9', ...column((entry) => kb(entry.bundle.laterGzipSize))],
        ['bytes on the wire, first visit', ...column((entry) => kb(entry.load.firstVisitBytes))],
        ['bytes on the wire, repeat visit', ...column((entry) => kb(entry.load.repeatVisitBytes))],
        ['main JS sent as', ...column((entry) => entry.load.bundleEncoding)],
        ['main JS cached as', ...column((entry) => entry.load.bundleCacheControl)],
        [
          `first paint, ${CPU_SLOWDOWN}× CPU slowdown (median of ${PAGE_LOAD_RUNS})`,
          ...column((entry) => seconds(entry.load.firstPaintMs)),
        ],
        ['  to the one-View floor', ratio(app.load.firstPaintMs, oneView.load.firstPaintMs)],
        [
          'mobile page-load score (slow 4G, 4× CPU)',
          ...column((entry) => lighthouseFigures(entry.lighthouse)),
        ],
      ],
    );
    console.log('');
    console.log(`home feed, ${CARDS_TO_SCROLL} cards, no slowdown: ${scrollFigures(scrollFull)}`);
    console.log(
      `home feed, ${CARDS_TO_SCROLL} cards, ${CPU_SLOWDOWN}× CPU slowdown: ${scrollFigures(scrollSlow)}`,
    );
    console.log(
      `industry list, ${INDUSTRY_CARDS_TO_SCROLL} cards, no slowdown: ${industryListFigures(listFull)}`,
    );
    console.log(
      `industry list, ${INDUSTRY_CARDS_TO_SCROLL} cards, ${CPU_SLOWDOWN}× CPU slowdown: ${industryListFigures(listSlow)}`,
    );
    // The single taps are listed beside the median so that an outlier, such as a slow first tap,
    // can be seen.
    console.log(
      `home card tap to the brand header with its name: median ${Math.round(median(brandOpens))} ms ` +
        `(${BRAND_PAGE_TAPS} taps: ${brandOpens.map((ms) => Math.round(ms)).join(', ')} ms)`,
    );
    console.log(`video tab, first video: ${playerStartFigures(playerStart)}`);
    console.log(`video feed, ${VIDEOS_TO_SWIPE} videos swiped: ${videoFeedFigures(videoFeed)}`);
    console.log(`video feed, ${PLAYERS_TO_RELEASE} players released: ${playerReleaseFigures(playerRelease)}`);
    // A package missing from the floor makes the ratio to it less telling, but this only prints a
    // note and leaves the exit code alone.
    const missing = packagesMissingFromFloor();
    if (missing.length > 0) {
      console.log(
        `note: the same-packages floor does not use ${missing.join(', ')}; add them to bench/floors/`,
      );
    }
  } finally {
    // Runs after a failure too. The browser goes first so that its pages drop their connections
    // before the servers close, and the build output goes last because the servers serve files
    // from it.
    await browser.close();
    await Promise.all([...servers.map((server) => server.close()), api.close()]);
    rmSync(outRoot, { recursive: true, force: true });
  }
}

// A failed step reaches this point after the cleanup in `main`. Only the message of an Error is
// printed, without its stack, and the exit code 1 tells npm that the run failed.
void main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
