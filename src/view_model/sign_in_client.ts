import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { distributionChannel } from '@/platform/platform_sdks';

/** What both sign-ins send about the app after their own keys: the platform, the app version and the channel. */
export class SignInClient {
  /** The app version; "1.0.0" until `load` has read it. */
  version = '1.0.0';
  /** The distribution channel; "" until `load` has read it. */
  channel = '';

  /** Reads the app version, then the distribution channel; completes when the channel is known. */
  async load(): Promise<void> {
    const version = Application.nativeApplicationVersion;
    if (version) this.version = version;
    this.channel = await distributionChannel();
  }

  /** The keys, in the order both sign-ins send them. */
  params() {
    return {
      terminal: Platform.OS === 'ios' ? 'ios' : 'android',
      version: this.version,
      channel: this.channel,
    };
  }
}
