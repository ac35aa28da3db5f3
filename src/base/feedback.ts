/**
 * The toast and the loading overlay as the code below the views reaches them.
 * The root view installs the port that draws them; until then (and in tests
 * that install none) feedback goes nowhere. `src/http/` and the controllers
 * call `VLToast` and `VLLoading` and never import a view.
 */
export interface FeedbackPort {
  showToast(text: string): void;
  showLoading(text: string): void;
  hideLoading(): void;
}

/** The overlay's text when none is given. */
export const DEFAULT_LOADING_TEXT = '加载中...';

const silent: FeedbackPort = {
  showToast: () => {},
  showLoading: () => {},
  hideLoading: () => {},
};

let port: FeedbackPort = silent;

/** Sends feedback to `next` from now on; the returned function puts the previous port back. */
export function installFeedback(next: FeedbackPort): () => void {
  const previous = port;
  port = next;
  return () => {
    if (port === next) port = previous;
  };
}

/** The app's one toast: a short message in the middle of the screen. */
export const VLToast = {
  showToast(text: string): void {
    port.showToast(text);
  },
};

/** The app's one modal loading overlay; showing it again replaces its text. */
export const VLLoading = {
  show(text?: string): void {
    port.showLoading(text ?? DEFAULT_LOADING_TEXT);
  },
  cancel(): void {
    port.hideLoading();
  },
};
