/** Runs a function once after a delay; nothing waits for it and it cannot be cancelled. */
export const DelayedUtil = {
  delayedMic(milliseconds: number, fn: () => void): void {
    setTimeout(fn, milliseconds);
  },
};
