/**
 * The three web builds the benchmark compares: the app, and two floor apps
 * exported the same way (bench/floors/): one with the app's packages, each used
 * once, and one with a single View.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../tools/export_web';

const root = join(__dirname, '..');
const floorsDir = join(__dirname, 'floors');

export const APPS = [
  { label: 'Velorin', projectDir: root },
  { label: 'same-packages floor', projectDir: join(floorsDir, 'same_packages') },
  { label: 'one-View floor', projectDir: join(floorsDir, 'one_view') },
] as const;

export interface Build {
  label: string;
  distDir: string;
}

export async function exportBuilds(outRoot: string): Promise<Build[]> {
  return Promise.all(
    APPS.map(async ({ label, projectDir }, index) => {
      const distDir = join(outRoot, String(index));
      await exportWeb({ projectDir, outDir: distDir });
      return { label, distDir };
    }),
  );
}

export interface MainBundle {
  /** The address of the entry script (the last the page starts with). */
  path: string;
  /** All the scripts the page starts with, together. */
  size: number;
  /** gzip -9 of each, as a server compressing at its best would send them. */
  gzipSize: number;
  /** The same for the scripts fetched later (pages split off by dynamic imports). */
  laterGzipSize: number;
}

const SCRIPTS_DIR = '_expo/static/js/web';
const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The scripts the page starts with, and those it fetches later. */
export function mainBundle(distDir: string): MainBundle {
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  const paths = [...page.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
    (match) => match[1]!,
  );
  const path = paths.at(-1);
  if (!path) throw new Error(`${distDir}/index.html loads no bundle`);
  const atStart = new Set(paths.map((script) => join(distDir, script)));
  const later = readdirSync(join(distDir, SCRIPTS_DIR))
    .filter((file) => file.endsWith('.js'))
    .map((file) => join(distDir, SCRIPTS_DIR, file))
    .filter((file) => !atStart.has(file));
  return {
    path,
    size: [...atStart].reduce((total, file) => total + statSync(file).size, 0),
    gzipSize: [...atStart].reduce((total, file) => total + gzipped(file), 0),
    laterGzipSize: later.reduce((total, file) => total + gzipped(file), 0),
  };
}

/** Used by the app without an import of their own (or only when it is built). */
const IMPLICIT_PACKAGES = new Set([
  '@expo/metro-runtime',
  'expo-build-properties',
  'react-dom',
  'react-native-web',
  'react-native-screens',
]);

/** The app's dependencies the same-packages floor does not import, so its figure would flatter the app. */
export function packagesMissingFromFloor(): string[] {
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const floorDir = APPS[1].projectDir;
  const sources = readdirSync(floorDir)
    .filter((file) => /\.tsx?$/.test(file))
    .map((file) => readFileSync(join(floorDir, file), 'utf8'))
    .join('\n');
  return Object.keys(dependencies).filter(
    (name) => !IMPLICIT_PACKAGES.has(name) && !sources.includes(`from '${name}'`),
  );
}
