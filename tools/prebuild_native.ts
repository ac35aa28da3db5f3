/**
 * Expo's prebuild of this app into a temporary folder, so the generated
 * Android and iOS projects can be checked without touching the work tree.
 */
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runExpo } from './expo_cli';
import { nativeTemplateTarball } from './native_template';

const root = join(__dirname, '..');
/** What prebuild reads: the app settings, the package list and the pictures they name. */
const INPUTS = ['app.json', 'package.json', 'asset'];

export interface NativeProjects {
  /** Holds android/ and ios/. */
  dir: string;
  /** What prebuild printed. */
  log: string;
  remove(): void;
}

export async function prebuildNative(): Promise<NativeProjects> {
  const template = await nativeTemplateTarball();
  const dir = mkdtempSync(join(tmpdir(), 'velorin-prebuild-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    for (const input of INPUTS) cpSync(join(root, input), join(dir, input), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    const log = await runExpo(['prebuild', '--no-install', '--platform', 'all', '--template', template], {
      cwd: dir,
    });
    return { dir, log, remove };
  } catch (error) {
    remove();
    throw error;
  }
}
