/**
 * Cold starts of a web build in Chromium with the CPU slowed down: when the
 * page first painted and, for the app, when its first screen was painted,
 * both on a first visit (the consent dialog) and with the consent given (the
 * start advert skipped the moment it shows, then the home page). Apart from
 * them, the bytes its own server sent on a first and on a repeat visit
 * (headers included; other hosts, such as the API, apart).
 */
import { type Browser, type CDPSession, type Page } from 'playwright-core';

import { slowDownCpu } from '../e2e/browser';
import { newPhoneContext, type Profile } from './phone_context';

export interface StartRun {
  /** From the start of navigation, as are the others. */
  firstPaintMs: number;
  /** The frame that showed the consent dialog's buttons (a first visit to the app). */
  consentPaintedMs?: number;
  /** The frame that showed the home page's app bar, category strip and first advert slot (the consent given). */
  homeScreenMs?: number;
  /** The frame that showed the home feed's first card (the consent given). */
  firstCardMs?: number;
}

/**
 * Installed before the app loads (as source text, so the test runner's
 * transforms stay out of the page). It taps the start advert's skip button
 * the moment it shows, as the quickest user would, and notes when the frames
 * showing the watched screens went out.
 */
const START_PROBE = `
  const probe = { consent: -1, homeScreen: -1, firstCard: -1 };
  window.__startBench = probe;
  const shown = (id) => document.querySelector('[data-testid="' + id + '"]') !== null;
  const watched = {
    consent: () => shown('splash.agree'),
    homeScreen: () => shown('home.appBar') && shown('home.strip.0') && shown('home.slot.1'),
    firstCard: () => shown('home.feed.0.card.0'),
  };
  const pending = new Set(Object.keys(watched));
  let skipped = false;
  const watch = new MutationObserver(() => {
    const skip = document.querySelector('[data-testid="guide.skip"]');
    if (skip && !skipped) {
      skipped = true;
      skip.click();
    }
    for (const key of [...pending]) {
      if (!watched[key]()) continue;
      pending.delete(key);
      // Painted once the frame that shows it has gone out.
      requestAnimationFrame(() => setTimeout(() => { probe[key] = performance.now(); }));
    }
  });
  const start = () => watch.observe(document.body, { childList: true, subtree: true });
  if (document.body) start(); else document.addEventListener('DOMContentLoaded', start);
`;

interface Probe {
  consent: number;
  homeScreen: number;
  firstCard: number;
}

const readProbe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __startBench: Probe }).__startBench);

async function firstPaint(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const paints = performance.getEntriesByType('paint');
      const paint = paints.find((entry) => entry.name === 'first-paint') ?? paints[0];
      return paint?.startTime;
    },
    undefined,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

const noted = (value: number) => (value >= 0 ? value : undefined);

interface StartOptions {
  cpuSlowdown: number;
  /** A profile to start with (the consent given); a fresh one otherwise. */
  profile?: Profile;
  /** Wait for the app's screens: the consent dialog, or with a profile the home page's first card. */
  app: boolean;
}

/** One cold start in a new browser context: a fresh profile or a copy of `profile`, an empty cache. */
export async function measureStart(
  browser: Browser,
  url: string,
  { cpuSlowdown, profile, app }: StartOptions,
): Promise<StartRun> {
  const context = await newPhoneContext(browser, profile);
  try {
    await context.addInitScript({ content: START_PROBE });
    const page = await context.newPage();
    await slowDownCpu(page, cpuSlowdown);
    await page.goto(url);
    const firstPaintMs = await firstPaint(page);
    if (!app) return { firstPaintMs };
    const awaited: (keyof Probe)[] = profile ? ['homeScreen', 'firstCard'] : ['consent'];
    await page.waitForFunction(
      (keys) => {
        const probe = (window as unknown as { __startBench: Record<string, number> }).__startBench;
        return keys.every((key) => probe[key]! >= 0);
      },
      awaited,
      { timeout: 60_000 },
    );
    const probe = await readProbe(page);
    return {
      firstPaintMs,
      consentPaintedMs: noted(probe.consent),
      homeScreenMs: noted(probe.homeScreen),
      firstCardMs: noted(probe.firstCard),
    };
  } finally {
    await context.close();
  }
}

/** Opens the app at `url` and accepts its consent, once the next screen shows. */
export async function giveConsent(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('splash.agree').click({ timeout: 30_000 });
  await page.getByTestId('guide.page').or(page.getByTestId('main.page')).first().waitFor({ timeout: 30_000 });
}

/** A profile in which the consent was given once: the next start opens the start advert. */
export async function consentedProfile(browser: Browser, url: string): Promise<Profile> {
  const context = await newPhoneContext(browser);
  try {
    await giveConsent(await context.newPage(), url);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

export interface Traffic {
  firstVisitBytes: number;
  repeatVisitBytes: number;
  /** How the main bundle came on the first visit. */
  bundleEncoding: string;
  bundleCacheControl: string;
}

interface TrafficCount {
  bytes: number;
  headers: Map<string, Record<string, string>>;
}

/** Counts what the server at `origin` sends, from now on. */
async function watchTraffic(cdp: CDPSession, origin: string): Promise<TrafficCount> {
  const traffic: TrafficCount = { bytes: 0, headers: new Map() };
  const fromOrigin = new Set<string>();
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (!response.url.startsWith(origin)) return;
    fromOrigin.add(requestId);
    const headers = Object.entries(response.headers).map(([name, value]) => [name.toLowerCase(), value]);
    traffic.headers.set(new URL(response.url).pathname, Object.fromEntries(headers));
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (fromOrigin.has(requestId)) traffic.bytes += encodedDataLength;
  });
  await cdp.send('Network.enable');
  return traffic;
}

/** The bytes of a first visit once the start screen has loaded all it asks for, then of coming back. */
export async function measureTraffic(browser: Browser, url: string, bundlePath: string): Promise<Traffic> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const traffic = await watchTraffic(cdp, new URL(url).origin);
    await page.goto(url, { waitUntil: 'networkidle' });
    const firstVisitBytes = traffic.bytes;
    const bundleHeaders = traffic.headers.get(bundlePath) ?? {};
    traffic.bytes = 0;
    await page.goto(url, { waitUntil: 'networkidle' });
    return {
      firstVisitBytes,
      repeatVisitBytes: traffic.bytes,
      bundleEncoding: bundleHeaders['content-encoding'] ?? 'none',
      bundleCacheControl: bundleHeaders['cache-control'] ?? 'none',
    };
  } finally {
    await context.close();
  }
}
