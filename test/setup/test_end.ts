/*
 * How every test ends, so that nothing of it runs later (in the next test, or
 * after the file's environment is gone) and the run prints the same on a busy
 * machine: the app's requests still on their way are waited for, inside act();
 * then the rendered views are unmounted; then the timers the test started and
 * left running are ended.
 */
// The plain entry: the main one registers its own clean-up when a test file imports it, after these hooks.
import { act, cleanupAsync } from '@testing-library/react-native/pure';

import { DioManager } from '@/http/dio_manager';

// Captured before any test installs fake timers.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

/** How long the end of a test waits for requests still on their way (a server that never answers). */
const REQUEST_DRAIN_MS = 1000;
/** Turns of the microtask queue after the last answer: enough for the layers between the client and a view. */
const HANDLING_TURNS = 20;

const requestsOnTheirWay = new Set<Promise<unknown>>();

/** Counts every request of the app's client until it has ended. */
function trackRequests(): void {
  const request = DioManager.prototype.request;
  DioManager.prototype.request = function (this: DioManager, ...args: Parameters<typeof request>) {
    const pending = request.apply(this, args);
    requestsOnTheirWay.add(pending);
    const forget = () => requestsOnTheirWay.delete(pending);
    pending.then(forget, forget);
    return pending;
  };
}

async function drainRequests(): Promise<void> {
  if (requestsOnTheirWay.size === 0) return;
  const settle = async () => {
    let bound: TimerHandle | undefined;
    const waited = new Promise((resolve) => (bound = realSetTimeout(resolve, REQUEST_DRAIN_MS)));
    await Promise.race([Promise.allSettled([...requestsOnTheirWay]), waited]);
    // The bound must not outlive the wait: a worker with a timer left keeps running after its last file.
    realClearTimeout(bound);
    for (let turn = 0; turn < HANDLING_TURNS; turn++) await Promise.resolve();
  };
  // Views update from the answers inside act(); a file that renders nothing has no act environment.
  const rendering = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
  await (rendering ? act(settle) : settle());
  requestsOnTheirWay.clear();
}

type TimerHandle = ReturnType<typeof setTimeout>;
const runningTimers = new Map<TimerHandle, (handle: TimerHandle) => void>();

type TimerStart = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => TimerHandle;
type TimerEnd = (handle?: TimerHandle) => void;

/** A starter that notes its timers until they end; a one-shot timer ends when it fires. */
function noting(start: TimerStart, end: TimerEnd, oneShot: boolean): [TimerStart, TimerEnd] {
  const noted: TimerStart = (callback, ms, ...args) => {
    const handle = start(
      (...given) => {
        if (oneShot) runningTimers.delete(handle);
        callback(...given);
      },
      ms,
      ...args,
    );
    runningTimers.set(handle, end);
    return handle;
  };
  const ended: TimerEnd = (handle) => {
    if (handle !== undefined) runningTimers.delete(handle);
    end(handle);
  };
  return [noted, ended];
}

const timerGlobals = globalThis as unknown as Record<string, TimerStart | TimerEnd>;

/** The noting pairs, made once around the real functions (captured before any test fakes them). */
const notingTimers = (
  [
    ['setTimeout', 'clearTimeout', true],
    ['setInterval', 'clearInterval', false],
  ] as const
).map(([startName, endName, oneShot]) => {
  const [start, end] = noting(
    timerGlobals[startName] as TimerStart,
    timerGlobals[endName] as TimerEnd,
    oneShot,
  );
  return { startName, endName, start, end };
});

/**
 * Notes the real timers and intervals started from here on. Fake timers replace
 * the globals and their reset puts back the real ones, so this is done anew
 * before each test.
 */
function trackTimers(): void {
  for (const { startName, endName, start, end } of notingTimers) {
    timerGlobals[startName] = start;
    timerGlobals[endName] = end;
  }
}

function endTimers(): void {
  for (const [handle, end] of runningTimers) end(handle);
  runningTimers.clear();
}

/** Registers the hooks; the test files' own hooks run after these at the end of a test. */
export function endEveryTestCleanly(): void {
  trackRequests();
  beforeEach(() => {
    runningTimers.clear();
    trackTimers();
  });
  afterEach(async () => {
    await drainRequests();
    await cleanupAsync();
    endTimers();
  });
}
