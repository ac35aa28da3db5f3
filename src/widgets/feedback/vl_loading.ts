import { makeAutoObservable } from 'mobx';

export const DEFAULT_LOADING_TEXT = '加载中...';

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

export const loadingState = new LoadingState();

/** The app's one modal loading overlay; showing it again replaces its text. */
export const VLLoading = {
  show(text?: string): void {
    loadingState.show(text ?? DEFAULT_LOADING_TEXT);
  },
  cancel(): void {
    loadingState.cancel();
  },
};
