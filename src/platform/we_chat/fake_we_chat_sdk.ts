import { type WeChatSdk } from './we_chat_sdk';

/** Records registrations; for tests. */
export class FakeWeChatSdk implements WeChatSdk {
  readonly registrations: [appId: string, universalLink: string][] = [];

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push([appId, universalLink]);
    return true;
  }
}
