/**
 * A cold start of a web build in Chromium with the CPU slowed down: when the
 * page first painted, and the bytes its own server sent on a first and on a
 * repeat visit (headers included; other hosts, such as the API, apart).
 */
import { type Browser, type CDPSession, type Page } from 'playwright-core';

import { newPhoneContext } from './phone_context';

export interface PageLoad {
  /** The median over the runs, from the start of navigation. */
  firstPaintMs: number;
  firstVisitBytes: number;
  repeatVisitBytes: number;
  /** How the main bundle came on the first visit. */
  bundleEncoding: string;
  bundleCacheControl: string;
}

interface Traffic {
  bytes: number;
  headers: Map<string, Record<string, string>>;
}

/** Counts what the server at `origin` sends, from now on. */
async function watchTraffic(cdp: CDPSession, origin: string): Promise<Traffic> {
  const traffic: Traffic = { bytes: 0, headers: new Map() };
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

/** The middle value (the upper one of an even count); NaN for none. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

export async function measurePageLoad(
  browser: Browser,
  url: string,
  { bundlePath, cpuSlowdown, runs }: { bundlePath: string; cpuSlowdown: number; runs: number },
): Promise<PageLoad> {
  const origin = new URL(url).origin;
  const paints: number[] = [];
  let result: Omit<PageLoad, 'firstPaintMs'> | undefined;
  for (let run = 0; run < runs; run += 1) {
    const context = await newPhoneContext(browser);
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      const traffic = await watchTraffic(cdp, origin);
      await page.goto(url);
      paints.push(await firstPaint(page));
      if (result) continue;
      // Bytes once the start screen has loaded all it asks for, then again on coming back.
      await page.waitForLoadState('networkidle');
      const firstVisitBytes = traffic.bytes;
      const bundleHeaders = traffic.headers.get(bundlePath) ?? {};
      traffic.bytes = 0;
      await page.goto(url, { waitUntil: 'networkidle' });
      result = {
        firstVisitBytes,
        repeatVisitBytes: traffic.bytes,
        bundleEncoding: bundleHeaders['content-encoding'] ?? 'none',
        bundleCacheControl: bundleHeaders['cache-control'] ?? 'none',
      };
    } finally {
      await context.close();
    }
  }
  if (!result) throw new Error('no run measured');
  return { ...result, firstPaintMs: median(paints) };
}
