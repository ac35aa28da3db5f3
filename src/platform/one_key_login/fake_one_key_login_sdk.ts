import { Platform } from 'react-native';

import { type AuthPageConfig } from './auth_page_config';
import { type AuthPageEvent, OneKeyCode, type OneKeyLoginSdk, type OneKeyResult } from './one_key_login_sdk';

const OK: OneKeyResult = { code: OneKeyCode.success, message: 'ok' };

/**
 * A scriptable SDK for tests: set the answers, then play the user's part
 * (`confirm`, `exit`, `fail`, `tapWidget`). `calls` lists the SDK calls in order.
 */
export class FakeOneKeyLoginSdk implements OneKeyLoginSdk {
  initResult: OneKeyResult = OK;
  phoneInfoResult: OneKeyResult = OK;
  openResult: OneKeyResult = OK;
  operatorType = 'CMCC';

  readonly calls: string[] = [];
  appIds: (string | undefined)[] = [];
  config: AuthPageConfig | undefined;
  pageOpen = false;
  loadingVisible = false;

  private actionListener: ((widgetId: string) => void) | undefined;
  private eventListener: ((event: AuthPageEvent) => void) | undefined;
  private loginListener: ((result: OneKeyResult) => void) | undefined;

  async init(appId: string | undefined): Promise<OneKeyResult> {
    this.calls.push('init');
    this.appIds.push(appId);
    return this.initResult;
  }

  async getPhoneInfo(): Promise<OneKeyResult> {
    this.calls.push('getPhoneInfo');
    return this.phoneInfoResult;
  }

  async getOperatorType(): Promise<string> {
    this.calls.push('getOperatorType');
    return this.operatorType;
  }

  async setAuthThemeConfig(config: AuthPageConfig): Promise<void> {
    this.calls.push('setAuthThemeConfig');
    this.config = config;
  }

  setActionListener(listener: (widgetId: string) => void): void {
    this.calls.push('setActionListener');
    this.actionListener = listener;
  }

  setAuthPageEventListener(listener: (event: AuthPageEvent) => void): void {
    this.calls.push('setAuthPageEventListener');
    this.eventListener = listener;
  }

  setOneKeyLoginListener(listener: (result: OneKeyResult) => void): void {
    this.calls.push('setOneKeyLoginListener');
    this.loginListener = listener;
  }

  async openLoginAuth(): Promise<OneKeyResult> {
    this.calls.push('openLoginAuth');
    this.pageOpen = this.openResult.code === OneKeyCode.success;
    return this.openResult;
  }

  setLoadingVisible(visible: boolean): void {
    this.calls.push(visible ? 'showLoading' : 'hideLoading');
    this.loadingVisible = visible;
  }

  finishAuthPage(): void {
    this.calls.push('finishAuthPage');
    this.pageOpen = false;
  }

  /** The user confirms the number. */
  confirm(token = 'carrier-one-time'): void {
    this.loginListener?.({ code: OneKeyCode.success, message: 'ok', token });
  }

  /** The user leaves the page with its back control; the SDK closes it itself. */
  exit(): void {
    this.pageOpen = false;
    this.loginListener?.({ code: OneKeyCode.userExit, message: 'user exit' });
  }

  /** The SDK reports a failed sign-in. */
  fail(code = 1023): void {
    this.loginListener?.({ code, message: 'failed' });
  }

  /** The user taps one of the app's controls; the SDK closes the page when the control says so. */
  tapWidget(id: string): void {
    const widgets = Platform.OS === 'ios' ? this.config?.ios.widgets : this.config?.androidPortrait.widgets;
    const widget = widgets?.find((w) => w.id === id);
    this.actionListener?.(id);
    if (widget?.finish) this.pageOpen = false;
  }

  emitPageEvent(event: AuthPageEvent): void {
    this.eventListener?.(event);
  }
}
