import { type AuthPageConfig } from './auth_page_config';
import { type AuthPageEvent, type OneKeyLoginSdk, type OneKeyResult } from './one_key_login_sdk';

const UNAVAILABLE: OneKeyResult = { code: -1, message: 'one-key login is not available' };

/**
 * Used where no carrier SDK is linked: nothing initialises and the
 * authorisation page never opens, so every sign-in falls back to the SMS page.
 */
export class StandInOneKeyLoginSdk implements OneKeyLoginSdk {
  async init(_appId: string | undefined): Promise<OneKeyResult> {
    return UNAVAILABLE;
  }

  async getPhoneInfo(): Promise<OneKeyResult> {
    return UNAVAILABLE;
  }

  async getOperatorType(): Promise<string> {
    return '';
  }

  async setAuthThemeConfig(_config: AuthPageConfig): Promise<void> {}

  setActionListener(_listener: (widgetId: string) => void): void {}

  setAuthPageEventListener(_listener: (event: AuthPageEvent) => void): void {}

  setOneKeyLoginListener(_listener: (result: OneKeyResult) => void): void {}

  async openLoginAuth(): Promise<OneKeyResult> {
    return UNAVAILABLE;
  }

  setLoadingVisible(_visible: boolean): void {}

  finishAuthPage(): void {}
}
