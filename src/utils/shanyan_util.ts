import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { AppConfig } from '@/constant/app_config';
import {
  OneKeyCode,
  type OneKeyLoginSdk,
  type OneKeyResult,
} from '@/platform/one_key_login/one_key_login_sdk';
import { platformSdks } from '@/platform/platform_sdks';

import { DelayedUtil } from './delayed_util';
import { PrintUtils } from './print_utils';
import { buildAuthPageConfig, SMS_LOGIN_WIDGET_IDS, WANDER_AROUND_WIDGET_ID } from './shanyan_auth_theme';

/** How long a failed open waits before it is reported. */
const FAILED_OPEN_REPORT_MS = 500;

const OPERATOR_LABELS: Record<string, string> = {
  CUCC: '中国联通认证',
  CMCC: '中国移动',
  CTCC: '中国电信认证',
};

/** The label the authorisation page shows for the SIM's operator type; none for an unknown type. */
export function operatorLabelOf(operatorType: string): string | undefined {
  return Object.hasOwn(OPERATOR_LABELS, operatorType) ? OPERATOR_LABELS[operatorType] : undefined;
}

function appIdOfPlatform(): string | undefined {
  if (Platform.OS === 'ios') return AppConfig.oneKeyAppIdIos;
  if (Platform.OS === 'android') return AppConfig.oneKeyAppIdAndroid;
  return undefined;
}

/** Results are logged by code and message only: a result may carry the carrier token. */
function describe(result: OneKeyResult): string {
  return `code=${result.code} message=${result.message}`;
}

/** The app's one wrapper of the carrier one-key-login SDK. */
export class ShanyanUtil {
  private static _instance: ShanyanUtil | undefined;

  static instance(): ShanyanUtil {
    ShanyanUtil._instance ??= new ShanyanUtil();
    return ShanyanUtil._instance;
  }

  private get manager(): OneKeyLoginSdk {
    return platformSdks.oneKeyLogin;
  }

  /** Initialises the SDK and starts the number pre-fetch; false when the initialisation failed. */
  async initPlatformState(): Promise<boolean> {
    const result = await this.call(() => this.manager.init(appIdOfPlatform()));
    PrintUtils.printMsg(`one-key init: ${describe(result)}`);
    if (result.code !== OneKeyCode.success) return false;
    this.getPhoneInfoPlatformState();
    return true;
  }

  /** Starts the number pre-fetch without waiting for it. */
  getPhoneInfoPlatformState(): void {
    void this.call(() => this.manager.getPhoneInfo()).then((result) => {
      PrintUtils.printMsg(
        result.code === OneKeyCode.success
          ? 'one-key pre-fetch done'
          : `one-key pre-fetch failed: ${describe(result)}`,
      );
    });
  }

  /** The SIM's operator type. */
  getPhoneStatus(): Promise<string> {
    return this.manager.getOperatorType().catch(() => '');
  }

  /**
   * Themes and opens the authorisation page. `onOpened` hears true once the
   * page shows, or false 500 ms after the SDK said it could not open it.
   * Completes once the page was asked to open.
   */
  async openLoginAuthPlatformState(
    onOtherLogin: () => void,
    onToken?: (carrierToken: string) => void,
    onOpened?: (opened: boolean) => void,
  ): Promise<void> {
    const label = Platform.OS === 'android' ? operatorLabelOf(await this.getPhoneStatus()) : undefined;
    await this.setAuthThemeConfig(onOtherLogin, label);
    this.manager.setOneKeyLoginListener((result) => this.onLoginResult(result, onToken));
    void this.call(() => this.manager.openLoginAuth()).then((result) => {
      if (result.code === OneKeyCode.success) {
        onOpened?.(true);
        PrintUtils.printMsg('one-key page opened');
        return;
      }
      PrintUtils.printMsg(`one-key page did not open: ${describe(result)}`);
      if (onOpened) DelayedUtil.delayedMic(FAILED_OPEN_REPORT_MS, () => onOpened(false));
    });
  }

  /** Hands the page's look to the SDK and registers the handlers of the app's controls and page events. */
  async setAuthThemeConfig(onOtherLogin: () => void, operatorLabel: string | undefined): Promise<void> {
    const config = buildAuthPageConfig(operatorLabel, initialWindowMetrics?.insets.top ?? 0);
    this.manager.setActionListener((widgetId) => {
      if (SMS_LOGIN_WIDGET_IDS.includes(widgetId)) onOtherLogin();
      else if (widgetId === WANDER_AROUND_WIDGET_ID) PrintUtils.printMsg('one-key page: top control tapped');
    });
    this.manager.setAuthPageEventListener((event) => {
      PrintUtils.printMsg(`one-key page event: ${event.message} type=${event.type} code=${event.code}`);
    });
    await this.manager.setAuthThemeConfig(config);
  }

  private onLoginResult(result: OneKeyResult, onToken: ((carrierToken: string) => void) | undefined): void {
    this.manager.setLoadingVisible(true);
    if (result.code === OneKeyCode.success && typeof result.token === 'string') {
      this.manager.setLoadingVisible(false);
      if (!onToken) return;
      onToken(result.token);
      this.manager.finishAuthPage();
      return;
    }
    if (result.code === OneKeyCode.userExit) {
      PrintUtils.printMsg('one-key page: the user left');
      return;
    }
    PrintUtils.printMsg(`one-key sign-in got no token: ${describe(result)}`);
    this.manager.finishAuthPage();
  }

  /** An SDK call that throws counts as a failed result. */
  private async call(run: () => Promise<OneKeyResult>): Promise<OneKeyResult> {
    try {
      return await run();
    } catch (error) {
      return { code: -1, message: error instanceof Error ? error.message : 'SDK call failed' };
    }
  }
}
