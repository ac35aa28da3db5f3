import { action, makeObservable, observable } from 'mobx';

/** The seconds before another SMS code may be asked for. */
const CODE_WAIT_SECONDS = 60;

interface CodeCountdownOptions {
  /** `start` shows the full 60 at once; otherwise the shown number first changes on the first tick. */
  showsFirstSecond: boolean;
  /** The last number shown: the tick after it ends the countdown. */
  lastShown: number;
  /** Runs when a countdown ends by itself (not when it is stopped). */
  onEnd?: () => void;
}

/**
 * The wait after an SMS code was sent, one tick a second: the send controls
 * of the login page and of the consultation form count it down. One countdown
 * at a time: `start` replaces a running one, `stop` ends it where it is.
 */
export class CodeCountdown {
  /** A countdown runs: no new code may be asked for. */
  isCounting = false;
  /** The seconds the control shows; null until a countdown has shown one, and again after one ended. */
  shownSeconds: number | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private ticks = 0;

  constructor(private readonly options: CodeCountdownOptions) {
    makeObservable<CodeCountdown, 'tick' | 'timer' | 'ticks' | 'options'>(this, {
      isCounting: observable,
      shownSeconds: observable,
      timer: false,
      ticks: false,
      options: false,
      start: action,
      stop: action,
      tick: action,
    });
  }

  start(): void {
    this.stop();
    this.isCounting = true;
    this.ticks = 0;
    if (this.options.showsFirstSecond) this.shownSeconds = CODE_WAIT_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Ends a running countdown; what it shows stays. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.isCounting = false;
  }

  private tick(): void {
    this.ticks += 1;
    const left = CODE_WAIT_SECONDS - this.ticks;
    if (left >= this.options.lastShown) {
      this.shownSeconds = left;
      return;
    }
    this.stop();
    this.shownSeconds = null;
    this.options.onEnd?.();
  }
}
