/**
 * The three web builds the benchmark compares: the app, and two floor apps
 * exported the same way (bench/floors/): one with the app's packages, each used
 * once and split as the app splits them, and one with a single View.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb, SCRIPTS_DIR } from '../tools/export_web';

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
  /** The source maps of the build's scripts, kept out of the build. */
  mapsDir: string;
}

export async function exportBuilds(outRoot: string): Promise<Build[]> {
  return Promise.all(
    APPS.map(async ({ label, projectDir }, index) => {
      const distDir = join(outRoot, String(index));
      const mapsDir = join(outRoot, `${index}-maps`);
      await exportWeb({ projectDir, outDir: distDir, sourceMapsDir: mapsDir });
      return { label, distDir, mapsDir };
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

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

interface Scripts {
  entryPath: string;
  atStart: string[];
  later: string[];
}

/** The build's scripts: those the page starts with (by file name) and those fetched later. */
function scriptsOf(distDir: string): Scripts {
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  const paths = [...page.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
    (match) => match[1]!,
  );
  const entryPath = paths.at(-1);
  if (!entryPath) throw new Error(`${distDir}/index.html loads no bundle`);
  const atStart = paths.map((script) => script.split('/').at(-1)!);
  const later = readdirSync(join(distDir, SCRIPTS_DIR)).filter(
    (file) => file.endsWith('.js') && !atStart.includes(file),
  );
  return { entryPath, atStart, later };
}

/** The scripts the page starts with, and those it fetches later. */
export function mainBundle(distDir: string): MainBundle {
  const { entryPath, atStart, later } = scriptsOf(distDir);
  const file = (name: string) => join(distDir, SCRIPTS_DIR, name);
  return {
    path: entryPath,
    size: atStart.reduce((total, name) => total + statSync(file(name)).size, 0),
    gzipSize: atStart.reduce((total, name) => total + gzipped(file(name)), 0),
    laterGzipSize: later.reduce((total, name) => total + gzipped(file(name)), 0),
  };
}

/** The npm package a source path of a map lies in, if any. */
function packageOf(source: string): string | undefined {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return undefined;
  const [scope = '', name = ''] = source.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

function packagesInMap(mapFile: string): Set<string> {
  const { sources } = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] };
  return new Set(sources.flatMap((source) => packageOf(source) ?? []));
}

type PackagePlace = 'start' | 'later';

/** Where each npm package of a build's code lies: in a script the page starts with, or only in later ones. */
function packagePlaces(build: Build): Map<string, PackagePlace> {
  const { atStart, later } = scriptsOf(build.distDir);
  const places = new Map<string, PackagePlace>();
  const mark = (names: string[], place: PackagePlace) => {
    for (const name of names) {
      for (const pkg of packagesInMap(join(build.mapsDir, `${name}.map`))) {
        if (!places.has(pkg)) places.set(pkg, place);
      }
    }
  };
  mark(atStart, 'start');
  mark(later, 'later');
  return places;
}

/** Used by the app without an import of their own, or only when it is built. */
const IMPLICIT_PACKAGES = new Set(['@expo/metro-runtime', 'expo-build-properties']);

/**
 * The app's own dependencies that the same-packages floor places elsewhere
 * on the web than the app does (at start, later, or not at all), so that the
 * floor would flatter or wrong the app; each as "name: app place, floor place".
 */
export function floorSplitMismatches(app: Build, floor: Build): string[] {
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const appPlaces = packagePlaces(app);
  const floorPlaces = packagePlaces(floor);
  return Object.keys(dependencies)
    .filter((name) => !IMPLICIT_PACKAGES.has(name))
    .flatMap((name) => {
      const inApp = appPlaces.get(name) ?? 'not on the web';
      const inFloor = floorPlaces.get(name) ?? 'not on the web';
      return inApp === inFloor ? [] : [`${name}: app ${inApp}, floor ${inFloor}`];
    });
}
