/** Runs a Node script in a child process; its output is kept, handed back, and shown when it fails. */
import { spawn } from 'node:child_process';

export interface NodeScriptOptions {
  cwd?: string;
  /** Added to this process's environment. */
  env?: Record<string, string>;
  /** Print the output as it comes instead. */
  verbose?: boolean;
}

export function runNodeScript(
  script: string,
  args: string[],
  { cwd, env = {}, verbose = false }: NodeScriptOptions = {},
): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [script, ...args], {
      cwd,
      env: { ...process.env, ...env },
      stdio: verbose ? 'inherit' : 'pipe',
    });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      const log = Buffer.concat(output).toString('utf8').trim();
      if (code === 0) resolve(log);
      else {
        reject(
          new Error(
            `${[script, ...args].join(' ')} failed (${signal ?? `exit ${code}`})${log ? `:\n${log}` : ''}`,
          ),
        );
      }
    });
  });
}
