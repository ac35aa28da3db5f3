/*
 * Checks the countdown's number second by second on Jest's fake clock, so a minute passes at once.
 * The table runs a countdown to its end under each option set, while the last test restarts and
 * stops one midway. Both also count pending timers, which shows whether one was left running.
 */
import { CodeCountdown } from '@/base/code_countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** What the countdown shows after each of `ticks` seconds, `start` first. */
function shownOver(countdown: CodeCountdown, ticks: number): (number | null)[] {
  countdown.start();
  const shown = [countdown.shownSeconds];
  for (let tick = 0; tick < ticks; tick += 1) {
    jest.advanceTimersByTime(1000);
    shown.push(countdown.shownSeconds);
  }
  return shown;
}

/**
 * Both ends are included: downFrom(3, 1) gives [3, 2, 1].
 */
const downFrom = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, at) => from - at);

// Each expected list is one longer than its ticks, because the value right after the start comes
// first: 61 ticks give 60 to 0, then null.
it.each([
  [
    'shows 60 at once and 0 for a second',
    { showsFirstSecond: true, lastShown: 0 },
    61,
    [...downFrom(60, 0), null],
  ],
  [
    'shows nothing the first second and ends after 1',
    { showsFirstSecond: false, lastShown: 1 },
    60,
    [null, ...downFrom(59, 1), null],
  ],
])('%s', (_name, options, ticks, expected) => {
  const onEnd = jest.fn();
  const countdown = new CodeCountdown({ ...options, onEnd });
  expect(shownOver(countdown, ticks)).toEqual(expected);
  expect(countdown.isCounting).toBe(false);
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
});

it('replaces a running countdown with one timer, and a stop keeps the number without ending it', () => {
  const onEnd = jest.fn();
  const countdown = new CodeCountdown({ showsFirstSecond: false, lastShown: 1, onEnd });
  countdown.start();
  jest.advanceTimersByTime(5000);
  countdown.start();
  expect(jest.getTimerCount()).toBe(1);
  // The replaced countdown's number stays until the new one's first tick.
  expect(countdown.shownSeconds).toBe(55);
  jest.advanceTimersByTime(1000);
  expect(countdown.shownSeconds).toBe(59);
  countdown.stop();
  // Outlasts the 59 seconds that were left, so a timer surviving the stop would show up in the
  // checks below.
  jest.advanceTimersByTime(60_000);
  expect([countdown.isCounting, countdown.shownSeconds, jest.getTimerCount()]).toEqual([false, 59, 0]);
  expect(onEnd).not.toHaveBeenCalled();
});
