/**
 * The ports `npm start` serves on, read from their variables, and the checks
 * that turn a bad or taken port into one line saying which variable moves it.
 */
import { createServer } from 'node:net';

export interface PortSetting {
  /** The environment variable that chooses the port. */
  variable: string;
  port: number;
}

/** A setting the user has to change: printed as its message alone, without a stack. */
export class SettingError extends Error {}

/** The port `variable` names in `env`, or `fallback` when it is unset. */
export function portSetting(variable: string, fallback: number, env = process.env): PortSetting {
  const given = env[variable];
  if (given === undefined || given === '') return { variable, port: fallback };
  const port = Number(given);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new SettingError(`${variable} must be a port number from 1 to 65535, not "${given}".`);
  }
  return { variable, port };
}

/**
 * The error for a port that cannot be listened on, as its setting explains it
 * (with `command`, the one the user ran, in the example); other failures as they are.
 */
export function listenFailure(
  { variable, port }: PortSetting,
  error: unknown,
  command = 'npm start',
): unknown {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  const example = `${variable}=${port > 65525 ? port - 10 : port + 10} ${command}`;
  const move = `set ${variable} to another port (for example ${example})`;
  if (code === 'EADDRINUSE')
    return new SettingError(`Port ${port} is in use: stop what runs there, or ${move}.`);
  if (code === 'EACCES') return new SettingError(`Port ${port} may not be opened by this user: ${move}.`);
  return error;
}

/** Resolves when 127.0.0.1 can listen on the port; rejects with a SettingError when it cannot. */
export function checkPortFree(setting: PortSetting): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => reject(listenFailure(setting, error)));
    probe.listen(setting.port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

/** Checks that the ports differ, then that each is free, in order: the first problem is the one reported. */
export async function checkPortsFree(settings: readonly PortSetting[]): Promise<void> {
  settings.forEach((setting, index) => {
    const twin = settings.slice(0, index).find((earlier) => earlier.port === setting.port);
    if (twin) {
      throw new SettingError(
        `${twin.variable} and ${setting.variable} are both ${setting.port}: give them different ports.`,
      );
    }
  });
  for (const setting of settings) await checkPortFree(setting);
}

/** Runs a command's `main`: a SettingError ends the process with its message alone and exit code 1. */
export function runCommand(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof SettingError ? error.message : error);
    process.exit(1);
  });
}
