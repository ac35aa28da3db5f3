/* A feedback port that records what the code under test showed, for tests that render no hosts. */
import { type FeedbackPort, installFeedback } from '@/base/feedback';

export interface RecordedFeedback {
  /** The toasts of the current test, in order. */
  readonly toasts: readonly string[];
  /** The overlay's texts of the current test, one per show. */
  readonly loadings: readonly string[];
  /** Whether the overlay is up now. */
  readonly loadingShown: boolean;
}

/**
 * Registers hooks that install a recording port before each test of the file
 * (over the hosts the test setup installs) and put the previous one back after it.
 * Call it at the top level of the file.
 */
export function setUpRecordedFeedback(): RecordedFeedback {
  let toasts: string[] = [];
  let loadings: string[] = [];
  let shown = false;
  let uninstall: (() => void) | undefined;
  const port: FeedbackPort = {
    showToast: (text) => toasts.push(text),
    showLoading: (text) => {
      loadings.push(text);
      shown = true;
    },
    hideLoading: () => {
      shown = false;
    },
  };
  beforeEach(() => {
    toasts = [];
    loadings = [];
    shown = false;
    uninstall = installFeedback(port);
  });
  afterEach(() => uninstall?.());
  return {
    get toasts() {
      return toasts;
    },
    get loadings() {
      return loadings;
    },
    get loadingShown() {
      return shown;
    },
  };
}
