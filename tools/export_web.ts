/**
 * The web build: Expo's export of an app folder, then the precompressed copies
 * the server sends. `npm run export:web` builds this app into dist/ and prints
 * one line (VERBOSE=1 prints Expo's output, the asset listing among it, as it
 * comes); the benchmark builds its floor apps the same way.
 */
import { mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { compressBuild } from './compress_build';
import { runExpo } from './expo_cli';

export interface WebExport {
  projectDir: string;
  outDir: string;
  verbose?: boolean;
  /** Writes the scripts' source maps here, outside the build (the scripts themselves stay as without them). */
  sourceMapsDir?: string;
}

/**
 * Expo's production tree shaking: unused exports of ES modules are dropped
 * before minifying (it needs the whole graph at once, hence the second flag).
 */
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

export const SCRIPTS_DIR = '_expo/static/js/web';
/** The lines `--source-maps` appends to each script. */
const MAP_COMMENTS = /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/;

/** Moves the maps out of the build and drops the scripts' pointers to them. */
function moveSourceMaps(outDir: string, mapsDir: string): void {
  mkdirSync(mapsDir, { recursive: true });
  const scriptsDir = join(outDir, SCRIPTS_DIR);
  for (const file of readdirSync(scriptsDir)) {
    const path = join(scriptsDir, file);
    if (file.endsWith('.js.map')) renameSync(path, join(mapsDir, file));
    else if (file.endsWith('.js')) writeFileSync(path, readFileSync(path, 'utf8').replace(MAP_COMMENTS, ''));
  }
}

export async function exportWeb({
  projectDir,
  outDir,
  verbose = false,
  sourceMapsDir,
}: WebExport): Promise<void> {
  const maps = sourceMapsDir ? ['--source-maps'] : [];
  await runExpo(['export', '--platform', 'web', '--output-dir', outDir, ...maps], {
    cwd: projectDir,
    verbose,
    env: TREE_SHAKING,
  });
  if (sourceMapsDir) moveSourceMaps(outDir, sourceMapsDir);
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
