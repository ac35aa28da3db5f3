import { consoleLog } from '@/base/console_log';

/**
 * A value start-up reads (a folder, a preference), or `absent` when reading it
 * fails: the failure is logged and the app starts as if the value had never
 * been stored, never on a blank screen.
 */
export async function startValue<T>(name: string, read: () => Promise<T>, absent: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    consoleLog.print(
      `start-up: ${name} could not be read (${error instanceof Error ? error.message : String(error)}); starting without it`,
    );
    return absent;
  }
}
