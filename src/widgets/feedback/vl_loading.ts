/*
 * Holds the one observable loading flag and its text; cancelling hides the overlay but keeps the
 * last text until the next show.
 */
import { makeAutoObservable } from 'mobx';

import { DEFAULT_LOADING_TEXT } from '@/base/feedback';

class LoadingState {
  visible = false;
  text = DEFAULT_LOADING_TEXT;

  constructor() {
    makeAutoObservable(this);
  }

  show(text: string): void {
    this.visible = true;
    this.text = text;
  }

  cancel(): void {
    this.visible = false;
  }
}

/** What the loading overlay host draws. */
export const loadingState = new LoadingState();
