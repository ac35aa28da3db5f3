/*
 * Keeps registrations and shares in call order and answers each with true, so a test can read back
 * exactly what was handed over for WeChat.
 */
import { type WeChatSdk, type WeChatShareMessage } from './we_chat_sdk';

/** Records registrations and share messages; for tests. */
export class FakeWeChatSdk implements WeChatSdk {
  readonly registrations: [appId: string, universalLink: string][] = [];
  readonly shares: WeChatShareMessage[] = [];

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push([appId, universalLink]);
    return true;
  }

  async share(message: WeChatShareMessage): Promise<boolean> {
    this.shares.push(message);
    return true;
  }
}
