/** The WeChat SDK, as far as the app uses it. */
export interface WeChatSdk {
  /** Registers the app; true when the SDK accepted it. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
}
