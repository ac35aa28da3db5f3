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

export const toastState = new ToastState();

/** The app's one toast: a short message in the middle of the screen. */
export const VLToast = {
  showToast(text: string): void {
    toastState.show(text);
  },
};
