/**
 * The web build: Expo's export of an app folder, then the precompressed copies
 * the server sends. `npm run export:web` builds this app into dist/ and prints
 * one line (VERBOSE=1 prints Expo's output, the asset listing among it, as it
 * comes); the benchmark builds its floor apps the same way.
 */
import { join } from 'node:path';

import { compressBuild } from './compress_build';
import { runExpo } from './expo_cli';

export interface WebExport {
  projectDir: string;
  outDir: string;
  verbose?: boolean;
}

export async function exportWeb({ projectDir, outDir, verbose = false }: WebExport): Promise<void> {
  await runExpo(['export', '--platform', 'web', '--output-dir', outDir], { cwd: projectDir, verbose });
  await compressBuild(outDir);
}

if (require.main === module) {
  const root = join(__dirname, '..');
  const startedAt = Date.now();
  exportWeb({ projectDir: root, outDir: join(root, 'dist'), verbose: process.env.VERBOSE === '1' }).then(
    () => console.log(`Web build exported to dist/ in ${Math.round((Date.now() - startedAt) / 1000)} s.`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
