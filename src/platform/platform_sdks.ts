import { Platform } from 'react-native';

import { type AnalyticsSdk } from './analytics/analytics_sdk';
import { StandInAnalyticsSdk } from './analytics/stand_in_analytics_sdk';
import { type OneKeyLoginSdk } from './one_key_login/one_key_login_sdk';
import { StandInOneKeyLoginSdk } from './one_key_login/stand_in_one_key_login_sdk';
import { phoneStatePermission } from './phone_state/phone_state_permission';
import { type PhoneStatePermission } from './phone_state/phone_state_permission.types';
import { StandInWeChatSdk } from './we_chat/stand_in_we_chat_sdk';
import { type WeChatSdk } from './we_chat/we_chat_sdk';

/** The platform SDKs the app talks to. */
export interface PlatformSdks {
  oneKeyLogin: OneKeyLoginSdk;
  analytics: AnalyticsSdk;
  weChat: WeChatSdk;
  phoneState: PhoneStatePermission;
}

const bound: PlatformSdks = {
  oneKeyLogin: new StandInOneKeyLoginSdk(),
  analytics: new StandInAnalyticsSdk(),
  weChat: new StandInWeChatSdk(),
  phoneState: phoneStatePermission,
};

/** The SDKs in use; read at each call, so a binding made later takes effect at once. */
export const platformSdks: Readonly<PlatformSdks> = bound;

/** Puts native SDK bindings (or test fakes) in place of the stand-ins. */
export function bindPlatformSdks(sdks: Partial<PlatformSdks>): void {
  Object.assign(bound, sdks);
}

/** The distribution channel the app was installed from: "ios" on iOS, the analytics SDK's answer elsewhere. */
export async function distributionChannel(): Promise<string> {
  return Platform.OS === 'ios' ? 'ios' : platformSdks.analytics.getChannel();
}

/** Asks for the phone-state permission the one-key login needs: true when granted, false for every other answer. */
export async function requestLoginPermission(): Promise<boolean> {
  return (await platformSdks.phoneState.request()) === 'granted';
}
