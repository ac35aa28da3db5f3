import { makeAutoObservable } from 'mobx';
import { Platform } from 'react-native';

/** How long a short toast stays up. */
export const TOAST_DURATION_MS = Platform.OS === 'ios' ? 1000 : 2000;

class ToastState {
  text: string | undefined = undefined;
  /** Bumped per toast so the same text shown twice restarts the timer. */
  serial = 0;

  constructor() {
    makeAutoObservable(this);
  }

  show(text: string): void {
    this.text = text;
    this.serial += 1;
  }

  hide(serial: number): void {
    if (serial === this.serial) this.text = undefined;
  }
}

/** What the toast host draws. */
export const toastState = new ToastState();
