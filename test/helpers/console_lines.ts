import { redirectConsoleLog } from '@/base/console_log';

export interface ConsoleLines {
  /** What the app printed in the current test, line by line. */
  readonly lines: string[];
}

/**
 * Records the app's console output in each test of the file (a test run prints
 * none of it otherwise). Call it at the top level of the file.
 */
export function recordConsoleLines(): ConsoleLines {
  const record: ConsoleLines = { lines: [] };
  let restore: (() => void) | undefined;
  beforeEach(() => {
    record.lines.length = 0;
    restore = redirectConsoleLog((line) => record.lines.push(line));
  });
  afterEach(() => restore?.());
  return record;
}
