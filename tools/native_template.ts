/**
 * The bare project template `expo prebuild` copies, pinned to the installed
 * SDK. The one inside the expo package (expo/template.tgz) belongs to the next
 * SDK and its React Native, and prebuild warns about it. The pinned tarball
 * comes from the npm registry, the one host a build machine reaches, through
 * npm itself (so its cache serves later runs), and is checked against the
 * registry's integrity hash before use.
 */
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

const root = join(__dirname, '..');
const run = promisify(execFile);

export const NATIVE_TEMPLATE = {
  name: 'expo-template-bare-minimum',
  /** The release whose dependencies name the installed expo and react-native. */
  version: '56.0.37',
  /** `dist.integrity` of that release in the registry. */
  integrity:
    'sha512-UWR3hsV5wIYAvQ8v8KBD0E8UicCPgDIZfRWA4LgR2Esb5ZAxutfamnnILUlw4imMQNgqmZOp79s+f4mzJKUBvA==',
} as const;

const cacheDir = join(root, 'node_modules', '.cache', 'velorin-native-template');
const tarball = join(cacheDir, `${NATIVE_TEMPLATE.name}-${NATIVE_TEMPLATE.version}.tgz`);

function integrityOf(file: string): string {
  return `sha512-${createHash('sha512').update(readFileSync(file)).digest('base64')}`;
}

/** The path of the pinned template's tarball, fetched on first use. */
export async function nativeTemplateTarball(): Promise<string> {
  if (existsSync(tarball) && integrityOf(tarball) === NATIVE_TEMPLATE.integrity) return tarball;
  mkdirSync(cacheDir, { recursive: true });
  await run(
    'npm',
    [
      'pack',
      `${NATIVE_TEMPLATE.name}@${NATIVE_TEMPLATE.version}`,
      '--pack-destination',
      cacheDir,
      '--prefer-offline',
      '--ignore-scripts',
      '--silent',
    ],
    { cwd: cacheDir },
  );
  const fetched = integrityOf(tarball);
  if (fetched !== NATIVE_TEMPLATE.integrity) {
    rmSync(tarball, { force: true });
    throw new Error(`${tarball}: integrity ${fetched} is not the pinned ${NATIVE_TEMPLATE.integrity}`);
  }
  return tarball;
}
