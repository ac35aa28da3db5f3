/**
 * Settings fixed when the app is built (EXPO_PUBLIC_* variables are inlined by
 * the bundler). The web build may also be handed them at serving time through
 * `window.__VELORIN_CONFIG__`, so one exported bundle runs against any local
 * API server.
 */
interface RuntimeConfig {
  apiBaseUrl?: string;
  webHost?: string;
  mobileWebRoot?: string;
  privacyProtocolUrl?: string;
  userProtocolUrl?: string;
  defaultStartAdImage?: string;
}

function runtimeConfig(): RuntimeConfig {
  const holder = globalThis as { __VELORIN_CONFIG__?: RuntimeConfig };
  return holder.__VELORIN_CONFIG__ ?? {};
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const runtime = runtimeConfig();

export const AppConfig = {
  /** The API server's base URL. */
  apiBaseUrl: setting(runtime.apiBaseUrl ?? process.env.EXPO_PUBLIC_API_BASE_URL, 'https://api.velorin.app'),
  /** The web host sent as "Referer" with network images. */
  webHost: setting(runtime.webHost ?? process.env.EXPO_PUBLIC_WEB_HOST, 'https://www.velorin.app'),
  /** Root of the mobile web site, used in share links. */
  mobileWebRoot: setting(
    runtime.mobileWebRoot ?? process.env.EXPO_PUBLIC_MOBILE_WEB_ROOT,
    'https://m.velorin.app',
  ),
  privacyProtocolUrl: setting(
    runtime.privacyProtocolUrl ?? process.env.EXPO_PUBLIC_PRIVACY_URL,
    'https://www.velorin.app/agreement/privacy.html',
  ),
  userProtocolUrl: setting(
    runtime.userProtocolUrl ?? process.env.EXPO_PUBLIC_USER_AGREEMENT_URL,
    'https://www.velorin.app/agreement/user.html',
  ),
  /** Shown by the start advert when the server has no advert image. */
  defaultStartAdImage: setting(
    runtime.defaultStartAdImage ?? process.env.EXPO_PUBLIC_DEFAULT_START_AD,
    'https://www.velorin.app/static/start_ad.png',
  ),
  customerServicePhone: setting(process.env.EXPO_PUBLIC_SERVICE_PHONE, '400-800-1234'),
  advertisingPhone: setting(process.env.EXPO_PUBLIC_AD_PHONE, '400-800-5678'),
  analyticsAndroidKey: setting(process.env.EXPO_PUBLIC_ANALYTICS_ANDROID_KEY, ''),
  analyticsIosKey: setting(process.env.EXPO_PUBLIC_ANALYTICS_IOS_KEY, ''),
  weChatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, ''),
  weChatUniversalLink: setting(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, 'https://www.velorin.app/app/'),
  oneKeyAppIdIos: setting(process.env.EXPO_PUBLIC_ONE_KEY_APP_ID_IOS, ''),
  oneKeyAppIdAndroid: setting(process.env.EXPO_PUBLIC_ONE_KEY_APP_ID_ANDROID, ''),
  /** The Android app's drawable behind the one-key login button. */
  oneKeyLoginButtonBackground: setting(
    process.env.EXPO_PUBLIC_ONE_KEY_BUTTON_DRAWABLE,
    'one_key_login_button',
  ),
  /** The third agreement entry of the iOS authorisation page, which shows no name. */
  oneKeyPlaceholderAgreementUrl: setting(
    process.env.EXPO_PUBLIC_ONE_KEY_PLACEHOLDER_URL,
    'https://www.velorin.app/',
  ),
  /** The maker's notice under the app icon of the start advert. */
  startAdFooterNotice: setting(process.env.EXPO_PUBLIC_START_AD_NOTICE, 'Velorin · 加盟开店好帮手'),
  /** The line naming the app's owner at the bottom of the about and contact pages. */
  ownerNotice: setting(process.env.EXPO_PUBLIC_OWNER_NOTICE, 'Copyright © Velorin 版权所有'),
  /** True in release builds: debug printing is off. */
  isRelease: !__DEV__ && process.env.EXPO_PUBLIC_DEBUG_LOG !== '1',
};
