/** Runs the Expo command line of this project's node_modules, offline and without prompts. */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');
const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');

/** Keeps Expo off other hosts and out of interactive questions. */
export const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

export interface ExpoRunOptions {
  /** The app's folder (default: this project). */
  cwd?: string;
  /** Print Expo's output as it comes; otherwise it is kept and shown only on failure. */
  verbose?: boolean;
}

export function runExpo(args: string[], { cwd = root, verbose = false }: ExpoRunOptions = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, ...args], {
      cwd,
      env: { ...process.env, ...EXPO_ENV },
      stdio: verbose ? 'inherit' : 'pipe',
    });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else {
        const log = Buffer.concat(output).toString('utf8').trim();
        reject(
          new Error(`expo ${args.join(' ')} failed (${signal ?? `exit ${code}`})${log ? `:\n${log}` : ''}`),
        );
      }
    });
  });
}
