/**
 * Builds the Android and iOS bundles side by side (Metro, then Hermes
 * bytecode), which compiles every .native/.android/.ios file the web build
 * never reads. The bundles go to a temporary folder and are thrown away.
 */
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runExpo } from './expo_cli';

const PLATFORMS = ['android', 'ios'] as const;

function bundleSize(outDir: string, platform: string): number {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((total, file) => total + statSync(join(dir, file)).size, 0);
}

async function main(): Promise<void> {
  const outRoot = mkdtempSync(join(tmpdir(), 'velorin-native-'));
  try {
    const results = await Promise.allSettled(
      PLATFORMS.map(async (platform) => {
        const outDir = join(outRoot, platform);
        await runExpo(['export', '--platform', platform, '--output-dir', outDir]);
        console.log(
          `${platform} bundle: ${(bundleSize(outDir, platform) / 1024 / 1024).toFixed(1)} MB of Hermes bytecode`,
        );
      }),
    );
    const failures = results.flatMap((result) => (result.status === 'rejected' ? [result.reason] : []));
    if (failures.length > 0)
      throw new Error(
        failures
          .map((failure) => (failure instanceof Error ? failure.message : String(failure)))
          .join('\n\n'),
      );
  } finally {
    rmSync(outRoot, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
