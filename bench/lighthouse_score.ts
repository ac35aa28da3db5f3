/**
 * Lighthouse's mobile page-load check (its default: a phone screen, slow 4G
 * and a 4× slower CPU, simulated) against a served web build, in Debian's
 * Chromium: on a fresh profile, or on a profile in which the app's consent
 * was given, with an empty cache. Lighthouse 12 is the last line that runs on
 * Node 20.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS, chromiumPath } from '../e2e/browser';
import { runNodeScript } from '../tools/node_script';
import { giveConsent } from './page_load';

export interface LighthouseScore {
  /** 0 to 100. */
  score: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
}

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
  runtimeError?: { message: string };
}

// Chromium refuses to start as root with its sandbox on.
const chromiumFlags = () => (process.getuid?.() === 0 ? [...CHROMIUM_FLAGS, '--no-sandbox'] : CHROMIUM_FLAGS);

/** The browser's caches in a profile folder: removed for a cold start that keeps the storage. */
const CACHE_FOLDERS = ['Default/Cache', 'Default/Code Cache', 'Default/GPUCache'];

/**
 * A Chromium profile folder in which the app at `url` was opened once and its
 * consent accepted, its caches emptied. Remove it when done.
 */
export async function consentedProfileDir(url: string): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'velorin-profile-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: CHROMIUM_FLAGS,
    viewport: { width: 375, height: 667 },
  });
  try {
    await giveConsent(await context.newPage(), url);
  } finally {
    await context.close();
  }
  for (const folder of CACHE_FOLDERS) rmSync(join(dir, folder), { recursive: true, force: true });
  return dir;
}

/** One Lighthouse run; with `profileDir`, on a copy of that profile, its storage kept. */
export async function lighthouseScore(url: string, profileDir?: string): Promise<LighthouseScore> {
  const dir = mkdtempSync(join(tmpdir(), 'velorin-lighthouse-'));
  try {
    const reportFile = join(dir, 'report.json');
    const flags = [...chromiumFlags()];
    const profileArgs: string[] = [];
    if (profileDir) {
      const copy = join(dir, 'profile');
      cpSync(profileDir, copy, { recursive: true });
      // The last --user-data-dir given wins over the launcher's own.
      flags.push(`--user-data-dir=${copy}`);
      profileArgs.push('--disable-storage-reset');
    }
    await runNodeScript(
      require.resolve('lighthouse/cli/index.js'),
      [
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${reportFile}`,
        `--chrome-flags=${flags.join(' ')}`,
        ...profileArgs,
        '--quiet',
      ],
      { env: { CHROME_PATH: chromiumPath() } },
    );
    const report = JSON.parse(readFileSync(reportFile, 'utf8')) as Report;
    if (report.runtimeError) throw new Error(`lighthouse: ${report.runtimeError.message}`);
    const audit = (id: string) => report.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((report.categories.performance.score ?? NaN) * 100),
      firstContentfulPaintMs: audit('first-contentful-paint'),
      largestContentfulPaintMs: audit('largest-contentful-paint'),
      totalBlockingTimeMs: audit('total-blocking-time'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
