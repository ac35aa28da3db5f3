import { type WeChatSdk } from './we_chat_sdk';

/** Used where no WeChat SDK is linked: the registration is refused. */
export class StandInWeChatSdk implements WeChatSdk {
  async registerApp(_appId: string, _universalLink: string): Promise<boolean> {
    return false;
  }
}
