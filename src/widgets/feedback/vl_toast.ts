import { makeAutoObservable } from 'mobx';
import { Platform } from 'react-native';

/** How long a short toast stays up. */
export const TOAST_DURATION_MS = Platform.OS === 'ios' ? 1000 : 2000;

/**
 * The toast on screen and the ones waiting for it. Toasts show one after
 * another, each for its full time, as the platform's own do: a second message
 * arriving while one is up (a transport error, then "登录失败") waits instead
 * of replacing it unread. A text already up or waiting is not queued again;
 * the same text repeated while it is up alone restarts its time.
 */
class ToastState {
  text: string | undefined = undefined;
  /** Bumped per toast put on screen (or restarted), so the host restarts its timer. */
  serial = 0;
  private waiting: string[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  show(text: string): void {
    if (this.text === undefined) {
      this.put(text);
    } else if (this.text === text && this.waiting.length === 0) {
      this.serial += 1;
    } else if (this.text !== text && !this.waiting.includes(text)) {
      this.waiting.push(text);
    }
  }

  /** The toast of `serial` has had its time: the next waiting one takes its place. */
  hide(serial: number): void {
    if (serial !== this.serial) return;
    const next = this.waiting.shift();
    if (next === undefined) this.text = undefined;
    else this.put(next);
  }

  /** Takes the toast off the screen and drops the waiting ones. */
  clear(): void {
    this.waiting = [];
    this.text = undefined;
    this.serial += 1;
  }

  private put(text: string): void {
    this.text = text;
    this.serial += 1;
  }
}

/** What the toast host draws. */
export const toastState = new ToastState();
