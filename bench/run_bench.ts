/**
 * `npm run bench`: builds the app and its two floor apps for the web, serves
 * each the way `npm start` does, and prints the figures side by side: the
 * start scripts' size, the bytes on the wire, the first paint and the first
 * screens on a 4× slower CPU (cold starts of the three builds taken in turn,
 * so that a busy machine weighs on all alike), Lighthouse's mobile score on
 * the consent screen and with the consent given, the app's home feed
 * scrolled through 1,000 cards and an industry's brand list through 300,
 * the way from a home card to the brand page (its first open apart from the
 * later ones), the first video's start, and the video feed swiped through 50
 * videos. The starts, Lighthouse runs, scrolls and brand page opens are the
 * median of several runs, with their range; the first video the median of 3
 * starts. Last comes each figure beside its floor and its goal. It asserts
 * nothing.
 *
 * BENCH_RUNS (at least 5) sets those runs; by default the starts and brand
 * page opens take 7, Lighthouse and the scrolls 5.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { startFixtureApi } from '../fixture-api/src/server';
import { type RunningServer, startWebServer } from '../tools/web_server';
import { type BrandPageOpens, measureBrandPageOpens } from './brand_page_bench';
import { type Build, exportBuilds, floorSplitMismatches, mainBundle } from './builds';
import {
  CARDS_TO_SCROLL,
  HOME_FEED_BRANDS,
  type HomeScroll,
  LONG_TASK_MS,
  measureHomeScroll,
} from './home_scroll';
import {
  INDUSTRY_CARDS_TO_SCROLL,
  type IndustryListScroll,
  measureIndustryListScroll,
} from './industry_list_scroll';
import { consentedProfileDir, type LighthouseScore, lighthouseScore } from './lighthouse_score';
import { consentedProfile, measureStart, measureTraffic, type StartRun, type Traffic } from './page_load';
import { measurePlayerRelease, PLAYERS_TO_RELEASE, playerReleaseFigures } from './player_release';
import { measurePlayerStart, playerStartFigures } from './player_start';
import { countSpread, median, msSpread, type Spread, spread } from './stats';
import { measureVideoFeed, VIDEOS_TO_SWIPE, videoFeedFigures } from './video_feed';

/**
 * Handed to the starts, the slowed scrolls and the brand page opens. Lighthouse runs simulate
 * their own slow CPU and take nothing from this constant, so a change here leaves their scores as
 * they were.
 */
const CPU_SLOWDOWN = 4;
/**
 * An unset or non-numeric BENCH_RUNS becomes NaN, which `||` replaces with the fallback before
 * Math.max could pass it on; 0 falls back as well. The floor of 5 comes last: BENCH_RUNS=3 gives
 * 5, and BENCH_RUNS=12 gives 12 for both kinds of runs.
 */
const runsOr = (fallback: number) => Math.max(5, Number(process.env.BENCH_RUNS) || fallback);
const RUNS = runsOr(7);
/** For the scenarios that take a while each. */
const LONG_RUNS = runsOr(5);
/**
 * Fixed: this one does not go through `runsOr`, so BENCH_RUNS leaves it at 3.
 */
const PLAYER_START_RUNS = 3;

/** The goals the figures are held to. */
const GOAL = {
  startScriptsKb: 300,
  toSameSplitFloor: 1.15,
  firstPaintToFloor: 1.5,
  homeScreenToFloorPaint: 2,
  consentScreenScore: 95,
  consentGivenScore: 90,
  brandFirstToLater: 1.5,
};

/**
 * Decimal kilobytes, in step with the size goal, which is also compared times 1000: 300,000 bytes
 * print as "300.0 kB".
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
/**
 * Rounded for display only. The verdicts compare the unrounded numbers, so a ratio of 1.154 prints
 * as "1.15×" and still misses a goal of 1.15.
 */
const times = (value: number, floor: number) => `${(value / floor).toFixed(2)}×`;
const met = (holds: boolean) => (holds ? 'met' : 'NOT met');

/**
 * Prints left-aligned columns under a dashed rule. The heading sets the number of columns; a row
 * may be shorter, as the rows with a figure for the app alone are.
 */
function printTable(heading: string[], rows: string[][]): void {
  // Each column is as wide as its longest cell, the heading's included. A cell that a short row
  // leaves out counts as empty, so it cannot break the width.
  const widths = heading.map((_, column) =>
    Math.max(...[heading, ...rows].map((row) => (row[column] ?? '').length)),
  );
  // Every cell is padded, then the padding after the row's last text is trimmed, so lines carry no
  // trailing spaces.
  const line = (row: string[]) =>
    row
      .map((cell, column) => cell.padEnd(widths[column] ?? 0))
      .join('  ')
      .trimEnd();
  console.log(line(heading));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows) console.log(line(row));
}

/** `runs` results of `measure`, each run taking its turn after the others' of the same round. */
async function rounds<T>(runs: number, measures: (() => Promise<T>)[]): Promise<T[][]> {
  // One result list per measure, in the order the measures were given. Callers destructure by
  // position, so the order of their names must match the order of their measures.
  const results: T[][] = measures.map(() => []);
  for (let run = 0; run < runs; run++) {
    // Awaited one at a time, since measures running together would compete for the CPU and distort
    // each other's times. Two measures over three rounds run as A B A B A B. The first failure
    // rejects the whole call, and the results gathered so far are dropped.
    for (const [index, measure] of measures.entries()) results[index]!.push(await measure());
  }
  return results;
}

/**
 * Narrows the optional screen times of a StartRun to numbers. It tests for undefined rather than
 * truthiness, so a time of 0 would stay.
 */
const defined = (values: (number | undefined)[]) =>
  values.filter((value): value is number => value !== undefined);

/**
 * The score keeps its range over the runs; the three paint and blocking times, all in ms, keep
 * only their median.
 */
interface Scores {
  score: Spread;
  fcp: number;
  lcp: number;
  tbt: number;
}

/**
 * Each figure's median is taken on its own, so the FCP, LCP and TBT printed beside a score need
 * not come from the same run.
 */
function scores(runs: LighthouseScore[]): Scores {
  return {
    score: spread(runs.map((run) => run.score)),
    fcp: median(runs.map((run) => run.firstContentfulPaintMs)),
    lcp: median(runs.map((run) => run.largestContentfulPaintMs)),
    tbt: median(runs.map((run) => run.totalBlockingTimeMs)),
  };
}

const scoreFigures = (figures: Scores) =>
  `${countSpread(figures.score)} (FCP ${seconds(figures.fcp)}, LCP ${seconds(figures.lcp)}, ` +
  `TBT ${Math.round(figures.tbt)} ms)`;

/**
 * The common shape for the home feed and the industry list, so that one formatter and the same
 * checks serve both.
 */
interface ScrollRuns {
  longTasks: Spread;
  longest: Spread;
  mounted: Spread;
  firstCard: Spread;
}

/**
 * The two kinds of run name the time of their first card differently; the `in` test picks the
 * property that the run has, and narrows its type.
 */
function scrollRuns(runs: (HomeScroll | IndustryListScroll)[]): ScrollRuns {
  return {
    longTasks: spread(runs.map((run) => run.longTasks)),
    longest: spread(runs.map((run) => run.longestTaskMs)),
    mounted: spread(runs.map((run) => run.mountedCards)),
    firstCard: spread(
      runs.map((run) => ('firstCardPaintedMs' in run ? run.firstCardPaintedMs : run.firstCardMs)),
    ),
  };
}

/**
 * Leaves out the first card's time, which the industry list's lines add themselves.
 */
const scrollFigures = (figures: ScrollRuns) =>
  `${countSpread(figures.longTasks)} long tasks over ${LONG_TASK_MS} ms, longest ${msSpread(figures.longest)}, ` +
  `${countSpread(figures.mounted)} cards mounted`;

/**
 * One entry per build, in the order of the builds. The tables index other arrays by an entry's
 * position here.
 */
interface Measured {
  build: Build;
  bundle: ReturnType<typeof mainBundle>;
  traffic: Traffic;
}

/**
 * Compares both lists at full speed and slowed down. The two speeds of one list take turns, so a
 * passing load on the machine falls on both; the industry list starts only when the home feed's
 * rounds are over.
 */
async function measureScrolls(browser: Browser, appUrl: string) {
  // A slowdown of 1 leaves the CPU at full speed. The `= []` defaults only satisfy the type
  // checker, as `rounds` returns one list for each measure.
  const [homeFull = [], homeSlow = []] = await rounds<HomeScroll>(LONG_RUNS, [
    () => measureHomeScroll(browser, appUrl, 1),
    () => measureHomeScroll(browser, appUrl, CPU_SLOWDOWN),
  ]);
  const [listFull = [], listSlow = []] = await rounds<IndustryListScroll>(LONG_RUNS, [
    () => measureIndustryListScroll(browser, appUrl, 1),
    () => measureIndustryListScroll(browser, appUrl, CPU_SLOWDOWN),
  ]);
  return {
    homeFull: scrollRuns(homeFull),
    homeSlow: scrollRuns(homeSlow),
    listFull: scrollRuns(listFull),
    listSlow: scrollRuns(listSlow),
  };
}

/**
 * Runs the whole bench in sequence: build and serve, weigh the traffic, then starts, Lighthouse,
 * scrolls, brand pages and videos, and only then the tables. One fixture API and one browser are
 * shared by the steps, while Lighthouse starts a browser of its own. A failure in any step skips
 * the tables, but the `finally` still cleans up.
 */
async function main(): Promise<void> {
  const outRoot = mkdtempSync(join(tmpdir(), 'velorin-bench-'));
  // Filled as each server starts, so the cleanup also closes those that were up when a later build
  // failed.
  const servers: RunningServer[] = [];
  // Port 0 lets the system pick a free port; the web servers learn the address from `api.url`.
  const api = await startFixtureApi({ port: 0, quiet: true, brandCount: HOME_FEED_BRANDS });
  const browser = await launchChromium();
  // Declared outside the `try` for the cleanup to see. It stays undefined until the Lighthouse
  // step has made the folder.
  let profileDir: string | undefined;
  try {
    console.log('Building the app and the floor apps for the web…');
    const builds = await exportBuilds(outRoot);
    const measured: Measured[] = [];
    // The servers stay up after this loop, as the later steps open the same addresses.
    for (const build of builds) {
      const web = await startWebServer({ distDir: build.distDir, apiBaseUrl: api.url, pages: api.pages });
      servers.push(web);
      const bundle = mainBundle(build.distDir);
      // `bundle.path` is looked up among the URL paths the server answered, to find the main
      // bundle's encoding and caching headers. With no answer under that path both read "none".
      measured.push({ build, bundle, traffic: await measureTraffic(browser, web.url, bundle.path) });
    }
    // Relies on `exportBuilds` returning the app first, then the same-packages floor, then the
    // one-View floor. In another order the figures would land under the wrong names.
    const [app, samePackages, oneView] = measured;
    const [appUrl = '', samePackagesUrl = '', oneViewUrl = ''] = servers.map((server) => server.url);
    // Stops the bench if fewer than three builds came out, which also rules out the empty default
    // addresses above.
    if (!app || !samePackages || !oneView) throw new Error('a build was not measured');

    console.log(`Cold starts at ${CPU_SLOWDOWN}× CPU slowdown, ${RUNS} rounds…`);
    // Consent is given once, ahead of the timed rounds; each start with consent then gets a new
    // context filled from this saved state.
    const consented = await consentedProfile(browser, appUrl);
    // Returns a function that has not run yet, so `rounds` decides when each start happens.
    // Without a profile the app is timed up to its consent dialog, with one up to the home feed's
    // first card; the floors have neither screen, so `app: false` stops at the first paint.
    const start = (url: string, options: { app: boolean; consented?: boolean }) => () =>
      measureStart(browser, url, {
        cpuSlowdown: CPU_SLOWDOWN,
        app: options.app,
        profile: options.consented ? consented : undefined,
      });
    const [appFresh = [], appConsented = [], samePackagesStarts = [], oneViewStarts = []] =
      await rounds<StartRun>(RUNS, [
        start(appUrl, { app: true }),
        start(appUrl, { app: true, consented: true }),
        start(samePackagesUrl, { app: false }),
        start(oneViewUrl, { app: false }),
      ]);
    const paint = (runs: StartRun[]) => spread(runs.map((run) => run.firstPaintMs));
    // Same order as `measured`: 0 is the app, 1 the same-packages floor, 2 the one-View floor. The
    // app's paint with consent given has no counterpart in the floors and is kept apart.
    const paints = [paint(appFresh), paint(samePackagesStarts), paint(oneViewStarts)];
    const appConsentedPaint = paint(appConsented);
    const consentPainted = spread(defined(appFresh.map((run) => run.consentPaintedMs)));
    const homeScreen = spread(defined(appConsented.map((run) => run.homeScreenMs)));
    const homeFirstCard = spread(defined(appConsented.map((run) => run.firstCardMs)));

    console.log(`Lighthouse, ${LONG_RUNS} rounds…`);
    // Lighthouse's browser needs a profile folder on disk, so the saved state used for the starts
    // will not do. Each run works on its own copy, which leaves this folder unchanged for the next
    // one.
    profileDir = await consentedProfileDir(appUrl);
    // Inside the closures below `profileDir` would count as possibly undefined, which
    // `lighthouseScore` takes as a fresh profile; the constant is known to be a string.
    const dir = profileDir;
    const [appConsentScreen = [], appConsentGiven = [], samePackagesScores = [], oneViewScores = []] =
      await rounds<LighthouseScore>(LONG_RUNS, [
        () => lighthouseScore(appUrl),
        () => lighthouseScore(appUrl, dir),
        () => lighthouseScore(samePackagesUrl),
        () => lighthouseScore(oneViewUrl),
      ]);
    // Again in the order of `measured`, for the table to index; the consent-given scores belong to
    // the app alone.
    const lighthouse = [appConsentScreen, samePackagesScores, oneViewScores].map(scores);
    const appConsentGivenScores = scores(appConsentGiven);

    console.log(
      `Scrolling the home feed through ${CARDS_TO_SCROLL} cards and an industry list through ${INDUSTRY_CARDS_TO_SCROLL}…`,
    );
    const scrolls = await measureScrolls(browser, appUrl);
    console.log('Opening brand pages from the home feed…');
    const opens: BrandPageOpens[] = [];
    for (let run = 0; run < RUNS; run++)
      opens.push(await measureBrandPageOpens(browser, appUrl, CPU_SLOWDOWN));
    const firstOpen = spread(opens.map((open) => open.first));
    // Pools the later opens of all runs before taking the median. With 7 runs of 3 later opens
    // each, it would be the median of 21 times, not of 7 per-run medians.
    const laterOpen = spread(opens.flatMap((open) => open.later));
    const fetchedAhead = opens.filter((open) => open.fetchedAhead).length;
    console.log(`Starting the first video and swiping through ${VIDEOS_TO_SWIPE} videos…`);
    const playerStart = await measurePlayerStart(browser, appUrl, PLAYER_START_RUNS);
    // This and the player release run once each, so their figures carry no range.
    const videoFeed = await measureVideoFeed(browser, appUrl);
    const playerRelease = await measurePlayerRelease(browser, appUrl);

    // Gives one cell per build, in the order of the heading. Rows written without it fill only the
    // app's column.
    const column = (figure: (entry: Measured, index: number) => string) => measured.map(figure);
    console.log('');
    printTable(
      ['figure', ...measured.map((entry) => entry.build.label)],
      [
        ['start scripts (main JS), gzip -9', ...column((entry) => kb(entry.bundle.gzipSize))],
        ['  to the same-packages floor', times(app.bundle.gzipSize, samePackages.bundle.gzipSize)],
        ['start scripts, as built', ...column((entry) => kb(entry.bundle.size))],
        ['JS fetched later (split-off pages), gzip -9', ...column((entry) => kb(entry.bundle.laterGzipSize))],
        ['bytes on the wire, first visit', ...column((entry) => kb(entry.traffic.firstVisitBytes))],
        ['bytes on the wire, repeat visit', ...column((entry) => kb(entry.traffic.repeatVisitBytes))],
        ['main JS sent as', ...column((entry) => entry.traffic.bundleEncoding)],
        ['main JS cached as', ...column((entry) => entry.traffic.bundleCacheControl)],
        [
          `first paint, ${CPU_SLOWDOWN}× CPU, fresh profile`,
          ...column((_, index) => msSpread(paints[index]!)),
        ],
        ['  to the one-View floor', times(paints[0]!.median, paints[2]!.median)],
        [`  consent dialog painted`, msSpread(consentPainted)],
        [`first paint, ${CPU_SLOWDOWN}× CPU, consent given`, msSpread(appConsentedPaint)],
        ['  home page first screen painted (app bar, strip, slot 1)', msSpread(homeScreen)],
        ['  home feed first card painted', msSpread(homeFirstCard)],
        ['mobile page-load score, fresh profile', ...column((_, index) => scoreFigures(lighthouse[index]!))],
        ['mobile page-load score, consent given, cold cache', scoreFigures(appConsentGivenScores)],
      ],
    );
    console.log(
      `(median and range of ${RUNS} starts, taken in turn, and of ${LONG_RUNS} Lighthouse runs and scrolls)`,
    );
    console.log('');
    console.log(`home feed, ${CARDS_TO_SCROLL} cards, no slowdown: ${scrollFigures(scrolls.homeFull)}`);
    console.log(
      `home feed, ${CARDS_TO_SCROLL} cards, ${CPU_SLOWDOWN}× CPU slowdown: ${scrollFigures(scrolls.homeSlow)}`,
    );
    console.log(
      `industry list, ${INDUSTRY_CARDS_TO_SCROLL} cards, no slowdown: ${scrollFigures(scrolls.listFull)}, first card ${msSpread(scrolls.listFull.firstCard)} after the tap`,
    );
    console.log(
      `industry list, ${INDUSTRY_CARDS_TO_SCROLL} cards, ${CPU_SLOWDOWN}× CPU slowdown: ${scrollFigures(scrolls.listSlow)}, first card ${msSpread(scrolls.listSlow.firstCard)} after the tap`,
    );
    console.log(
      `home card tap to the brand header, ${CPU_SLOWDOWN}× CPU: first open ${msSpread(firstOpen)}, ` +
        `later opens ${msSpread(laterOpen)} (${RUNS} starts; the brand page's code had arrived before ` +
        `the first tap in ${fetchedAhead} of them)`,
    );
    console.log(`video tab, first video: ${playerStartFigures(playerStart)}`);
    console.log(`video feed, ${VIDEOS_TO_SWIPE} videos swiped: ${videoFeedFigures(videoFeed)}`);
    console.log(`video feed, ${PLAYERS_TO_RELEASE} players released: ${playerReleaseFigures(playerRelease)}`);

    // The one-View floor's median scales three goals. At 200 ms, both first paints may take up to
    // 300 ms and the home page's first screen up to 400 ms.
    const floorPaint = paints[2]!.median;
    // Kept unrounded for the verdict, which needs both limits to hold: 290 kB against a floor of
    // 240 kB is under 300 kB, but at about 1.21× it is not met.
    const sameSplit = app.bundle.gzipSize / samePackages.bundle.gzipSize;
    console.log('');
    // Timings and page-load scores are judged by their medians. The home scroll is judged by its
    // worst run: a single long task at full speed, or three in one slowed run, turns it to "NOT
    // met". The "kept" rows set the figures beside reference values written out here, not measured
    // in this run.
    printTable(
      ['figure', 'Velorin', 'floor / reference', 'goal', ''],
      [
        [
          'main JS, gzip',
          kb(app.bundle.gzipSize),
          `${kb(oneView.bundle.gzipSize)} one View; ${kb(samePackages.bundle.gzipSize)} same packages, the app's split (${times(app.bundle.gzipSize, samePackages.bundle.gzipSize)})`,
          `≤ ${GOAL.startScriptsKb} kB, ≤ ${GOAL.toSameSplitFloor}× the same-split floor`,
          met(app.bundle.gzipSize <= GOAL.startScriptsKb * 1000 && sameSplit <= GOAL.toSameSplitFloor),
        ],
        [
          `first paint, ${CPU_SLOWDOWN}× CPU, consent screen`,
          msSpread(paints[0]!),
          `${msSpread(paints[2]!)} one View (${times(paints[0]!.median, floorPaint)})`,
          `≤ ${GOAL.firstPaintToFloor}× the one-View floor`,
          met(paints[0]!.median <= GOAL.firstPaintToFloor * floorPaint),
        ],
        [
          `first paint, ${CPU_SLOWDOWN}× CPU, consent given`,
          msSpread(appConsentedPaint),
          `${msSpread(paints[2]!)} one View (${times(appConsentedPaint.median, floorPaint)})`,
          `≤ ${GOAL.firstPaintToFloor}× the one-View floor`,
          met(appConsentedPaint.median <= GOAL.firstPaintToFloor * floorPaint),
        ],
        [
          `home page's first screen painted, ${CPU_SLOWDOWN}× CPU, consent given`,
          `${msSpread(homeScreen)}; first feed card ${msSpread(homeFirstCard)}`,
          `2× one-View first paint: ${Math.round(GOAL.homeScreenToFloorPaint * floorPaint)} ms`,
          `≤ ${GOAL.homeScreenToFloorPaint}× the one-View floor's first paint`,
          met(homeScreen.median <= GOAL.homeScreenToFloorPaint * floorPaint),
        ],
        [
          'page-load score (mobile), consent screen',
          scoreFigures(lighthouse[0]!),
          `${countSpread(lighthouse[2]!.score)} one View`,
          `≥ ${GOAL.consentScreenScore}`,
          met(lighthouse[0]!.score.median >= GOAL.consentScreenScore),
        ],
        [
          'page-load score, consent given, cold cache',
          scoreFigures(appConsentGivenScores),
          `${countSpread(lighthouse[2]!.score)} one View`,
          `≥ ${GOAL.consentGivenScore}`,
          met(appConsentGivenScores.score.median >= GOAL.consentGivenScore),
        ],
        [
          `brand page, first open from a home card, ${CPU_SLOWDOWN}× CPU`,
          msSpread(firstOpen),
          `later opens ${msSpread(laterOpen)} (${times(firstOpen.median, laterOpen.median)})`,
          `≤ ${GOAL.brandFirstToLater}× a later open`,
          met(firstOpen.median <= GOAL.brandFirstToLater * laterOpen.median),
        ],
        [
          `${CARDS_TO_SCROLL}-card home scroll, 1× / ${CPU_SLOWDOWN}× CPU`,
          `${countSpread(scrolls.homeFull.longTasks)} / ${countSpread(scrolls.homeSlow.longTasks)} long tasks, ` +
            `${countSpread(scrolls.homeFull.mounted)} cards mounted`,
          '0 / 0–2 long tasks, 16 cards mounted',
          'kept',
          met(scrolls.homeFull.longTasks.max === 0 && scrolls.homeSlow.longTasks.max <= 2),
        ],
        [
          `${INDUSTRY_CARDS_TO_SCROLL}-card industry list scroll, ${CPU_SLOWDOWN}× CPU`,
          `${countSpread(scrolls.listSlow.longTasks)} long tasks over ${LONG_TASK_MS} ms, longest ${msSpread(scrolls.listSlow.longest)}`,
          `home feed at ${CPU_SLOWDOWN}×: ${countSpread(scrolls.homeSlow.longTasks)}`,
          `none over ${LONG_TASK_MS} ms`,
          met(scrolls.listSlow.longTasks.median === 0),
        ],
        [
          `video feed, ${VIDEOS_TO_SWIPE} swipes`,
          `${videoFeed.live} live players, ${videoFeed.videoElements} video elements, heap +${videoFeed.heapGrowthMb.toFixed(1)} MB`,
          '3 live players, 3 video elements, heap +1.9 MB',
          'kept',
          met(videoFeed.live <= 3 && videoFeed.videoElements <= 3),
        ],
      ],
    );
    // The same-split ratio compares like with like only while both builds split their packages
    // alike, so any difference is listed under the tables. It changes no verdict.
    const mismatches = floorSplitMismatches(app.build, samePackages.build);
    if (mismatches.length > 0) {
      console.log('');
      console.log(
        'note: the same-packages floor splits these packages otherwise than the app (bench/floors/):',
      );
      for (const mismatch of mismatches) console.log(`  ${mismatch}`);
    }
  } finally {
    // The browser goes first, so that none of its pages still holds a connection when the servers
    // close.
    await browser.close();
    // Awaited before the folders go, since the web servers serve the builds from disk.
    await Promise.all([...servers.map((server) => server.close()), api.close()]);
    rmSync(outRoot, { recursive: true, force: true });
    // Skipped when the bench failed before the profile folder was made.
    if (profileDir) rmSync(profileDir, { recursive: true, force: true });
  }
}

// Prints an error's message without its stack and exits with 1. Only a step that throws gets here;
// a goal that is not met just prints so, and the exit code stays 0.
void main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
