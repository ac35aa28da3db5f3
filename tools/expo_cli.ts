/** Runs the Expo command line of this project's node_modules, offline and without prompts. */
import { join } from 'node:path';

import { runNodeScript } from './node_script';

const root = join(__dirname, '..');
const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');

/** Keeps Expo off other hosts and out of interactive questions. */
const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

export interface ExpoRunOptions {
  /** The app's folder (default: this project). */
  cwd?: string;
  /** Print Expo's output as it comes; otherwise it is kept and shown only on failure. */
  verbose?: boolean;
  /** Added to the environment. */
  env?: Record<string, string>;
}

/** Resolves with what Expo printed (nothing when verbose: it went to this process's output). */
export function runExpo(
  args: string[],
  { cwd = root, verbose = false, env = {} }: ExpoRunOptions = {},
): Promise<string> {
  return runNodeScript(cli, args, { cwd, env: { ...env, ...EXPO_ENV }, verbose });
}
