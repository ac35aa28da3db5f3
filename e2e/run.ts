/** Runs the browser tests (e2e/tests/*.e2e.ts) against the exported web build in dist/. */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromiumPath } from './browser';

const root = join(__dirname, '..');
if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('No web build in dist/: run `npm run export:web` first.');
  process.exit(1);
}
// Written into this process's environment because the spawned test run below is given that same
// environment.
process.env.CHROMIUM_PATH = chromiumPath();

const testsDir = join(__dirname, 'tests');
const filter = process.argv[2];
/**
 * An optional first argument keeps the files whose name contains it: `brand` takes brand_lists and
 * brand_page but not app_shell.
 */
const files = readdirSync(testsDir)
  .filter((name) => name.endsWith('.e2e.ts') && (!filter || name.includes(filter)))
  .sort()
  .map((name) => join(testsDir, name));

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...files],
  { stdio: 'inherit', env: process.env },
);
// The status is null when a signal ended the child, which then counts as failure.
process.exit(result.status ?? 1);
