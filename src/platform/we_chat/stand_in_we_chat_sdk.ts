import { VLToast } from '@/base/feedback';

import { type WeChatSdk, type WeChatShareMessage } from './we_chat_sdk';

/** What the user sees where no WeChat can take a share. */
const WE_CHAT_MISSING_TEXT = '未安装微信';

/** Used where no WeChat SDK is linked: the registration is refused and every share finds no WeChat. */
export class StandInWeChatSdk implements WeChatSdk {
  async registerApp(_appId: string, _universalLink: string): Promise<boolean> {
    return false;
  }

  async share(_message: WeChatShareMessage): Promise<boolean> {
    VLToast.showToast(WE_CHAT_MISSING_TEXT);
    return false;
  }
}
