import { makeAutoObservable } from 'mobx';
import { Platform } from 'react-native';

/** How long a short toast stays up. */
export const TOAST_DURATION_MS = Platform.OS === 'ios' ? 1000 : 2000;

interface Toast {
  text: string;
  /** The page on top when the toast was raised; undefined before the navigator is ready. */
  pageKey: string | undefined;
}

/**
 * The toast on screen and the ones waiting for it. A toast belongs to the
 * action that raised it: a new action's toast replaces the one showing and
 * drops the waiting ones, so what the user sees answers what they just did.
 * The toasts of one action (a transport failure's text, then "登录失败") show
 * one after another, each for its full time. One action is everything that
 * runs before the event loop comes back to its timers: the handler of a tap
 * or of an answer, with the promise continuations it starts, which is where
 * such a pair is raised; a later tap or answer is another action. A toast
 * still waiting when the page it was raised over leaves the stack is dropped.
 * A text already up or waiting in the same action is not queued again; a
 * new action's toast with the text on screen restarts its time.
 */
class ToastState {
  text: string | undefined = undefined;
  /** Bumped per toast put on screen (or restarted), so the host restarts its timer. */
  serial = 0;
  private waiting: Toast[] = [];
  /** The timer that ends the current action; undefined while none is open. */
  private actionEnd: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor() {
    makeAutoObservable<this, 'actionEnd'>(this, { actionEnd: false });
  }

  show(text: string, pageKey?: string): void {
    const toast = { text, pageKey };
    if (this.actionEnd !== undefined) {
      this.follow(toast);
      return;
    }
    this.actionEnd = setTimeout(() => {
      this.actionEnd = undefined;
    }, 0);
    this.waiting = [];
    if (this.text === text) this.serial += 1;
    else this.put(toast);
  }

  /** The toast of `serial` has had its time: the next waiting one takes its place. */
  hide(serial: number): void {
    if (serial !== this.serial) return;
    const next = this.waiting.shift();
    if (next === undefined) this.text = undefined;
    else this.put(next);
  }

  /** Fed with the stack's route keys on every change: waiting toasts of a page that left are dropped. */
  followStack(routeKeys: readonly string[]): void {
    this.waiting = this.waiting.filter(
      (toast) => toast.pageKey === undefined || routeKeys.includes(toast.pageKey),
    );
  }

  /** Takes the toast off the screen and drops the waiting ones. */
  clear(): void {
    clearTimeout(this.actionEnd);
    this.actionEnd = undefined;
    this.waiting = [];
    this.text = undefined;
    this.serial += 1;
  }

  /** Another toast of the open action: after the ones before it. */
  private follow(toast: Toast): void {
    if (this.text === undefined) this.put(toast);
    else if (this.text !== toast.text && !this.waiting.some((waiting) => waiting.text === toast.text)) {
      this.waiting.push(toast);
    }
  }

  private put(toast: Toast): void {
    this.text = toast.text;
    this.serial += 1;
  }
}

/** What the toast host draws. */
export const toastState = new ToastState();
