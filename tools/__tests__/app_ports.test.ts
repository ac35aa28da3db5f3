/*
 * Checks how a port setting is read and what happens when a wanted port is occupied, first by
 * calling the functions directly and then by running the server command as a child process. One
 * listener, opened before the first test and closed after the last, holds a port picked by the
 * system, and its number is shared by the tests that need a taken port.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

import { checkPortsFree, portSetting, SettingError } from '../app_ports';

/** A port something else listens on for the whole file. */
let holder: Server;
let takenPort: number;

beforeAll(async () => {
  holder = createServer();
  // Port 0 lets the system pick an unused port, so the number exists only once listening has
  // begun; reading the address must wait for this.
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  takenPort = (holder.address() as { port: number }).port;
});

afterAll(async () => {
  await new Promise<void>((resolve) => holder.close(() => resolve()));
});

describe('portSetting', () => {
  it.each([
    [undefined, 8081],
    ['', 8081],
    ['9000', 9000],
  ])('reads WEB_PORT=%p as %p', (given, port) => {
    expect(portSetting('WEB_PORT', 8081, { WEB_PORT: given })).toEqual({ variable: 'WEB_PORT', port });
  });

  it.each(['abc', '0', '65536', '80.5', '-1'])('refuses WEB_PORT=%p in one line', (given) => {
    // Given an error object, toThrow compares the message, so the whole sentence is pinned, the
    // refused value included.
    expect(() => portSetting('WEB_PORT', 8081, { WEB_PORT: given })).toThrow(
      new SettingError(`WEB_PORT must be a port number from 1 to 65535, not "${given}".`),
    );
  });
});

describe('checkPortsFree', () => {
  it('names the taken port and the variable that moves it', async () => {
    // Port 0 names no particular port, so the held one is the only entry to report. If it is
    // 50000, the hint must suggest 50010.
    await expect(
      checkPortsFree([
        { variable: 'WEB_PORT', port: 0 },
        { variable: 'FIXTURE_API_PORT', port: takenPort },
      ]),
    ).rejects.toThrow(
      new SettingError(
        `Port ${takenPort} is in use: stop what runs there, or set FIXTURE_API_PORT to another port ` +
          `(for example FIXTURE_API_PORT=${takenPort + 10} npm start).`,
      ),
    );
  });

  it('refuses one port for both servers', async () => {
    await expect(
      checkPortsFree([
        { variable: 'WEB_PORT', port: 18_080 },
        { variable: 'FIXTURE_API_PORT', port: 18_080 },
      ]),
    ).rejects.toThrow('WEB_PORT and FIXTURE_API_PORT are both 18080: give them different ports.');
  });
});

/** A port nothing listens on (as of now). */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  // The probe must be closed before its number is handed out, or the probe itself would occupy the
  // port.
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

describe('npm start on a taken port', () => {
  /** Runs the demo's server command; its exit code and what it printed. */
  function serveApp(env: Record<string, string>): Promise<{ code: number | null; out: string; err: string }> {
    return new Promise((resolve, reject) => {
      const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'serve_app.ts')], {
        env: { ...process.env, ...env },
      });
      let out = '';
      let err = '';
      child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
      // A child that cannot be started may never emit an exit, so without this the promise could
      // stay pending until the timeout.
      child.once('error', reject);
      child.once('exit', (code) => resolve({ code, out, err }));
    });
  }

  it.each(['WEB_PORT', 'FIXTURE_API_PORT'])(
    'exits with code 1 and one line naming the port and %s, no stack trace',
    async (variable) => {
      // The other variable gets a free port, which leaves the variable under test as the sole
      // cause of the refusal.
      const other = variable === 'WEB_PORT' ? 'FIXTURE_API_PORT' : 'WEB_PORT';
      const { code, out, err } = await serveApp({
        [variable]: String(takenPort),
        [other]: String(await freePort()),
      });
      expect(code).toBe(1);
      expect(out).toBe('');
      // A stack trace would add lines, and the array would no longer have exactly one element.
      expect(err.trim().split('\n')).toEqual([
        expect.stringMatching(new RegExp(`^Port ${takenPort} is in use: .* set ${variable} to another port`)),
      ]);
    },
    30_000,
  );
});
