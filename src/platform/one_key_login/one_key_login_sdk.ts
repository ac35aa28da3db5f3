import { type AuthPageConfig } from './auth_page_config';

/** What the SDK hands back for each of its calls. */
export interface OneKeyResult {
  code: number;
  message: string;
  /** The carrier's one-time token; only a confirmed number carries one. */
  token?: string;
}

/** The result codes the app tells apart; every other code is a failure. */
export const OneKeyCode = {
  success: 1000,
  /** The user left the authorisation page; the SDK has closed it. */
  userExit: 1011,
} as const;

/** A notice of the authorisation page (shown, agreement ticked, and the like). */
export interface AuthPageEvent {
  type: number;
  code: number;
  message: string;
}

/** The carrier one-key-login SDK, as far as the app uses it. */
export interface OneKeyLoginSdk {
  /** Initialises with the app's identifier at the one-key-login service (none on platforms without one). */
  init(appId: string | undefined): Promise<OneKeyResult>;
  /** Pre-fetches the SIM's number so the authorisation page opens quickly. */
  getPhoneInfo(): Promise<OneKeyResult>;
  /** The SIM's operator type: "CMCC", "CUCC", "CTCC" or another text. */
  getOperatorType(): Promise<string>;
  /** The look of the next authorisation page, with the app's own controls. */
  setAuthThemeConfig(config: AuthPageConfig): Promise<void>;
  /** Hears taps on the app's own controls, by their identifier. */
  setActionListener(listener: (widgetId: string) => void): void;
  setAuthPageEventListener(listener: (event: AuthPageEvent) => void): void;
  /** Hears the end of a sign-in attempt: a confirmed number, the user leaving, or a failure. */
  setOneKeyLoginListener(listener: (result: OneKeyResult) => void): void;
  /** Opens the authorisation page; code 1000 when it is showing. */
  openLoginAuth(): Promise<OneKeyResult>;
  /** The SDK's own loading indicator on the page. */
  setLoadingVisible(visible: boolean): void;
  /** Closes the authorisation page. */
  finishAuthPage(): void;
}
