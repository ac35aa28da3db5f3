import { AppConfig } from '@/constant/app_config';
import { distributionChannel, platformSdks } from '@/platform/platform_sdks';
import { PrintUtils } from '@/utils/print_utils';

/** Starts analytics when the phone permission is already granted; it is not asked for here. */
export async function startAnalytics(): Promise<void> {
  const { phoneState, analytics } = platformSdks;
  try {
    if ((await phoneState.status()) !== 'granted') return;
    analytics.init(AppConfig.analyticsAndroidKey, AppConfig.analyticsIosKey, await distributionChannel());
  } catch {
    PrintUtils.printMsg('analytics did not start');
  }
}

/** Registers the app with WeChat; the answer is not needed. */
export async function registerWeChat(): Promise<void> {
  try {
    await platformSdks.weChat.registerApp(AppConfig.weChatAppId, AppConfig.weChatUniversalLink);
  } catch {
    PrintUtils.printMsg('WeChat registration failed');
  }
}
