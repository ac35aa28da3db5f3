/**
 * Lighthouse's mobile page-load check (its default: a phone screen, slow 4G
 * and a 4× slower CPU, simulated) against a served web build, in Debian's
 * Chromium. Lighthouse 12 is the last line that runs on Node 20.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_FLAGS, chromiumPath } from '../e2e/browser';
import { runNodeScript } from '../tools/node_script';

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

export async function lighthouseScore(url: string): Promise<LighthouseScore> {
  const dir = mkdtempSync(join(tmpdir(), 'velorin-lighthouse-'));
  try {
    const reportFile = join(dir, 'report.json');
    // Chromium refuses to start as root with its sandbox on.
    const flags = process.getuid?.() === 0 ? [...CHROMIUM_FLAGS, '--no-sandbox'] : CHROMIUM_FLAGS;
    await runNodeScript(
      require.resolve('lighthouse/cli/index.js'),
      [
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${reportFile}`,
        `--chrome-flags=${flags.join(' ')}`,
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
